/**
 * Contract for an asynchronous action whose completion is the only result.
 */
export abstract class SignOut {
  abstract call(): Promise<void>;
}

/**
 * Contract with no input and no result beyond its completion.
 */
export abstract class ClearRememberSignIn {
  abstract call(): Promise<void>;
}

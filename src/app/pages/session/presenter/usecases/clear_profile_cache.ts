/**
 * Contract for an asynchronous action that resolves without a value.
 */
export abstract class ClearProfileCache {
  abstract call(): Promise<void>;
}

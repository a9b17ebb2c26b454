/**
 * An argument-free asynchronous contract; the caller learns the outcome only from the promise
 * resolving or rejecting.
 */
export abstract class ChangeOffline {
  abstract call(): Promise<void>;
}

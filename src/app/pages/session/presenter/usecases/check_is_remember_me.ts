/**
 * Contract for an asynchronous yes-or-no answer that takes no input.
 */
export abstract class CheckIsRememberMe {
  abstract call(): Promise<boolean>;
}

/**
 * Contract that resolves to a string, not to a boolean.
 */
export abstract class VerifyHasEmail {
  abstract call(): Promise<string>;
}

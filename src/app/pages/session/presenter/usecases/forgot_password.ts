/**
 * Contract that takes an email and resolves to a boolean.
 */
export abstract class ForgotPassword {
  abstract call(email: string): Promise<boolean>;
}

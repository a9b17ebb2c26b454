/**
 * Contract taking the email and the flag together in one call.
 */
export abstract class RememberSignIn {
  abstract call(email: string, remember: boolean): Promise<void>;
}

/*
 * Forwards the email to the repository's password recovery and returns its boolean answer without
 * interpreting it.
 */
import type { SessionRepository } from '../infra/session_repository';
import { ForgotPassword } from '../../presenter/usecases/forgot_password';

export class ForgotPasswordImpl extends ForgotPassword {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(email: string): Promise<boolean> {
    return this.repository.forgotPassword(email);
  }
}

/*
 * Drops the remembered sign-in through the repository; the local source removes both the flag and
 * the email.
 */
import type { SessionRepository } from '../infra/session_repository';
import { ClearRememberSignIn } from '../../presenter/usecases/clear_remember_sign_in';

export class ClearRememberSignInImpl extends ClearRememberSignIn {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.clearRememberSignIn();
  }
}

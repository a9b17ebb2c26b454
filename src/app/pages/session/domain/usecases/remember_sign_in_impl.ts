/*
 * Passes the email and the flag on together; the local source stores the email even when remember
 * is false.
 */
import type { SessionRepository } from '../infra/session_repository';
import { RememberSignIn } from '../../presenter/usecases/remember_sign_in';

export class RememberSignInImpl extends RememberSignIn {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(email: string, remember: boolean): Promise<void> {
    return this.repository.rememberSignIn(email, remember);
  }
}

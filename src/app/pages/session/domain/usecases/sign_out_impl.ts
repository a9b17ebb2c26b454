/*
 * Delegates sign-out to the repository. Clearing the cached profile has its own use case.
 */
import type { SessionRepository } from '../infra/session_repository';
import { SignOut } from '../../presenter/usecases/sign_out';

export class SignOutImpl extends SignOut {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.signOut();
  }
}

/*
 * Delegates the login check to the repository; callers must handle rejection, since the local
 * source never resolves to false.
 */
import type { SessionRepository } from '../infra/session_repository';
import { CheckLoggedUser } from '../../presenter/usecases/check_logged_user';

export class CheckLoggedUserImpl extends CheckLoggedUser {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.checkLoggedUser();
  }
}

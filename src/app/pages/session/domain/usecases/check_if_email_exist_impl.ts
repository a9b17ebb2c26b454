/*
 * Passes the call straight to the repository; the result is the remembered email itself, not a
 * boolean.
 */
import type { SessionRepository } from '../infra/session_repository';
import { VerifyHasEmail } from '../../presenter/usecases/verify_has_email';

export class CheckIfEmailExistImpl extends VerifyHasEmail {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<string> {
    return this.repository.checkIfEmailExist();
  }
}

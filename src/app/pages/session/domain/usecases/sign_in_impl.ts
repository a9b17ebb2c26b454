/*
 * Passes the credentials to the repository and returns the signed-in courier's profile; checking
 * the input and translating errors are left to other layers.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { Credentials } from '../../../../api/records/credentials';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import { SignIn } from '../../presenter/usecases/sign_in';

export class SignInImpl extends SignIn {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(credentials: Credentials): Promise<CourierProfile> {
    return this.repository.signIn(credentials);
  }
}

/*
 * Passes the typed credentials to the repository and returns the signed-in courier. It writes
 * nothing to the cache itself; that is a separate use case.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { AuthUserModel } from '../../infra/models/auth_user_model';
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import { SignIn } from '../../presenter/usecases/sign_in';

export class SignInImpl extends SignIn {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(credentials: AuthUserModel): Promise<UserDeliverierModel> {
    return this.repository.signIn(credentials);
  }
}

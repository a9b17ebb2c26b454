/*
 * Contract that trades credentials for the deliverer's model, not for a bare boolean.
 */
import type { AuthUserModel } from '../../infra/models/auth_user_model';
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';

export abstract class SignIn {
  abstract call(credentials: AuthUserModel): Promise<UserDeliverierModel>;
}

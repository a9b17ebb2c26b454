/*
 * Sets the contract between the session use cases and whatever fetches and stores the data: each
 * use case calls one method here and knows nothing of servers or storage. The first group covers
 * sign-in, registration and reference lists, the second the cached profile, session and remembered
 * email. Profiles, sessions and lists come back as decoded models, not as the raw JSON of the data
 * sources.
 */
import type { AuthUserModel } from '../../infra/models/auth_user_model';
import type { BankModel } from '../../infra/models/bank_model';
import type { CityModel } from '../../infra/models/city_model';
import type { SessionModel } from '../../infra/models/session_model';
import type { StateModel } from '../../infra/models/state_model';
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import type { VehicleTypeModel } from '../../infra/models/vehicle_type_model';

export abstract class SessionRepository {
  abstract signIn(credentials: AuthUserModel): Promise<UserDeliverierModel>;
  abstract signOut(): Promise<void>;
  abstract forgotPassword(email: string): Promise<boolean>;
  abstract getListBank(): Promise<BankModel[]>;
  abstract getListState(): Promise<StateModel[]>;
  abstract getListCity(): Promise<CityModel[]>;
  abstract getListVehicleType(): Promise<VehicleTypeModel[]>;
  abstract createDeliverers(deliverer: UserDeliverierModel): Promise<void>;

  abstract checkLoggedUser(): Promise<boolean>;
  abstract getProfileCache(): Promise<UserDeliverierModel>;
  abstract getSessionCache(): Promise<SessionModel>;
  abstract writeProfileCache(deliverer: UserDeliverierModel): Promise<void>;
  abstract clearProfileCache(): Promise<void>;
  abstract rememberSignIn(email: string, remember: boolean): Promise<void>;
  abstract checkIsRememberMe(): Promise<boolean>;
  abstract clearRememberSignIn(): Promise<void>;
  /**
   * Yields the email itself rather than a boolean; the local data source rejects when none is
   * stored.
   */
  abstract checkIfEmailExist(): Promise<string>;
}

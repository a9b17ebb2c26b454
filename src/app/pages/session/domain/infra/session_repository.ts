/*
 * States what the app can ask about a session, in decoded records, where the data sources return
 * plain JSON or unknown items. The first group of methods, down to createDeliverers, matches the
 * remote data source; the second matches the local one. The use cases depend on this class alone,
 * so they can be built with any implementation.
 */
import type { Credentials } from '../../../../api/records/credentials';
import type { Bank } from '../../../../api/records/bank';
import type { City } from '../../../../api/records/city';
import type { Session } from '../../../../api/records/session';
import type { BrazilianState } from '../../../../api/records/brazilian_state';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { VehicleType } from '../../../../api/records/vehicle_type';

export abstract class SessionRepository {
  abstract signIn(credentials: Credentials): Promise<CourierProfile>;
  abstract signOut(): Promise<void>;
  abstract forgotPassword(email: string): Promise<boolean>;
  abstract getListBank(): Promise<Bank[]>;
  abstract getListState(): Promise<BrazilianState[]>;
  abstract getListCity(): Promise<City[]>;
  abstract getListVehicleType(): Promise<VehicleType[]>;
  abstract createDeliverers(deliverer: CourierProfile): Promise<void>;

  /**
   * The local source behind this resolves to true or rejects with NotAuthenticated, so callers
   * must handle a rejection, not a false.
   */
  abstract checkLoggedUser(): Promise<boolean>;
  abstract getProfileCache(): Promise<CourierProfile>;
  abstract getSessionCache(): Promise<Session>;
  abstract writeProfileCache(deliverer: CourierProfile): Promise<void>;
  abstract clearProfileCache(): Promise<void>;
  abstract rememberSignIn(email: string, remember: boolean): Promise<void>;
  abstract checkIsRememberMe(): Promise<boolean>;
  abstract clearRememberSignIn(): Promise<void>;
  abstract checkIfEmailExist(): Promise<string>;
}

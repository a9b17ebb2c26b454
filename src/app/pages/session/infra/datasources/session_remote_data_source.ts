import type { AuthUserModel } from '../models/auth_user_model';
import type { UserDeliverierModel } from '../models/user_deliverier_model';
import type { JsonObject } from './session_local_data_source';

export abstract class SessionRemoteDataSource {
  /** The answer's deliverer object with the issued "session" put in. */
  abstract signIn(credentials: AuthUserModel): Promise<JsonObject>;
  abstract registerDevice(token: string, delivererId: number): Promise<void>;
  abstract signOut(): Promise<void>;
  abstract forgotPassword(email: string): Promise<boolean>;
  abstract getListBank(): Promise<unknown[]>;
  abstract getListState(): Promise<unknown[]>;
  /** Every city of every state. */
  abstract getListCity(): Promise<unknown[]>;
  abstract getListVehicleType(): Promise<unknown[]>;
  /** Resolves only on the platform's 204. */
  abstract createDeliverers(deliverer: UserDeliverierModel): Promise<void>;
}

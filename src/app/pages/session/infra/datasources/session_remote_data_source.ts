import type { Credentials } from '../../../../api/records/credentials';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { JsonObject } from './session_local_data_source';

export abstract class SessionRemoteDataSource {
  /** The answer's deliverer object with the issued "session" put in. */
  abstract signIn(credentials: Credentials): Promise<JsonObject>;
  abstract registerDevice(token: string, delivererId: number): Promise<void>;
  abstract signOut(): Promise<void>;
  abstract forgotPassword(email: string): Promise<boolean>;
  abstract getListBank(): Promise<unknown[]>;
  abstract getListState(): Promise<unknown[]>;
  /** Every city of every state. */
  abstract getListCity(): Promise<unknown[]>;
  abstract getListVehicleType(): Promise<unknown[]>;
  /** Resolves only on the platform's 204. */
  abstract createDeliverers(deliverer: CourierProfile): Promise<void>;
}

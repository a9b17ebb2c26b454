import type { AuthUserModel } from '../models/auth_user_model';
import type { JsonObject } from './session_local_data_source';

export abstract class SessionRemoteDataSource {
  /** The answer's deliverer object with the issued "session" put in. */
  abstract signIn(credentials: AuthUserModel): Promise<JsonObject>;
  abstract registerDevice(token: string, delivererId: number): Promise<void>;
  abstract signOut(): Promise<void>;
  abstract forgotPassword(email: string): Promise<boolean>;
  abstract getListBank(): Promise<unknown[]>;
}

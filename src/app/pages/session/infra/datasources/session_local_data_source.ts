/*
 * Sets the contract for session data kept on the device: reads give plain JSON objects, which the
 * repository's side has to decode into records. Even the reads are asynchronous, so an absent
 * value can be reported as a rejection.
 */
import type { JsonValue } from '../../../../platform/key_value/key_value_store';
import type { CourierProfile } from '../../../../api/records/courier_profile';

export type JsonObject = { [key: string]: JsonValue };

export abstract class SessionLocalDataSource {
  abstract checkLoggedUser(): Promise<boolean>;
  abstract writeProfileCache(deliverer: CourierProfile): Promise<void>;
  abstract clearProfileCache(): Promise<void>;
  abstract getProfileCache(): Promise<JsonObject>;
  abstract getSessionCache(): Promise<JsonObject>;
  abstract rememberSignIn(email: string, remember: boolean): Promise<void>;
  abstract checkIsRememberMe(): Promise<boolean>;
  abstract clearRememberSignIn(): Promise<void>;
  abstract checkIfEmailExist(): Promise<string>;
}

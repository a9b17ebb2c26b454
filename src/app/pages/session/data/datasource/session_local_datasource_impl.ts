/*
 * Keeps the signed-in courier's profile and session, and the remembered e-mail, in the key-value
 * store under the fixed keys of StoreKeys. The remote data source writes the profile and session
 * under the same keys at sign-in. The remembered e-mail has its own keys and its own clearing, so
 * it outlives a sign-out.
 */
import type { JsonValue, KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { NotAuthenticated, NotHasEmail } from '../../../../services/api_errors';
import {
  SessionLocalDataSource,
  type JsonObject,
} from '../../infra/datasources/session_local_data_source';
import type { CourierProfile } from '../../../../api/records/courier_profile';

export const StoreKeys = {
  profile: 'profile',
  session: 'session',
  checkLoggedUser: 'check-logged-user',
  rememberSignIn: 'remember-signIn',
  email: 'email',
} as const;

/**
 * null needs its own test because typeof null is "object", as it is for arrays. Both are refused,
 * so callers get a keyed object or an error.
 */
function asObject(value: JsonValue | null, key: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Nada armazenado em "${key}"`);
  }
  return value;
}

export class SessionLocalDatasourceImpl extends SessionLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /**
   * Judges by the presence of the profile, not by the check-logged-user flag, and rejects instead
   * of resolving to false.
   */
  async checkLoggedUser(): Promise<boolean> {
    if (this.store.hasData(StoreKeys.profile)) return true;
    throw new NotAuthenticated();
  }

  /**
   * The flag is written last, so it turns true only after profile and session are stored. A
   * profile without session rejects with the profile already written.
   */
  async writeProfileCache(deliverer: CourierProfile): Promise<void> {
    await this.store.write(StoreKeys.profile, deliverer.toJsonForCache());
    const session = deliverer.session;
    if (!session) throw new Error('O perfil não tem sessão');
    await this.store.write(StoreKeys.session, session.toJson());
    await this.store.write(StoreKeys.checkLoggedUser, true);
  }

  async clearProfileCache(): Promise<void> {
    // Visible at once through the mirror; persistence is not awaited.
    void this.store.remove(StoreKeys.profile);
    void this.store.remove(StoreKeys.session);
    void this.store.write(StoreKeys.checkLoggedUser, false);
  }

  async getProfileCache(): Promise<JsonObject> {
    return asObject(this.store.read(StoreKeys.profile), StoreKeys.profile);
  }

  async getSessionCache(): Promise<JsonObject> {
    return asObject(this.store.read(StoreKeys.session), StoreKeys.session);
  }

  async rememberSignIn(email: string, remember: boolean): Promise<void> {
    await this.store.write(StoreKeys.email, email);
    await this.store.write(StoreKeys.rememberSignIn, remember);
  }

  async checkIsRememberMe(): Promise<boolean> {
    const value = this.store.read(StoreKeys.rememberSignIn);
    // An absent key and a stored false both give false; no other value is coerced.
    return value === true;
  }

  async clearRememberSignIn(): Promise<void> {
    await this.store.remove(StoreKeys.rememberSignIn);
    await this.store.remove(StoreKeys.email);
  }

  async checkIfEmailExist(): Promise<string> {
    const value = this.store.read(StoreKeys.email);
    if (value === null) throw new NotHasEmail();
    return typeof value === 'string' ? value : String(value);
  }
}

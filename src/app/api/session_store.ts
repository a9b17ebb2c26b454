import { find, put } from '../core/kernel';
import { KeyValueStore, type JsonValue } from '../platform/key_value/key_value_store';
import { Failure } from '../services/failure';
import { pathId } from '../services/path_id';
import { CourierProfile } from './records/courier_profile';
import { Session } from './records/session';

type JsonObject = { [key: string]: JsonValue };

/** The stored keys of the session, as the app has always named them. */
export const StoreKeys = {
  profile: 'profile',
  session: 'session',
  checkLoggedUser: 'check-logged-user',
  rememberSignIn: 'remember-signIn',
  email: 'email',
} as const;

function asObject(value: JsonValue | null, key: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Nada armazenado em "${key}"`);
  }
  return value;
}

/**
 * The session kept on the phone: the signed-in courier's profile and session, and the e-mail
 * he asked the login to remember. Reads come from the store's mirror, so a write is seen at once.
 */
export class SessionStore {
  constructor(private readonly store: KeyValueStore) {}

  /** True when a courier's profile is cached; otherwise fails with the text the login shows. */
  async isSignedIn(): Promise<boolean> {
    if (this.store.hasData(StoreKeys.profile)) return true;
    throw new Failure('Não está autenticado!');
  }

  async cachedProfile(): Promise<CourierProfile> {
    return CourierProfile.fromJson(this.profileJson());
  }

  /** The signed-in courier's own id, as the requests that act on him put it in their paths. */
  async cachedCourierId(): Promise<number> {
    return pathId(this.profileJson()['id'], 'O perfil em cache');
  }

  async cachedSession(): Promise<Session> {
    return Session.fromJson(asObject(this.store.read(StoreKeys.session), StoreKeys.session));
  }

  /** Caches the profile (never its password) and its session; a profile without one fails. */
  async saveProfile(profile: CourierProfile): Promise<void> {
    await this.store.write(StoreKeys.profile, profile.toJsonForCache());
    const session = profile.session;
    if (!session) throw new Error('O perfil não tem sessão');
    await this.store.write(StoreKeys.session, session.toJson());
    await this.store.write(StoreKeys.checkLoggedUser, true);
  }

  async clearProfile(): Promise<void> {
    // Visible at once through the mirror; persistence is not awaited.
    void this.store.remove(StoreKeys.profile);
    void this.store.remove(StoreKeys.session);
    void this.store.write(StoreKeys.checkLoggedUser, false);
  }

  async rememberEmail(email: string, remember: boolean): Promise<void> {
    await this.store.write(StoreKeys.email, email);
    await this.store.write(StoreKeys.rememberSignIn, remember);
  }

  async isEmailRemembered(): Promise<boolean> {
    return this.store.read(StoreKeys.rememberSignIn) === true;
  }

  async forgetEmail(): Promise<void> {
    await this.store.remove(StoreKeys.rememberSignIn);
    await this.store.remove(StoreKeys.email);
  }

  /** The remembered e-mail; without one fails with the text the login logs. */
  async rememberedEmail(): Promise<string> {
    const value = this.store.read(StoreKeys.email);
    if (value === null) throw new Failure('Não existe um e-mail salvo localmente!');
    return typeof value === 'string' ? value : String(value);
  }

  private profileJson(): JsonObject {
    return asObject(this.store.read(StoreKeys.profile), StoreKeys.profile);
  }
}

/** The session store for the whole run, on the app's key-value store. */
export function sessionStore(): SessionStore {
  return put(SessionStore, () => new SessionStore(find(KeyValueStore)), { permanent: true });
}

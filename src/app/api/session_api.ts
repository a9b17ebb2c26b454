import { find, put } from '../core/kernel';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { PushMessagesPort } from '../platform/push_messages/push_messages_port';
import { ApiBaseUrl, AppVersionCode } from '../config/api_config';
import { errorTexts } from '../services/error_texts';
import { Failure } from '../services/failure';
import { HttpClient, isTransportError, transportStatus } from '../services/http_client';
import { logAnswer } from '../services/log_answer';
import { sessionFromHeaders } from '../services/session_headers';
import { WriteIntents } from '../services/write_intents';
import { formDataFields, toFormData, type FormDataField } from '../util/form_data_fields';
import { isJsonObject } from '../util/json_reader';
import { IncompleteRegistration } from './incomplete_registration';
import { Bank } from './records/bank';
import { BrazilianState } from './records/brazilian_state';
import { City } from './records/city';
import { CourierProfile } from './records/courier_profile';
import type { Credentials } from './records/credentials';
import { VehicleType } from './records/vehicle_type';
import { SessionStore, sessionStore } from './session_store';
import { signInLockText } from './sign_in_lock';
import { SignUpAvatar } from './sign_up_avatar';

const invalidCredentialsText = 'Credenciais Inválidas';
const signInErrorText = 'Houve um erro ao realizar o login!';
const signUpErrorText = 'Houve um erro !';
// The four lists share one text for the platform's refusal, whichever list it was.
const referenceListErrorText = 'Houve um erro no  estado!';

/** What a sign-in or a sign-up needs besides the HTTP client and the session store. */
export interface SessionApiDeps {
  push: PushMessagesPort;
  /** Where the sign-up's document photos are read from; the registered store when absent. */
  photos?: PhotoStorePort;
  avatar?: SignUpAvatar;
}

/** Anything but a refusal of the credentials is one text for the courier; the log says what. */
function signInError(error: unknown): Failure {
  console.error('Falha no login', error instanceof Error ? error.message : error);
  return new Failure(signInErrorText);
}

/**
 * The courier's way in and out: sign-in with this device's registration, sign-out, password
 * recovery, and the sign-up with the reference lists its wizard offers.
 */
export class SessionApi {
  // Held for the whole run, so a sign-up sent again after a lost answer repeats the first's key.
  private readonly intents = new WriteIntents();

  constructor(
    private readonly client: HttpClient,
    private readonly store: SessionStore,
    private readonly deps: SessionApiDeps,
    private readonly baseUrl: string = ApiBaseUrl,
  ) {}

  /** Signs in, caches the profile and its session, and registers this device for push messages. */
  async signIn(credentials: Credentials): Promise<CourierProfile> {
    let token;
    let response;
    try {
      token = await this.deps.push.token();
      response = await this.client.post<unknown>(`${this.baseUrl}/api/v1/authentication/sign_in`, {
        auth: credentials.email,
        password: credentials.password,
        app: 'new_app',
        app_version: AppVersionCode,
        device_id: token,
        device_os: 'android',
      });
    } catch (error) {
      throw signInError(error);
    }
    // The platform refuses every sign-in of the account for a while, the right password included:
    // its Retry-After says how long.
    if (response.status === 429) throw new Failure(signInLockText(response.headers['retry-after']));
    // A 401 and any other answer but 200 are the same refusal for the courier.
    if (response.status !== 200) throw new Failure(invalidCredentialsText);
    try {
      return await this.startSession(response.headers, response.data, token);
    } catch (error) {
      throw signInError(error);
    }
  }

  /** Ends the cached session on the server; the cache is cleared whatever the server answers. */
  async signOut(): Promise<void> {
    const profile = await this.store.cachedProfile();
    if (!profile.session) throw new Failure('Não está autenticado!');
    try {
      await this.endSession();
    } finally {
      await this.store.clearProfile();
    }
  }

  /** True once the platform sent the recovery e-mail; a connection failure passes unchanged. */
  async forgotPassword(email: string): Promise<boolean> {
    const response = await this.client.post(`${this.baseUrl}/api/v1/deliverers/reset_password`, {
      email,
    });
    if (response.status === 204) return true;
    if (response.status === 404) throw new Failure('E-mail não existe!');
    throw new Failure('Houve um erro. Tente novamente mais tarde!');
  }

  banks(): Promise<Bank[]> {
    return this.referenceList('api/v1/banks', Bank.fromJson);
  }

  states(): Promise<BrazilianState[]> {
    return this.referenceList('api/v1/states', BrazilianState.fromJson);
  }

  /**
   * Every city of every state: the platform has no list per state, so the caller keeps the list
   * and shows those of the chosen state.
   */
  cities(_stateId: number): Promise<City[]> {
    return this.referenceList('api/v1/cities', City.fromJson);
  }

  vehicleTypes(): Promise<VehicleType[]> {
    return this.referenceList('api/v1/vehicles', VehicleType.fromJson);
  }

  /**
   * Sends the sign-up; resolves only when the platform accepted it with its 204. A lost answer
   * sends it again with the same key, and the sign-up sent again unchanged keeps that key: the
   * platform answers a repeat with its first answer, so a sign-up it took is told as taken,
   * never as an e-mail and CPF already in use.
   */
  async signUp(courier: CourierProfile): Promise<void> {
    let fields: FormDataField[];
    let response;
    try {
      // Looked up when a sign-up is sent, so building this module needs no photo store yet.
      const photos = this.deps.photos ?? find(PhotoStorePort);
      const avatar = this.deps.avatar ?? new SignUpAvatar();
      // The sign-up's form builder loads with the first sign-up, not with the login screen.
      const { signUpForm } = await import('./sign_up_form');
      const form = formDataFields(await signUpForm(courier, photos, () => avatar.bytes()));
      fields = form;
      const url = `${this.baseUrl}/api/v2/deliverers`;
      // The content held for a repeat carries the password: it stays in memory, never in a log.
      response = await this.intents.send(
        'signUp',
        WriteIntents.contentOfForm('POST', url, form),
        (keyHeaders) => this.client.post<unknown>(url, toFormData(form), { headers: keyHeaders }),
      );
    } catch (error) {
      if (error instanceof IncompleteRegistration) throw new Failure(error.message);
      if (isTransportError(error)) console.warn(`error status ${transportStatus(error) ?? ''}`);
      else console.warn('Cadastro não enviado', error instanceof Error ? error.message : error);
      throw new Failure(signUpErrorText);
    }
    // The form and the answer carry the courier's documents: the log names the parts only.
    logAnswer('signUp', response.status, fields);
    if (response.status === 204) return;
    const texts = response.status === 422 ? errorTexts(response.data) : null;
    throw new Failure(texts === null ? signUpErrorText : texts.join('\n'));
  }

  private async startSession(
    headers: Readonly<Record<string, unknown>>,
    body: unknown,
    token: string | null,
  ): Promise<CourierProfile> {
    const session = sessionFromHeaders(headers);
    if (session === null) throw new Error('Resposta de login sem os cabeçalhos de sessão');
    if (!isJsonObject(body)) throw new Error('Resposta de login não é um objeto');
    const profile = CourierProfile.fromJson({ ...body, session });
    // Cached first: the device registration is a PUT, which carries the cached session.
    await this.store.saveProfile(profile);
    // A courier who refused notifications has no token: signed in all the same,
    // only this device is not registered for push messages.
    if (token === null) {
      console.info('Sem token de notificações: dispositivo não registrado');
      return profile;
    }
    if (profile.id === null) throw new Error('Resposta de login sem id do entregador');
    await this.registerDevice(token, profile.id);
    return profile;
  }

  /** A refused or failed registration leaves the sign-in as it is: only the log tells. */
  private async registerDevice(token: string, courierId: number): Promise<void> {
    try {
      const response = await this.client.put(
        `${this.baseUrl}/api/v1/deliverers/${courierId}/register_device`,
        { device_id: token, device_os: 'android' },
      );
      if (response.status >= 400 && response.status <= 499) console.info('Status 400');
      else if (response.status === 200 || response.status === 201) console.info('Status 200');
    } catch (error) {
      if (!isTransportError(error)) throw error;
      console.warn('Falha ao registrar o dispositivo', (error as Error).message);
    }
  }

  // The caller only logs a failure here and signs the courier out on the phone all the same; a
  // connection failure keeps the client's own text.
  private async endSession(): Promise<void> {
    const response = await this.client.delete(`${this.baseUrl}/api/v1/authentication/sign_out`);
    if (response.status !== 200 && response.status !== 204) {
      throw new Failure('Sessão não encerrada no servidor');
    }
  }

  /** A refusal or an answer that is no list fails; a server error passes unchanged. */
  private async referenceList<T>(path: string, decode: (json: unknown) => T): Promise<T[]> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/${path}`);
    if (response.status !== 200 || !Array.isArray(response.data)) {
      throw new Failure(referenceListErrorText);
    }
    const list: unknown[] = response.data;
    return list.map((item) => decode(item));
  }
}

/** The session requests on the shared client and the phone's session store, for the whole run. */
export function sessionApi(): SessionApi {
  return put(
    SessionApi,
    () => new SessionApi(find(HttpClient), sessionStore(), { push: find(PushMessagesPort) }),
    { permanent: true },
  );
}

/*
 * Carries the session calls to the platform's HTTP API: sign-in, sign-out, password recovery,
 * sign-up and the reference lists. Answers are judged by their status and turned into the error
 * classes the caller tells apart. Sign-in is the one call that also writes to the key-value store:
 * it caches the profile and the session, then registers the device with a request that carries
 * that cached session. Sign-in, sign-out and sign-up translate a failed transport into
 * DataSourceError, while password recovery and the lists let the client's own error through.
 */
import { find } from '../../../../core/kernel';
import { KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { PhotoStorePort } from '../../../../platform/photo_store/photo_store_port';
import { PushMessagesPort } from '../../../../platform/push_messages/push_messages_port';
import { AppVersionCode } from '../../../../services/api_config';
import {
  DataSourceError,
  InvalidCredential,
  InvalidUser,
  NotFound,
  TooManyAttempts,
  Unauthorized,
  UnProcessityEntity,
} from '../../../../services/api_errors';
import { errorTexts } from '../../../../services/error_texts';
import {
  isTransportError,
  transportStatus,
  type HttpClient,
} from '../../../../services/http_client';
import { logAnswer } from '../../../../services/log_answer';
import { formDataFields, toFormData, type FormDataField } from '../../../../util/form_data_fields';
import { sessionFromHeaders } from '../../../../services/session_headers';
import { isJsonObject, type JsonObject } from '../../../../util/json_reader';
import { IncompleteRegistration } from '../../infra/errors/incomplete_registration';
import { SessionRemoteDataSource } from '../../infra/datasources/session_remote_data_source';
import type { Credentials } from '../../../../api/records/credentials';
import { CourierProfile } from '../../../../api/records/courier_profile';
import { RegistrationAssets } from './registration_assets';
import { StoreKeys } from './session_local_datasource_impl';

export interface SessionDataSourceDeps {
  store: KeyValueStore;
  push: PushMessagesPort;
  /** Where the sign-up's document photos are read from; the registered store when absent. */
  photos?: PhotoStorePort;
  assets?: RegistrationAssets;
}

export class SessionDataSourceImpl extends SessionRemoteDataSource {
  private readonly deps: SessionDataSourceDeps;

  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    deps?: SessionDataSourceDeps,
  ) {
    super();
    // The kernel is asked for the store and the push port only when no deps are passed, so a
    // caller that hands in its own needs nothing registered for these two.
    this.deps = deps ?? { store: find(KeyValueStore), push: find(PushMessagesPort) };
  }

  /**
   * Runs in a fixed order: push token, request, status checks, decoding, cache writes, device
   * registration. The result is the raw answer with the session put in, not the decoded profile,
   * which serves here only for the cache and the courier's id.
   */
  async signIn(credentials: Credentials): Promise<JsonObject> {
    try {
      const token = await this.deps.push.token();
      const response = await this.client.post<unknown>(
        `${this.baseUrl}/api/v1/authentication/sign_in`,
        {
          auth: credentials.email,
          password: credentials.password,
          app: 'new_app',
          app_version: AppVersionCode,
          device_id: token,
          device_os: 'android',
        },
      );
      // Exactly 200 counts as success. 401 and 429 keep their own classes, and anything else that
      // reaches this point, such as 422 or even 201, becomes InvalidCredential.
      if (response.status === 401) throw new Unauthorized();
      if (response.status === 429) throw new TooManyAttempts();
      if (response.status !== 200) throw new InvalidCredential();

      const session = sessionFromHeaders(response.headers);
      if (session === null) throw new Error('Resposta de login sem os cabeçalhos de sessão');
      if (!isJsonObject(response.data)) throw new Error('Resposta de login não é um objeto');
      // The session comes after the spread, so it replaces a "session" key the body may hold. The
      // profile decoded from this object therefore gets the session of the headers.
      const answer: JsonObject = { ...response.data, session };

      const deliverer = CourierProfile.fromJson(answer);
      // Decoding comes before the first write, so a record that cannot be decoded leaves the store
      // as it was. Both writes come before registerDevice, because the client takes the session
      // headers for that request from the store.
      await this.deps.store.write(StoreKeys.profile, deliverer.toJsonForCache());
      await this.deps.store.write(StoreKeys.session, session);

      // A courier who refused notifications has no token: signed in all the same,
      // only this device is not registered for push messages.
      if (token !== null) {
        const id = deliverer.id;
        if (id === null) throw new Error('Resposta de login sem id do entregador');
        await this.registerDevice(token, id);
      } else {
        console.info('Sem token de notificações: dispositivo não registrado');
      }
      return answer;
    } catch (error) {
      // These three already say what the courier did wrong and pass unchanged. Everything else,
      // from a lost connection to missing session headers or a decoding error, is logged and
      // reduced to DataSourceError.
      if (
        error instanceof Unauthorized ||
        error instanceof InvalidCredential ||
        error instanceof TooManyAttempts
      ) {
        throw error;
      }
      console.error('Falha no login', error instanceof Error ? error.message : error);
      throw new DataSourceError();
    }
  }

  /**
   * Best effort: a refusal or a transport failure is only logged, so neither can undo a sign-in
   * that has already succeeded. An error of another kind is rethrown and does fail the sign-in
   * that called this.
   */
  async registerDevice(token: string, delivererId: number): Promise<void> {
    try {
      const response = await this.client.put(
        `${this.baseUrl}/api/v1/deliverers/${delivererId}/register_device`,
        { device_id: token, device_os: 'android' },
      );
      if (response.status >= 400 && response.status <= 499) console.info('Status 400');
      else if (response.status === 200 || response.status === 201) console.info('Status 200');
    } catch (error) {
      if (!isTransportError(error)) throw error;
      console.warn('Falha ao registrar o dispositivo', (error as Error).message);
    }
  }

  async signOut(): Promise<void> {
    let status: number;
    try {
      const response = await this.client.delete(`${this.baseUrl}/api/v1/authentication/sign_out`);
      status = response.status;
    } catch (error) {
      if (isTransportError(error)) throw new DataSourceError();
      throw error;
    }
    // A refused sign-out, for example a 401, arrives as a normal response and ends here as
    // InvalidUser, apart from the DataSourceError of a request that got no usable answer.
    if (status !== 200 && status !== 204) throw new InvalidUser();
  }

  /**
   * Resolves to true or rejects; it never gives false. Only 204 is success, so a 200 ends in
   * DataSourceError as well.
   */
  async forgotPassword(email: string): Promise<boolean> {
    const response = await this.client.post(`${this.baseUrl}/api/v1/deliverers/reset_password`, {
      email,
    });
    if (response.status === 204) return true;
    if (response.status === 404) throw new NotFound();
    throw new DataSourceError();
  }

  getListBank(): Promise<unknown[]> {
    return this.referenceList('api/v1/banks');
  }

  getListState(): Promise<unknown[]> {
    return this.referenceList('api/v1/states');
  }

  getListCity(): Promise<unknown[]> {
    return this.referenceList('api/v1/cities');
  }

  getListVehicleType(): Promise<unknown[]> {
    return this.referenceList('api/v1/vehicles');
  }

  async createDeliverers(deliverer: CourierProfile): Promise<void> {
    let fields: FormDataField[];
    let status: number;
    let body: unknown;
    try {
      // Looked up when a sign-up is sent, so wiring this source needs no photo store yet.
      const photos = this.deps.photos ?? find(PhotoStorePort);
      const assets = this.deps.assets ?? new RegistrationAssets();
      // The sign-up's form builder loads with the first sign-up, not with the login screen.
      const { registrationForm } = await import('./registration_form');
      // The form is flattened into a list of fields first because that list is used twice: as the
      // request body and, after the answer, for the log.
      fields = formDataFields(await registrationForm(deliverer, photos, () => assets.avatar()));
      const response = await this.client.post<unknown>(
        `${this.baseUrl}/api/v2/deliverers`,
        toFormData(fields),
      );
      status = response.status;
      body = response.data;
    } catch (error) {
      // A sign-up refused before sending keeps its class, since its message is the text shown to
      // the courier. Other failures up to the answer, such as an unreadable photo, lose their
      // detail to DataSourceError.
      if (error instanceof IncompleteRegistration) throw error;
      if (isTransportError(error)) console.warn(`error status ${transportStatus(error) ?? ''}`);
      else console.warn('Cadastro não enviado', error instanceof Error ? error.message : error);
      throw new DataSourceError();
    }
    // The form and the answer carry the courier's documents: the log names the parts only.
    logAnswer('createDeliverers', status, fields);
    if (status === 204) return;
    // Only a 422 is searched for texts. Two texts "A" and "B" become one message, "A" and "B" on
    // separate lines; a 422 from which errorTexts gets null falls through to DataSourceError like
    // any other status.
    const texts = status === 422 ? errorTexts(body) : null;
    if (texts !== null) throw new UnProcessityEntity(texts.join('\n'));
    throw new DataSourceError();
  }

  /**
   * Shared by the four lists; the path comes without a leading slash because the slash is added
   * here. A 200 whose body is not an array is refused too, while the items are returned undecoded.
   */
  private async referenceList(path: string): Promise<unknown[]> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/${path}`);
    if (response.status !== 200 || !Array.isArray(response.data)) throw new DataSourceError();
    return response.data;
  }
}

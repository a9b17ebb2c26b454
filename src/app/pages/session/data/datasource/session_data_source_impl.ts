import { find } from '../../../../core/kernel';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { PushMessagesPort } from '../../../../platform/push_messages_port';
import { AppVersionCode } from '../../../../services/api_config';
import {
  DataSourceError,
  InvalidCredential,
  InvalidUser,
  NotFound,
  Unauthorized,
} from '../../../../services/api_errors';
import { isTransportError, type HttpClient } from '../../../../services/http_client';
import { sessionFromHeaders } from '../../../../services/session_headers';
import { isJsonObject, type JsonObject } from '../../../../util/json_reader';
import { SessionRemoteDataSource } from '../../infra/datasources/session_remote_data_source';
import type { AuthUserModel } from '../../infra/models/auth_user_model';
import { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import { StoreKeys } from './session_local_datasource_impl';

export interface SessionDataSourceDeps {
  store: KeyValueStore;
  push: PushMessagesPort;
}

export class SessionDataSourceImpl extends SessionRemoteDataSource {
  private readonly deps: SessionDataSourceDeps;

  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    deps?: SessionDataSourceDeps,
  ) {
    super();
    this.deps = deps ?? { store: find(KeyValueStore), push: find(PushMessagesPort) };
  }

  async signIn(credentials: AuthUserModel): Promise<JsonObject> {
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
      if (response.status === 401) throw new Unauthorized();
      if (response.status !== 200) throw new InvalidCredential();

      const session = sessionFromHeaders(response.headers);
      if (session === null) throw new Error('Resposta de login sem os cabeçalhos de sessão');
      if (!isJsonObject(response.data)) throw new Error('Resposta de login não é um objeto');
      const answer: JsonObject = { ...response.data, session };

      const deliverer = UserDeliverierModel.fromJson(answer);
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
      if (error instanceof Unauthorized || error instanceof InvalidCredential) throw error;
      console.error('Falha no login', error instanceof Error ? error.message : error);
      throw new DataSourceError();
    }
  }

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
    if (status !== 200 && status !== 204) throw new InvalidUser();
  }

  async forgotPassword(email: string): Promise<boolean> {
    const response = await this.client.post(`${this.baseUrl}/api/v1/deliverers/reset_password`, {
      email,
    });
    if (response.status === 204) return true;
    if (response.status === 404) throw new NotFound();
    throw new DataSourceError();
  }

  async getListBank(): Promise<unknown[]> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v1/banks`);
    if (response.status !== 200 || !Array.isArray(response.data)) throw new DataSourceError();
    return response.data;
  }
}

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueBackend } from '../../../../platform/testing/fake_key_value_backend';
import { FakePushMessages } from '../../../../platform/testing/fake_push_messages';
import { InvalidUser } from '../../../../services/api_errors';
import { HttpClient } from '../../../../services/http_client';
import { TransportFailureText } from '../../../../services/transport_failure_text';
import {
  RecordingServer,
  type ScriptedAnswer,
} from '../../../../services/testing/recording_server';
import { SessionDataSourceImpl } from '../../data/datasource/session_data_source_impl';
import { SessionLocalDatasourceImpl } from '../../data/datasource/session_local_datasource_impl';
import { AuthUserModel } from '../models/auth_user_model';
import { UserDeliverierModel } from '../models/user_deliverier_model';
import { SessionRepositoryImpl } from './session_repository_impl';

const delivererAnswer = {
  id: 7,
  first_name: 'Ana',
  last_name: 'Souza',
  email: 'ana@korvo.com.br',
  employment_type: 'MEI',
  vehicles: [{ id: 3, plate: 'ABC1D23', active: true }],
  bank_accounts: null,
  state_name: 'São Paulo',
};
const sessionHeaders = { 'access-token': 'tok-1', client: 'cli-1', uid: 'ana@korvo.com.br' };

function credentials(email = 'ana@korvo.com.br', password = 'segredo1'): AuthUserModel {
  const user = new AuthUserModel();
  user.email = email;
  user.password = password;
  return user;
}

describe('SessionRepositoryImpl against a recording server', () => {
  const server = new RecordingServer();
  let store: KeyValueStore;
  let push: FakePushMessages;
  let repository: SessionRepositoryImpl;
  let signInAnswer: ScriptedAnswer;
  let registerAnswer: ScriptedAnswer;
  let otherAnswer: ScriptedAnswer;

  const build = (baseUrl: string) => {
    const client = new HttpClient(store);
    const remote = new SessionDataSourceImpl(client, baseUrl, { store, push });
    repository = new SessionRepositoryImpl(remote, new SessionLocalDatasourceImpl(store));
  };
  const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests.length = 0;
    store = new KeyValueStore(new FakeKeyValueBackend());
    push = new FakePushMessages('push-token-42');
    signInAnswer = { status: 200, headers: sessionHeaders, body: delivererAnswer };
    registerAnswer = { status: 200, body: {} };
    otherAnswer = { status: 204 };
    server.answer((request) => {
      if (request.path.endsWith('/sign_in')) return signInAnswer;
      if (request.path.endsWith('/register_device')) return registerAnswer;
      return otherAnswer;
    });
    build(server.url);
  });

  it('signs in, caches profile and session, and registers the device', async () => {
    const deliverer = await repository.signIn(credentials());

    expect(deliverer.id).toBe(7);
    expect(deliverer.session?.accessToken).toBe('tok-1');
    const body = server.requests[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'auth',
      'password',
      'app',
      'app_version',
      'device_id',
      'device_os',
    ]);
    expect(body).toEqual({
      auth: 'ana@korvo.com.br',
      password: 'segredo1',
      app: 'new_app',
      app_version: 10500,
      device_id: 'push-token-42',
      device_os: 'android',
    });
    expect(paths()).toEqual([
      'POST /api/v1/authentication/sign_in',
      'PUT /api/v1/deliverers/7/register_device',
    ]);
    expect(server.requests[1]?.body).toEqual({ device_id: 'push-token-42', device_os: 'android' });
    // The registration is a PUT: it already carries the session just cached.
    expect(server.requests[1]?.headers['access-token']).toBe('tok-1');
    expect(store.read('session')).toEqual({
      'access-token': 'tok-1',
      client: 'cli-1',
      uid: 'ana@korvo.com.br',
      refreshToken: null,
      version: null,
    });
    expect(store.read('profile')).toMatchObject({ id: 7, employment_type: 'MEI', password: null });
    expect(store.read('check-logged-user')).toBe(true);
  });

  it.each([
    ['401', { status: 401, body: { errors: ['x'] } }, 'Credenciais Inválidas'],
    ['422', { status: 422, body: {} }, 'Credenciais Inválidas'],
    [
      '201',
      { status: 201, headers: sessionHeaders, body: delivererAnswer },
      'Credenciais Inválidas',
    ],
    ['500', { status: 500, body: {} }, 'Houve um erro ao realizar o login!'],
    [
      '200 without "client"',
      { status: 200, headers: { 'access-token': 't', uid: 'u' }, body: delivererAnswer },
      'Houve um erro ao realizar o login!',
    ],
    [
      '200 with an undecodable record',
      { status: 200, headers: sessionHeaders, body: { id: '7' } },
      'Houve um erro ao realizar o login!',
    ],
    ['no answer', { status: 0, drop: true }, 'Houve um erro ao realizar o login!'],
  ] as [string, ScriptedAnswer, string][])(
    'sign-in answered %s fails with "%s" and caches nothing',
    async (_case, answer, message) => {
      signInAnswer = answer;
      await expect(repository.signIn(credentials())).rejects.toThrow(message);
      expect(store.read('profile')).toBeNull();
      expect(store.read('session')).toBeNull();
    },
  );

  it('fails with the login error when the server cannot be reached', async () => {
    build(await RecordingServer.unreachableUrl());
    await expect(repository.signIn(credentials())).rejects.toThrow(
      'Houve um erro ao realizar o login!',
    );
  });

  it('signs in without a push token, skipping only the device registration', async () => {
    push.deviceToken = null;
    const deliverer = await repository.signIn(credentials());
    expect(deliverer.id).toBe(7);
    expect(paths()).toEqual(['POST /api/v1/authentication/sign_in']);
    expect((server.requests[0]?.body as Record<string, unknown>)['device_id']).toBeNull();
    expect(store.read('check-logged-user')).toBe(true);
  });

  it.each([500, 404])('signs in when the device registration answers %i', async (status) => {
    registerAnswer = { status, body: {} };
    await expect(repository.signIn(credentials())).resolves.toMatchObject({ id: 7 });
  });

  it('signs out on the server and clears the cache, keeping the remembered e-mail', async () => {
    await repository.signIn(credentials());
    await repository.rememberSignIn('ana@korvo.com.br', true);
    server.requests.length = 0;

    await repository.signOut();

    expect(paths()).toEqual(['DELETE /api/v1/authentication/sign_out']);
    expect(server.requests[0]?.headers['client']).toBe('cli-1');
    expect(store.read('profile')).toBeNull();
    expect(store.read('session')).toBeNull();
    expect(store.read('check-logged-user')).toBe(false);
    await expect(repository.checkIfEmailExist()).resolves.toBe('ana@korvo.com.br');
  });

  it('clears the cache even when the server refuses the sign-out', async () => {
    await repository.signIn(credentials());
    otherAnswer = { status: 401, body: {} };
    await expect(repository.signOut()).rejects.toBeInstanceOf(InvalidUser);
    expect(store.read('profile')).toBeNull();
  });

  it('fails a sign-out with nothing cached before contacting the server', async () => {
    await expect(repository.signOut()).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  it.each([
    [204, true, null],
    [404, null, 'E-mail não existe!'],
    [200, null, 'Houve um erro. Tente novamente mais tarde!'],
  ])('password recovery answered %i', async (status, result, message) => {
    otherAnswer = { status };
    const attempt = repository.forgotPassword('ana@korvo.com.br');
    if (message) await expect(attempt).rejects.toThrow(message);
    else await expect(attempt).resolves.toBe(result);
    expect(server.requests[0]?.body).toEqual({ email: 'ana@korvo.com.br' });
    expect(server.requests[0]?.path).toBe('/api/v1/deliverers/reset_password');
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 503', { status: 503 }, TransportFailureText.serverError],
    ['no answer', { status: 0, drop: true }, TransportFailureText.noConnection],
  ])(
    'lets %s of the password recovery through as the client error, in Portuguese',
    async (_case, answer, message) => {
      otherAnswer = answer;
      await expect(repository.forgotPassword('ana@korvo.com.br')).rejects.toMatchObject({
        isAxiosError: true,
        message,
      });
    },
  );
});

describe('SessionRepositoryImpl local store', () => {
  let store: KeyValueStore;
  let repository: SessionRepositoryImpl;

  beforeEach(() => {
    store = new KeyValueStore(new FakeKeyValueBackend());
    const remote = new SessionDataSourceImpl(new HttpClient(store), 'http://127.0.0.1:9', {
      store,
      push: new FakePushMessages(),
    });
    repository = new SessionRepositoryImpl(remote, new SessionLocalDatasourceImpl(store));
  });

  it('reports a fresh install as signed out with nothing remembered', async () => {
    await expect(repository.checkLoggedUser()).rejects.toThrow('Não está autenticado!');
    await expect(repository.checkIsRememberMe()).resolves.toBe(false);
    await expect(repository.checkIfEmailExist()).rejects.toThrow(
      'Não existe um e-mail salvo localmente!',
    );
  });

  it.each([
    ['an empty e-mail', '', true, ''],
    ['a typed e-mail', 'ana@korvo.com.br', true, 'ana@korvo.com.br'],
  ])('remembers %s', async (_case, email, flag, expected) => {
    await repository.rememberSignIn(email, flag);
    await expect(repository.checkIfEmailExist()).resolves.toBe(expected);
    await expect(repository.checkIsRememberMe()).resolves.toBe(true);
    await repository.clearRememberSignIn();
    await expect(repository.checkIsRememberMe()).resolves.toBe(false);
    await expect(repository.checkIfEmailExist()).rejects.toThrow();
  });

  it('treats a stored false like an absent remember flag', async () => {
    await store.write('remember-signIn', false);
    await expect(repository.checkIsRememberMe()).resolves.toBe(false);
  });

  it('fails to cache a record without session after writing the profile only', async () => {
    const deliverer = UserDeliverierModel.fromJson({ id: 7 });
    await expect(repository.writeProfileCache(deliverer)).rejects.toThrow();
    expect(store.read('profile')).toMatchObject({ id: 7 });
    expect(store.read('session')).toBeNull();
    expect(store.read('check-logged-user')).toBeNull();
  });
});

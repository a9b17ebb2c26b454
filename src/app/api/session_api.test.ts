/*
 * Runs SessionApi over a real HttpClient against a local server that records requests and gives
 * scripted answers, so the checks cover what goes over the wire as well as what callers get back.
 * The first block covers sign-in, sign-out and password recovery; its store, fakes and api are
 * rebuilt before each test, and one server is shared. The second covers the four reference lists,
 * with a fresh api for each call. In both, the server's handler reads its answer variables when a
 * request arrives, so a test assigns them before making the call they are meant for.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { FakePushMessages } from '../platform/push_messages/fake_push_messages';
import { HttpClient } from '../services/http_client';
import { RecordedApi } from '../services/testing/recorded_api';
import { RecordingServer, type ScriptedAnswer } from '../services/testing/recording_server';
import { TransportFailureText } from '../services/transport_failure_text';
import { DecodeError } from '../util/json_reader';
import { Bank } from './records/bank';
import { BrazilianState } from './records/brazilian_state';
import { City } from './records/city';
import { Credentials } from './records/credentials';
import { VehicleType } from './records/vehicle_type';
import { SessionApi } from './session_api';
import { SessionStore } from './session_store';

/**
 * The record holds no password, which is why the cached profile shows null there although one was
 * typed.
 */
const courierAnswer = {
  id: 7,
  first_name: 'Ana',
  last_name: 'Souza',
  email: 'ana@korvo.com.br',
  employment_type: 'MEI',
  vehicles: [{ id: 3, plate: 'ABC1D23', active: true }],
  bank_accounts: null,
  state_name: 'São Paulo',
};
/**
 * The session comes in the answer's headers, not its body; startSession merges the two before
 * decoding the profile.
 */
const sessionHeaders = { 'access-token': 'tok-1', client: 'cli-1', uid: 'ana@korvo.com.br' };

function credentials(email = 'ana@korvo.com.br', password = 'segredo1'): Credentials {
  const user = new Credentials();
  user.email = email;
  user.password = password;
  return user;
}

describe('SessionApi sign-in, sign-out and password recovery', () => {
  // One server lasts for the whole block, so its recorded requests have to be emptied between
  // tests.
  const server = new RecordingServer();
  let store: KeyValueStore;
  let sessions: SessionStore;
  let push: FakePushMessages;
  let api: SessionApi;
  // One answer per kind of route. A test can change one between two calls: the sign-out tests sign
  // in with the defaults and only then script the refusal.
  let signInAnswer: ScriptedAnswer;
  let registerAnswer: ScriptedAnswer;
  let otherAnswer: ScriptedAnswer;

  // Reads the current store, sessions and push, so it must run after they are assigned. Calling it
  // again moves the api to another address over the same store. No photo store is given, because
  // only signUp looks for one.
  const build = (baseUrl: string) => {
    api = new SessionApi(new HttpClient(store), sessions, { push }, baseUrl);
  };
  const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Emptied in place, so requests[0] is the first request of the current test.
    server.requests.length = 0;
    store = new KeyValueStore(new FakeKeyValueBackend());
    sessions = new SessionStore(store);
    push = new FakePushMessages('push-token-42');
    signInAnswer = { status: 200, headers: sessionHeaders, body: courierAnswer };
    registerAnswer = { status: 200, body: {} };
    // A 204 counts as success for both sign-out and password recovery, the two calls that end up
    // here.
    otherAnswer = { status: 204 };
    // Matched by the end of the path, since the registration path has the courier's id in the
    // middle. Sign-out and password recovery fall through to otherAnswer.
    server.answer((request) => {
      if (request.path.endsWith('/sign_in')) return signInAnswer;
      if (request.path.endsWith('/register_device')) return registerAnswer;
      return otherAnswer;
    });
    build(server.url);
  });

  it('signs in, caches profile and session, and registers the device', async () => {
    const courier = await api.signIn(credentials());

    expect(courier.id).toBe(7);
    expect(courier.session?.accessToken).toBe('tok-1');
    const body = server.requests[0]?.body as Record<string, unknown>;
    // Compares the keys as a list because the object comparison below ignores their order.
    expect(Object.keys(body)).toEqual([
      'auth',
      'password',
      'app',
      'app_version',
      'device_id',
      'device_os',
    ]);
    // The push token doubles as device_id. The version comes from AppVersionCode, so a change
    // there must be repeated here.
    expect(body).toEqual({
      auth: 'ana@korvo.com.br',
      password: 'segredo1',
      app: 'new_app',
      app_version: 10500,
      device_id: 'push-token-42',
      device_os: 'android',
    });
    // The 7 in the second path is the id from the sign-in answer, so the registration cannot be
    // sent before that answer is decoded.
    expect(paths()).toEqual([
      'POST /api/v1/authentication/sign_in',
      'PUT /api/v1/deliverers/7/register_device',
    ]);
    expect(server.requests[1]?.body).toEqual({ device_id: 'push-token-42', device_os: 'android' });
    // The registration is a PUT: it already carries the session just cached.
    expect(server.requests[1]?.headers['access-token']).toBe('tok-1');
    // Stored under the header names. The answer gives no refresh token or version, and both are
    // kept as null rather than left out.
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

  // The rows fail at different stages. 401, 422, 201 and 429 are turned down by status, with 429
  // checked first so that it gets its own text: 60 stays "60 segundos", while 600 becomes "10
  // minutos". A 500 and a dropped connection reach signIn as exceptions. The last 200 rows fail
  // inside startSession: a session header is missing, the id is the text '7' instead of an
  // integer, or the body is a list.
  it.each([
    ['401', { status: 401, body: { errors: ['x'] } }, 'Credenciais Inválidas'],
    ['422', { status: 422, body: {} }, 'Credenciais Inválidas'],
    ['201', { status: 201, headers: sessionHeaders, body: courierAnswer }, 'Credenciais Inválidas'],
    [
      '429',
      { status: 429, headers: { 'retry-after': '60' }, body: { errors: ['x'] } },
      'Muitas tentativas de login. Aguarde 60 segundos e tente novamente.',
    ],
    [
      '429 naming a longer wait',
      { status: 429, headers: { 'retry-after': '600' }, body: { errors: ['x'] } },
      'Muitas tentativas de login. Aguarde 10 minutos e tente novamente.',
    ],
    [
      '429 without Retry-After',
      { status: 429, body: { errors: ['x'] } },
      'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.',
    ],
    ['500', { status: 500, body: {} }, 'Houve um erro ao realizar o login!'],
    [
      '200 without "client"',
      { status: 200, headers: { 'access-token': 't', uid: 'u' }, body: courierAnswer },
      'Houve um erro ao realizar o login!',
    ],
    [
      '200 with an undecodable record',
      { status: 200, headers: sessionHeaders, body: { id: '7' } },
      'Houve um erro ao realizar o login!',
    ],
    [
      '200 with a list for a body',
      { status: 200, headers: sessionHeaders, body: [courierAnswer] },
      'Houve um erro ao realizar o login!',
    ],
    ['no answer', { status: 0, drop: true }, 'Houve um erro ao realizar o login!'],
  ] as [string, ScriptedAnswer, string][])(
    'sign-in answered %s fails with "%s" and caches nothing',
    async (_case, answer, message) => {
      signInAnswer = answer;
      // signInError logs the cause before replacing it with the courier's text, so the failing
      // rows would fill the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(api.signIn(credentials())).rejects.toMatchObject({ name: 'Failure', message });
      // saveProfile runs only after status, headers and body have passed, so none of these
      // failures leaves half a session behind.
      expect(store.read('profile')).toBeNull();
      expect(store.read('session')).toBeNull();
    },
  );

  it('fails with the login error when the server cannot be reached', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the api built in beforeEach with one whose address takes no connection; the dropped
    // answer in the table above fails only after connecting.
    build(await RecordingServer.unreachableUrl());
    await expect(api.signIn(credentials())).rejects.toMatchObject({
      name: 'Failure',
      message: 'Houve um erro ao realizar o login!',
    });
  });

  it('signs in without a push token, skipping only the device registration', async () => {
    // The api holds this same fake and asks for the token at sign-in, so changing it after build
    // still takes effect.
    push.deviceToken = null;
    const courier = await api.signIn(credentials());
    expect(courier.id).toBe(7);
    expect(paths()).toEqual(['POST /api/v1/authentication/sign_in']);
    // The key is sent with null, not omitted: a missing key would be undefined and fail here.
    expect((server.requests[0]?.body as Record<string, unknown>)['device_id']).toBeNull();
    expect(store.read('check-logged-user')).toBe(true);
  });

  // A 404 comes back to registerDevice as an ordinary response and is only logged. The 500 and the
  // lost answer are thrown as transport errors, which it catches; any other kind of error would
  // fail the sign-in.
  it.each<[string, ScriptedAnswer]>([
    ['500', { status: 500, body: {} }],
    ['404', { status: 404, body: {} }],
    ['no answer', { status: 0, drop: true }],
  ])('signs in when the device registration answers %s', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerAnswer = answer;
    await expect(api.signIn(credentials())).resolves.toMatchObject({ id: 7 });
    expect(store.read('check-logged-user')).toBe(true);
  });

  it('signs out on the server and clears the cache, keeping the remembered e-mail', async () => {
    // A real sign-in comes first because signOut needs a cached profile with its session.
    await api.signIn(credentials());
    await sessions.rememberEmail('ana@korvo.com.br', true);
    // Drops the sign-in and registration requests, leaving the sign-out as the only one to
    // compare.
    server.requests.length = 0;

    await api.signOut();

    expect(paths()).toEqual(['DELETE /api/v1/authentication/sign_out']);
    // The header comes from the cached session, so the DELETE has to go out before the cache is
    // cleared.
    expect(server.requests[0]?.headers['client']).toBe('cli-1');
    expect(store.read('profile')).toBeNull();
    expect(store.read('session')).toBeNull();
    expect(store.read('check-logged-user')).toBe(false);
    await expect(sessions.rememberedEmail()).resolves.toBe('ana@korvo.com.br');
  });

  // The caller only logs a failed sign-out, in Portuguese like every text of the app.
  it.each<[string, ScriptedAnswer, string]>([
    ['refuses the sign-out', { status: 401, body: {} }, 'Sessão não encerrada no servidor'],
    ['cannot be reached', { status: 0, drop: true }, TransportFailureText.noConnection],
  ])('clears the cache even when the server %s', async (_case, answer, message) => {
    await api.signIn(credentials());
    // Set after the sign-in, which uses the other two answers and so succeeds whatever this one
    // is.
    otherAnswer = answer;
    await expect(api.signOut()).rejects.toMatchObject({ message });
    // The clearing sits in a finally block, so it happens although signOut rejects with the
    // server's refusal or the connection error.
    expect(store.read('profile')).toBeNull();
  });

  it('fails a sign-out with nothing cached before contacting the server', async () => {
    // Only the rejection is checked, not its kind; what matters is that no DELETE was sent.
    await expect(api.signOut()).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });

  it('fails a sign-out of a cached profile without session before contacting the server', async () => {
    // Writes the profile alone, without the session entry that a sign-in would also have stored.
    await store.write('profile', { id: 7 });
    await expect(api.signOut()).rejects.toMatchObject({
      name: 'Failure',
      message: 'Não está autenticado!',
    });
    expect(server.requests).toEqual([]);
    // The session check comes before the try block, so its finally does not run and the profile
    // stays cached.
    expect(store.read('profile')).toMatchObject({ id: 7 });
  });

  // Only 204 means the e-mail was sent; even a 200 is a failure. Rows with a message expect a
  // rejection and leave the result null.
  it.each([
    [204, true, null],
    [404, null, 'E-mail não existe!'],
    [200, null, 'Houve um erro. Tente novamente mais tarde!'],
  ])('password recovery answered %i', async (status, result, message) => {
    otherAnswer = { status };
    const attempt = api.forgotPassword('ana@korvo.com.br');
    if (message) await expect(attempt).rejects.toMatchObject({ name: 'Failure', message });
    else await expect(attempt).resolves.toBe(result);
    // Read after the awaited assertion, because the request is not yet recorded when
    // forgotPassword returns its promise.
    expect(server.requests[0]?.body).toEqual({ email: 'ana@korvo.com.br' });
    expect(server.requests[0]?.path).toBe('/api/v1/deliverers/reset_password');
  });

  // The client itself rejects for these two, and forgotPassword has no catch, so the axios error
  // arrives with the text the client gave it instead of becoming a Failure.
  it.each<[string, ScriptedAnswer, string]>([
    ['a 503', { status: 503 }, TransportFailureText.serverError],
    ['no answer', { status: 0, drop: true }, TransportFailureText.noConnection],
  ])(
    'lets %s of the password recovery through as the client error, in Portuguese',
    async (_case, answer, message) => {
      otherAnswer = answer;
      await expect(api.forgotPassword('ana@korvo.com.br')).rejects.toMatchObject({
        isAxiosError: true,
        message,
      });
    },
  );
});

describe('SessionApi reference lists', () => {
  const recorded = RecordedApi.forThisBlock();
  let answer: ScriptedAnswer;

  // A function, so the server's address is read when a test calls it and not while the block is
  // being set up. The empty store means the lists are requested without a session.
  const api = () => {
    const store = new KeyValueStore(new FakeKeyValueBackend());
    return new SessionApi(
      new HttpClient(store),
      new SessionStore(store),
      { push: new FakePushMessages() },
      recorded.server.url,
    );
  };
  // The keys also serve as the case names of the tables below. The 31 has no effect on the
  // request, as cities ignores its argument.
  const lists = {
    banks: () => api().banks(),
    states: () => api().states(),
    cities: () => api().cities(31),
    vehicleTypes: () => api().vehicleTypes(),
  };

  beforeEach(() => {
    // A 204 is a refusal for a list, so a test that sets no answer of its own fails instead of
    // passing on an empty list.
    answer = { status: 204 };
    recorded.server.answer(() => answer);
  });

  it.each([
    ['banks', '/api/v1/banks'],
    ['states', '/api/v1/states'],
    ['cities', '/api/v1/cities'],
    ['vehicleTypes', '/api/v1/vehicles'],
  ] as const)('%s reads GET %s in the server order', async (list, path) => {
    // The ids descend on purpose: sorting by id or name would give "1 A" first. The records hold
    // only id and name, so every decoder has to accept its other fields being absent.
    answer = {
      status: 200,
      body: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
    };
    const records = await lists[list]();
    expect(records.map((record) => `${record.id} ${record.name}`)).toEqual(['2 B', '1 A']);
    const request = recorded.only();
    expect(`${request.method} ${request.path}`).toBe(`GET ${path}`);
    expect(request.body).toBeNull();
  });

  it('decodes each list into its records, in the server order', async () => {
    const answers: Record<string, unknown[]> = {
      '/api/v1/banks': [{ id: 5, name: 'Itaú Unibanco S.A.', bank_code: '341' }],
      '/api/v1/states': [
        { id: 35, name: 'São Paulo', abbreviation: 'SP', region_id: 3 },
        { id: 31, name: 'Minas Gerais', abbreviation: 'MG', region_id: 3 },
      ],
      '/api/v1/cities': [
        { id: 3550308, name: 'São Paulo', state_id: 35 },
        { id: 3106200, name: 'Belo Horizonte', state_id: 31 },
      ],
      '/api/v1/vehicles': [
        { id: 1, name: 'Moto' },
        { id: 2, name: 'Carro' },
      ],
    };
    // A path outside the table gets an empty list, so a wrong address shows up as missing records.
    recorded.server.answer((request) => ({ status: 200, body: answers[request.path] ?? [] }));
    const sessions = api();

    const banks = await sessions.banks();
    const states = await sessions.states();
    const vehicleTypes = await sessions.vehicleTypes();

    // The class is checked too, because a plain parsed object would pass the field checks alone.
    expect(banks[0]).toBeInstanceOf(Bank);
    expect(banks[0]?.bank_code).toBe('341');
    expect(states.map((state) => state.abbreviation)).toEqual(['SP', 'MG']);
    expect(states[0]).toBeInstanceOf(BrazilianState);
    expect(vehicleTypes.map((type) => type.name)).toEqual(['Moto', 'Carro']);
    expect(vehicleTypes[0]).toBeInstanceOf(VehicleType);
    // The platform has no list per state: whichever state, every city comes.
    for (const stateId of [35, 31, 0]) {
      const cities = await sessions.cities(stateId);
      // Both cities come back for 35, for 31 and for 0, a state that is not in the answer;
      // filtering by state_id is left to the caller.
      expect(cities.map((city) => city.id)).toEqual([3550308, 3106200]);
      expect(cities[0]).toBeInstanceOf(City);
    }
  });

  it('yields an empty list for an empty array', async () => {
    // An empty array passes both the status and the array check, so it is a valid answer and not a
    // refusal.
    answer = { status: 200, body: [] };
    await expect(api().banks()).resolves.toEqual([]);
  });

  // Four lists by three answers gives twelve tests. The 201 carries a valid empty list and is
  // refused for its status alone; the 200 is refused because its body is no array. The double
  // space in the text is part of the constant.
  describe.each(Object.keys(lists) as (keyof typeof lists)[])('the %s list', (list) => {
    it.each<[string, ScriptedAnswer]>([
      ['401', { status: 401, body: { errors: ['Não autorizado'] } }],
      ['201', { status: 201, body: [] }],
      ['200 with an object', { status: 200, body: { states: [] } }],
    ])('answered %s fails with "Houve um erro no  estado!"', async (_case, scripted) => {
      answer = scripted;
      await expect(lists[list]()).rejects.toMatchObject({
        name: 'Failure',
        message: 'Houve um erro no  estado!',
      });
    });
  });

  // referenceList catches nothing, so decoding and server errors keep their own class. Here the id
  // 'SP' is text where an integer is expected.
  it.each([
    ['an undecodable record', { status: 200, body: [{ id: 'SP' }] }, DecodeError],
    ['a 500', { status: 500 }, AxiosError],
    ['a 503', { status: 503 }, AxiosError],
  ] as [string, ScriptedAnswer, new (...args: never[]) => Error][])(
    'passes %s of a list through unchanged',
    async (_case, scripted, kind) => {
      answer = scripted;
      await expect(api().states()).rejects.toBeInstanceOf(kind);
    },
  );
});

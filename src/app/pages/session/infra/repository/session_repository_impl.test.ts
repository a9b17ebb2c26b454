/*
 * Exercises the session repository together with its real data sources and HTTP client, against a
 * local server that records requests and plays scripted answers. Only the edges are faked: the
 * key-value backend, the push messages and the photo store. The first block covers sign-in,
 * sign-out and password recovery, the second the local store, the third the reference lists and
 * sign-up. Tests change the scripted answer, call the repository, then look at the result, the
 * recorded requests and the store.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../../../../platform/key_value/fake_key_value_backend';
import { FakePushMessages } from '../../../../platform/push_messages/fake_push_messages';
import { InvalidUser } from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { HttpClient } from '../../../../services/http_client';
import { TransportFailureText } from '../../../../services/transport_failure_text';
import {
  RecordingServer,
  type ScriptedAnswer,
} from '../../../../services/testing/recording_server';
import { DecodeError } from '../../../../util/json_reader';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { SessionDataSourceImpl } from '../../data/datasource/session_data_source_impl';
import { SessionLocalDatasourceImpl } from '../../data/datasource/session_local_datasource_impl';
import { wizardRecord } from '../../data/datasource/testing/wizard_record';
import { CreateDelivererImpl } from '../../domain/usecases/create_deliverer_impl';
import { GetListBankImpl } from '../../domain/usecases/get_list_bank_impl';
import { GetListCityFilteredImpl } from '../../domain/usecases/get_list_city_filtered_impl';
import { GetListStateImpl } from '../../domain/usecases/get_list_state_impl';
import { GetListVehicleTypeImpl } from '../../domain/usecases/get_list_vehicle_type_impl';
import { Credentials } from '../../../../api/records/credentials';
import { Bank } from '../../../../api/records/bank';
import { City } from '../../../../api/records/city';
import { BrazilianState } from '../../../../api/records/brazilian_state';
import { CourierProfile } from '../../../../api/records/courier_profile';
import { VehicleType } from '../../../../api/records/vehicle_type';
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
/**
 * The headers a successful sign-in must bring. No refresh token or version is sent, which is why
 * the cached session is expected to hold null for both.
 */
const sessionHeaders = { 'access-token': 'tok-1', client: 'cli-1', uid: 'ana@korvo.com.br' };

function credentials(email = 'ana@korvo.com.br', password = 'segredo1'): Credentials {
  const user = new Credentials();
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

  // Client, remote source and local source share one store, so a session cached at sign-in is what
  // the client sends with the next request. Calling this again with another address swaps the
  // repository but keeps the store.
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
    // Empties the server's own array in place, so that requests of an earlier test are not counted
    // in this one.
    server.requests.length = 0;
    store = new KeyValueStore(new FakeKeyValueBackend());
    push = new FakePushMessages('push-token-42');
    signInAnswer = { status: 200, headers: sessionHeaders, body: delivererAnswer };
    registerAnswer = { status: 200, body: {} };
    otherAnswer = { status: 204 };
    // The handler reads the answer variables when a request arrives, not when it is set up, so a
    // test can reassign one of them after this hook and still get its own answer.
    server.answer((request) => {
      if (request.path.endsWith('/sign_in')) return signInAnswer;
      if (request.path.endsWith('/register_device')) return registerAnswer;
      return otherAnswer;
    });
    // Has to come last: build captures the store and push objects created above.
    build(server.url);
  });

  it('signs in, caches profile and session, and registers the device', async () => {
    const deliverer = await repository.signIn(credentials());

    expect(deliverer.id).toBe(7);
    expect(deliverer.session?.accessToken).toBe('tok-1');
    const body = server.requests[0]?.body as Record<string, unknown>;
    // toEqual on an object ignores the order of keys, so the names are first compared as an array,
    // which also fixes the order in which they are sent.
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
    // The session is cached under the header names "access-token", "client" and "uid", not under
    // the record's property names such as accessToken.
    expect(store.read('session')).toEqual({
      'access-token': 'tok-1',
      client: 'cli-1',
      uid: 'ana@korvo.com.br',
      refreshToken: null,
      version: null,
    });
    // A null password here shows that the one typed at sign-in does not end up in the cached
    // profile.
    expect(store.read('profile')).toMatchObject({ id: 7, employment_type: 'MEI', password: null });
    // The remote source writes the profile and the session but not this flag, so true shows that
    // the local source's write ran as well.
    expect(store.read('check-logged-user')).toBe(true);
  });

  // Each row takes another way out of the remote signIn. The 201 row has full headers and a valid
  // body, yet fails because only 200 is accepted. The last four rows end in DataSourceError: a
  // 500, a header set without "client", an id that is text instead of a number, and a dropped
  // connection.
  it.each([
    ['401', { status: 401, body: { errors: ['x'] } }, 'Credenciais Inválidas'],
    ['422', { status: 422, body: {} }, 'Credenciais Inválidas'],
    [
      '201',
      { status: 201, headers: sessionHeaders, body: delivererAnswer },
      'Credenciais Inválidas',
    ],
    [
      '429',
      { status: 429, headers: { 'retry-after': '60' }, body: { errors: ['x'] } },
      'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.',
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
      // Holds even for the two rows answered with 200, because the headers are checked and the
      // record is decoded before the first write.
      expect(store.read('profile')).toBeNull();
      expect(store.read('session')).toBeNull();
    },
  );

  it('fails with the login error when the server cannot be reached', async () => {
    // Replaces the repository built by the hook with one that points at an address where nothing
    // listens.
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
    // The key is still sent, with null as its value; what is left out is the PUT that would
    // register the device.
    expect((server.requests[0]?.body as Record<string, unknown>)['device_id']).toBeNull();
    expect(store.read('check-logged-user')).toBe(true);
  });

  // The two statuses take different ways to the same result: the client rejects a 500, which
  // registerDevice catches as a transport error, while a 404 comes back as a response and is only
  // logged.
  it.each([500, 404])('signs in when the device registration answers %i', async (status) => {
    registerAnswer = { status, body: {} };
    await expect(repository.signIn(credentials())).resolves.toMatchObject({ id: 7 });
  });

  it('signs out on the server and clears the cache, keeping the remembered e-mail', async () => {
    await repository.signIn(credentials());
    await repository.rememberSignIn('ana@korvo.com.br', true);
    // Drops the two sign-in requests, so that the list below holds the sign-out alone.
    server.requests.length = 0;

    await repository.signOut();

    expect(paths()).toEqual(['DELETE /api/v1/authentication/sign_out']);
    // The request still carries the session's client value, so the cache must not be cleared
    // before the sign-out has been sent.
    expect(server.requests[0]?.headers['client']).toBe('cli-1');
    expect(store.read('profile')).toBeNull();
    expect(store.read('session')).toBeNull();
    expect(store.read('check-logged-user')).toBe(false);
    // Clearing the profile cache leaves the keys of the remembered e-mail alone, so the login form
    // can still be filled in.
    await expect(repository.checkIfEmailExist()).resolves.toBe('ana@korvo.com.br');
  });

  it('clears the cache even when the server refuses the sign-out', async () => {
    await repository.signIn(credentials());
    // A 401 is neither 200 nor 204, so the remote source rejects with InvalidUser. The error
    // reaches the caller, but the courier is signed out on the device all the same.
    otherAnswer = { status: 401, body: {} };
    await expect(repository.signOut()).rejects.toBeInstanceOf(InvalidUser);
    expect(store.read('profile')).toBeNull();
  });

  it('fails a sign-out with nothing cached before contacting the server', async () => {
    await expect(repository.signOut()).rejects.toThrow();
    // The empty list proves that the rejection came before any request, and not from the server's
    // answer.
    expect(server.requests).toEqual([]);
  });

  it.each([
    [204, true, null],
    [404, null, 'E-mail não existe!'],
    [200, null, 'Houve um erro. Tente novamente mais tarde!'],
  ])('password recovery answered %i', async (status, result, message) => {
    otherAnswer = { status };
    const attempt = repository.forgotPassword('ana@korvo.com.br');
    // A row with a message expects a rejection; only the 204 row has none and compares the result.
    // The 200 row shows that an ordinary success status is not enough here.
    if (message) await expect(attempt).rejects.toThrow(message);
    else await expect(attempt).resolves.toBe(result);
    expect(server.requests[0]?.body).toEqual({ email: 'ana@korvo.com.br' });
    expect(server.requests[0]?.path).toBe('/api/v1/deliverers/reset_password');
  });

  // forgotPassword catches nothing, so an error the client itself rejects with arrives as an axios
  // error. Its message has already been replaced by a text for the courier, and that text is what
  // each row checks.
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

// These tests use the calls that the local source answers. A remote source is built only because
// the repository's constructor asks for one.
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

  // Three ways of saying "nothing there": the login check and the e-mail lookup reject, while the
  // remember flag simply resolves to false.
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
    // Removes the flag and the e-mail together: afterwards one resolves to false and the other
    // rejects, as on a fresh install.
    await repository.clearRememberSignIn();
    await expect(repository.checkIsRememberMe()).resolves.toBe(false);
    await expect(repository.checkIfEmailExist()).rejects.toThrow();
  });

  it('treats a stored false like an absent remember flag', async () => {
    // Written straight to the store, because the point is how a stored false is read, whichever
    // call put it there.
    await store.write('remember-signIn', false);
    await expect(repository.checkIsRememberMe()).resolves.toBe(false);
  });

  it('fails to cache a record without session after writing the profile only', async () => {
    // A record decoded from an id alone has no session, which writeProfileCache finds out only
    // after its first write.
    const deliverer = CourierProfile.fromJson({ id: 7 });
    await expect(repository.writeProfileCache(deliverer)).rejects.toThrow();
    expect(store.read('profile')).toMatchObject({ id: 7 });
    expect(store.read('session')).toBeNull();
    // null, not false: the flag was never written, since the missing session stops the method
    // before that step.
    expect(store.read('check-logged-user')).toBeNull();
  });
});

describe('SessionRepositoryImpl reference lists and sign-up', () => {
  const api = RecordedApi.forThisBlock();
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;

  // Every call makes a new store, so nothing cached by one repository is seen by the next. The
  // photo store is the one the hook created, and a record must be built from that same object for
  // its pictures to be found.
  const repositoryAt = (baseUrl: string) => {
    const store = new KeyValueStore(new FakeKeyValueBackend());
    const remote = new SessionDataSourceImpl(new HttpClient(store), baseUrl, {
      store,
      push: new FakePushMessages(),
      photos,
    });
    return new SessionRepositoryImpl(remote, new SessionLocalDatasourceImpl(store));
  };
  const repository = () => repositoryAt(api.server.url);

  beforeEach(() => {
    // Sign-up logs its answer and its failures; both console methods are replaced to keep the test
    // output readable.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    photos = new MemoryPhotoStore();
    answer = { status: 204 };
    // The arrow function looks up the variable at each request, so assigning a new answer inside a
    // test is enough to change what the server sends.
    api.server.answer(() => answer);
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
    // The path picks the body, so a use case that asked for the wrong list would get other
    // records, or an empty array for a path not in the table.
    api.server.answer((request) => ({ status: 200, body: answers[request.path] ?? [] }));
    const sessions = repository();

    const banks = await new GetListBankImpl(sessions).call();
    const states = await new GetListStateImpl(sessions).call();
    const vehicleTypes = await new GetListVehicleTypeImpl(sessions).call();

    expect(banks[0]).toBeInstanceOf(Bank);
    expect(states.map((state) => state.abbreviation)).toEqual(['SP', 'MG']);
    expect(states[0]).toBeInstanceOf(BrazilianState);
    expect(vehicleTypes.map((type) => type.name)).toEqual(['Moto', 'Carro']);
    expect(vehicleTypes[0]).toBeInstanceOf(VehicleType);
    // The state id has no effect on the result: 35, 31 and even 0, which is no state in the
    // answers, all give both cities. Narrowing the list is left to the caller.
    for (const stateId of [35, 31, 0]) {
      const cities = await new GetListCityFilteredImpl(sessions).call(stateId);
      expect(cities.map((city) => city.id)).toEqual([3550308, 3106200]);
      expect(cities[0]).toBeInstanceOf(City);
    }
  });

  it('yields an empty list for an empty array', async () => {
    // An empty array passes the array check, so it is a valid list with nothing in it and not a
    // failure.
    answer = { status: 200, body: [] };
    await expect(repository().getListBank()).resolves.toEqual([]);
  });

  it.each(['getListBank', 'getListState', 'getListCity', 'getListVehicleType'] as const)(
    '%s refused by the platform fails with "Houve um erro no  estado!"',
    async (operation) => {
      // The client returns a 401 as a normal response, so it is the status check of referenceList
      // that fails, and the repository gives all four lists the same text.
      answer = { status: 401, body: { errors: ['Não autorizado'] } };
      // An error object makes toThrow compare the whole message, where a string would accept a
      // partial match. The two spaces in the text are therefore part of the expectation.
      await expect(repository()[operation]()).rejects.toThrow(
        new Failure('Houve um erro no  estado!'),
      );
    },
  );

  // Neither case is wrapped in a Failure. The id "SP" is text where a number is required, so
  // decoding throws; a 500 is rejected by the client before referenceList can check the status.
  it.each([
    ['an undecodable record', { status: 200, body: [{ id: 'SP' }] }, DecodeError],
    ['a 500', { status: 500 }, AxiosError],
  ] as [string, ScriptedAnswer, new (...args: never[]) => Error][])(
    'passes %s of a list through unchanged',
    async (_case, scripted, kind) => {
      answer = scripted;
      await expect(repository().getListState()).rejects.toBeInstanceOf(kind);
    },
  );

  it('signs up on a 204', async () => {
    // The record and the repository have to share the photos object, because the pictures are read
    // from it while the form is built.
    await expect(new CreateDelivererImpl(repository()).call(wizardRecord(photos))).resolves.toBe(
      undefined,
    );
    expect(api.only().path).toBe('/api/v2/deliverers');
  });

  // Only the first row reaches the courier with the server's words, its two texts joined by a line
  // break. The other 422 rows carry no usable list of texts and get the general message. 200 and
  // 201 fail too, since 204 is the only status taken as a completed sign-up.
  it.each([
    [
      '422 with two texts',
      { status: 422, body: { errors: ['E-mail já está em uso', 'CPF já está em uso'] } },
      'E-mail já está em uso\nCPF já está em uso',
    ],
    ['422 without a list', { status: 422, body: { error: 'inválido' } }, 'Houve um erro !'],
    ['422 with an empty list', { status: 422, body: { errors: [] } }, 'Houve um erro !'],
    [
      '422 with a list of objects',
      { status: 422, body: { errors: [{ cpf: 'x' }] } },
      'Houve um erro !',
    ],
    ['201', { status: 201, body: { id: 9 } }, 'Houve um erro !'],
    ['200', { status: 200, body: {} }, 'Houve um erro !'],
    ['401', { status: 401, body: { errors: ['Não autorizado'] } }, 'Houve um erro !'],
    ['503', { status: 503 }, 'Houve um erro !'],
    ['no answer', { status: 0, drop: true }, 'Houve um erro !'],
  ] as [string, ScriptedAnswer, string][])(
    'a sign-up answered %s fails with its text',
    async (_case, scripted, message) => {
      answer = scripted;
      await expect(repository().createDeliverers(wizardRecord(photos))).rejects.toThrow(
        new Failure(message),
      );
      // One request even after a 503 or a dropped connection: a sign-up is not repeated
      // automatically.
      expect(api.server.requests).toHaveLength(1);
    },
  );

  // The attempts are functions so that they run inside the test, after the hook has created the
  // photo store; run while the table is built, they would find none.
  it.each([
    [
      'the server is unreachable',
      async () =>
        repositoryAt(await RecordingServer.unreachableUrl()).createDeliverers(wizardRecord(photos)),
      'Houve um erro !',
    ],
    [
      'a vehicle photo is gone from storage',
      async () => {
        const record = wizardRecord(photos);
        // The record keeps its path while the picture behind it is removed, so building the form
        // fails. That plain error becomes the general text.
        await photos.remove(record.vehicles?.[0]?.renavam?.picturePath ?? '');
        await repository().createDeliverers(record);
      },
      'Houve um erro !',
    ],
    [
      'the password is empty',
      () => repository().createDeliverers(Object.assign(wizardRecord(photos), { password: '' })),
      'Por favor, cadastre sua senha!',
    ],
  ])('a sign-up fails without a request when %s', async (_case, attempt, message) => {
    // The password row keeps its own text because the remote source lets IncompleteRegistration
    // through, while the other two rows end in the general message.
    await expect(attempt()).rejects.toThrow(new Failure(message));
    // The form is completed before anything is posted, so a missing photo or password stops the
    // sign-up on the device. In the unreachable row the request goes to another address, which
    // this server does not see.
    expect(api.server.requests).toEqual([]);
  });
});

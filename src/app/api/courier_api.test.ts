/*
 * Runs `CourierApi` with the real HTTP client and session store against a local recording server,
 * so the tests see both the request that went out and the error or record that came back. Each
 * test starts signed in with a scripted 204, then changes `answer` or the stored profile before it
 * calls. The expectations fall into three groups: the exact method, path and body, the text each
 * status turns into, and the cases where nothing may be sent at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { HttpClient } from '../services/http_client';
import { RecordedApi } from '../services/testing/recorded_api';
import { RecordingServer, type ScriptedAnswer } from '../services/testing/recording_server';
import { TransportFailureText } from '../services/transport_failure_text';
import { DecodeError } from '../util/json_reader';
import { CourierApi } from './courier_api';
import { CourierProfile } from './records/courier_profile';
import { Vehicle } from './records/vehicle';
import { SessionStore } from './session_store';

// The account requests but the profile editors; the cached courier is id 7.

const api = RecordedApi.forThisBlock();
const server = api.server;
let store: KeyValueStore;
let answer: ScriptedAnswer;

/**
 * No photo store is given: `CourierApi` looks one up only when it builds a vehicle form, which no
 * test here reaches. The base URL is a parameter so that a test can point at a server that is not
 * there.
 */
const courierApiAt = (baseUrl: string) =>
  new CourierApi(new HttpClient(store), new SessionStore(store), undefined, baseUrl);
/**
 * The default id differs from the cached 7 on purpose of the paths: 1042 in a path shows that the
 * given courier's id was used, 7 that the cached one was.
 */
const courier = (id: number | null = 1042) => Object.assign(new CourierProfile(), { id });
/**
 * Settles either way, so one request can be checked by several expectations. A resolved value
 * comes wrapped, so it can't be mistaken for the error.
 */
const outcome = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => error,
  );

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = api.signedInStore();
  answer = { status: 204 };
  // The function reads `answer` at each request, so a test may assign it after this setup.
  server.answer(() => answer);
});

describe('online switch', () => {
  it('sends the same activate request to go online and offline', async () => {
    const courierApi = courierApiAt(server.url);
    await courierApi.goOnline();
    await courierApi.goOffline();
    // The direction appears nowhere in the request; it only tells the two writes apart in the
    // client's held intents and picks the failure text.
    expect(server.requests.map((r) => `${r.method} ${r.path} ${String(r.body)}`)).toEqual([
      'PUT /api/v1/deliverers/7/activate null',
      'PUT /api/v1/deliverers/7/activate null',
    ]);
    expect(server.requests[0]?.headers['access-token']).toBe('tok-1');
  });

  // Only 204 counts as switched, so even a 200 fails. A 401 gives the session text without a
  // direction. For 500 and 503 the client throws instead of answering, and the switch turns that
  // error into the direction's text.
  it.each([
    [401, '401', '401'],
    [
      200,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
    [
      422,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
    // The server did not accept the switch: never report it as done.
    [
      500,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
    [
      503,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
  ])('an answer %i fails going online with "%s" and offline with "%s"', async (status, on, off) => {
    answer = { status, body: {} };
    const courierApi = courierApiAt(server.url);
    await expect(courierApi.goOnline()).rejects.toMatchObject({ name: 'Failure', message: on });
    await expect(courierApi.goOffline()).rejects.toMatchObject({ name: 'Failure', message: off });
  });

  it.each<[string, () => Promise<string>]>([
    ['cannot be reached', () => RecordingServer.unreachableUrl()],
    [
      'drops the connection',
      () => {
        // Assigned when the case runs, not when the table is built: `beforeEach` would otherwise
        // reset it to 204 before the test.
        answer = { status: 0, drop: true };
        return Promise.resolve(server.url);
      },
    ],
  ])(
    "fails with the client's Portuguese text, never the library's, when the server %s",
    async (_case, at) => {
      const courierApi = courierApiAt(await at());
      for (const change of [() => courierApi.goOnline(), () => courierApi.goOffline()]) {
        await expect(change()).rejects.toMatchObject({
          name: 'Failure',
          message: TransportFailureText.noConnection,
        });
      }
    },
  );

  it('fails before any request without a cached profile', async () => {
    void store.remove('profile');
    // The cached id is read before the switch's own `try`, so this error reaches the caller
    // without the direction's text.
    await expect(courierApiAt(server.url).goOnline()).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});

describe('position report', () => {
  const report = () => courierApiAt(server.url).reportPosition(courier(), -23.5614, -46.6559);

  it("puts the coordinates on the courier's own record, with the session", async () => {
    await expect(report()).resolves.toBeUndefined();
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('PUT /api/v1/deliverers/1042/location');
    expect(request.headers['access-token']).toBe('tok-1');
    expect(request.body).toEqual({ lat: -23.5614, lng: -46.6559 });
  });

  // The courier passed in has a whole id in both cases, so it is the cached session alone that
  // stops the report. A failed read of the cached profile counts as no session.
  it.each([
    ['no profile is cached (signed out)', () => void store.remove('profile')],
    ['the cached profile has no session', () => void store.write('profile', { id: 1042 })],
  ])('sends nothing when %s', async (_case, signOut) => {
    signOut();
    await expect(report()).rejects.toMatchObject({
      name: 'Failure',
      message: 'Sem sessão: a localização não foi enviada.',
    });
    expect(server.requests).toEqual([]);
  });

  // Anything the client returns other than 204 gets this one text: a 401 isn't told apart as an
  // expired session, and the 422's own errors are not shown.
  it.each<[string, ScriptedAnswer]>([
    ['200', { status: 200, body: {} }],
    ['401', { status: 401, body: {} }],
    ['422', { status: 422, body: { errors: ['Informe lat e lng.'] } }],
  ])('an answer %s fails with "Houve um erro ao enviar a localização!"', async (_c, scripted) => {
    answer = scripted;
    await expect(report()).rejects.toMatchObject({
      name: 'Failure',
      message: 'Houve um erro ao enviar a localização!',
    });
  });

  // No text of this request's own covers a failed transport: the client's error passes as it is.
  it.each<[string, ScriptedAnswer, string]>([
    ['500', { status: 500 }, TransportFailureText.serverError],
    ['no answer', { status: 0, drop: true }, TransportFailureText.noConnection],
  ])("an answer %s passes on as the client's own error", async (_case, scripted, message) => {
    answer = scripted;
    // One send serves both checks: the text is the client's, and the error was not wrapped in a
    // `Failure` on the way.
    const error = await outcome(report());
    expect(error).toMatchObject({ message });
    expect(error).not.toMatchObject({ name: 'Failure' });
  });
});

describe('active vehicle', () => {
  const activate = () => courierApiAt(server.url).activateVehicle(Vehicle.fromJson({ id: 502 }));

  it('puts the chosen vehicle active, without a body', async () => {
    answer = { status: 200, body: { id: 502, active: true } };
    await expect(activate()).resolves.toBeUndefined();
    const request = api.only();
    expect(`${request.method} ${request.path} ${String(request.body)}`).toBe(
      'PUT /api/v1/vehicles/502/active null',
    );
    expect(request.headers['uid']).toBe('ana@korvo.com.br');
  });

  // The success status is the reverse of the switch and the position report: here 200 is the only
  // one accepted and 204 fails.
  it.each<[string, ScriptedAnswer, string]>([
    ['401', { status: 401, body: {} }, '401'],
    ['204', { status: 204 }, 'Houve um erro ao trocar o veículo!'],
    ['403', { status: 403, body: { errors: ['x'] } }, 'Houve um erro ao trocar o veículo!'],
    ['404', { status: 404, body: {} }, 'Houve um erro ao trocar o veículo!'],
  ])('an answer %s fails with its text', async (_case, scripted, message) => {
    answer = scripted;
    await expect(activate()).rejects.toMatchObject({ name: 'Failure', message });
  });

  it("passes a server failure on as the client's own error", async () => {
    answer = { status: 500 };
    await expect(activate()).rejects.toThrow(TransportFailureText.serverError);
  });
});

describe('profile', () => {
  // A different token from the signed-in `tok-1`: the request must go out with the old session and
  // the profile come back with this one, read from the answer's headers.
  const sessionHeaders = { 'access-token': 'tok-2', client: 'cli-2', uid: 'ana@korvo.com.br' };
  const load = () => courierApiAt(server.url).profile(courier());

  it('reads the courier with the session the platform issued with the answer', async () => {
    answer = {
      status: 200,
      headers: sessionHeaders,
      body: { id: 1042, first_name: 'Rafael', vehicles: [{ id: 501, plate: 'FJK3E21' }] },
    };
    const profile = await load();
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('GET /api/v2/deliverers/1042');
    expect(request.headers['access-token']).toBe('tok-1');
    expect(profile).toBeInstanceOf(CourierProfile);
    expect(profile.first_name).toBe('Rafael');
    expect(profile.vehicles?.map((vehicle) => vehicle.plate)).toEqual(['FJK3E21']);
    expect(profile.session?.toJson()).toMatchObject(sessionHeaders);
  });

  const notLoaded = 'Erro ao carregar os dados do entregador';
  // The status is checked before the session, so a 404 fails even with full session headers and a
  // courier in its body. The last case lacks only `client`: a session counts only when whole.
  it.each<[string, ScriptedAnswer, string]>([
    ['401', { status: 401, headers: sessionHeaders, body: {} }, '401'],
    ['404', { status: 404, headers: sessionHeaders, body: { id: 1042 } }, notLoaded],
    ['200 with a list', { status: 200, headers: sessionHeaders, body: [{ id: 1042 }] }, notLoaded],
    ['200 without a session', { status: 200, body: { id: 1042 } }, notLoaded],
    [
      '200 with part of a session',
      { status: 200, headers: { 'access-token': 'tok-2', uid: 'x' }, body: { id: 1042 } },
      notLoaded,
    ],
  ])('an answer %s fails with its text', async (_case, scripted, message) => {
    answer = scripted;
    await expect(load()).rejects.toMatchObject({ name: 'Failure', message });
  });

  // The string id passes the status, body and session checks and fails only in
  // `CourierProfile.fromJson`, whose error `profile` doesn't turn into its own text.
  it('passes a wrongly typed courier on as a decoding error', async () => {
    answer = { status: 200, headers: sessionHeaders, body: { id: '1042' } };
    await expect(load()).rejects.toBeInstanceOf(DecodeError);
  });
});

// Ids go into the paths: a record without a whole one never becomes a request.
describe('a courier or vehicle without a whole id', () => {
  // A function, because `store` is first assigned in `beforeEach`, after this block's body has
  // run.
  const courierApi = () => courierApiAt(server.url);
  const noId = courier(null);
  // `pathId` throws before any send. `editBankAccounts` and `changePassword` catch that error but
  // pass it on, since it is no transport error; `deleteAccount` turns every caught error into its
  // one `Failure`, and reads the profile again only after a connection failure.
  it.each<[string, string, () => Promise<unknown>]>([
    ['reportPosition', 'TypeError', () => courierApi().reportPosition(noId, 0, 0)],
    ['activateVehicle', 'TypeError', () => courierApi().activateVehicle(new Vehicle())],
    ['profile', 'TypeError', () => courierApi().profile(noId)],
    ['editPersonalData', 'TypeError', () => courierApi().editPersonalData(noId)],
    ['editBankAccounts', 'TypeError', () => courierApi().editBankAccounts(noId)],
    ['changePassword', 'TypeError', () => courierApi().changePassword(7.5, 'a', 'b')],
    // The account screen shows its one text for whatever kept the account.
    ['deleteAccount', 'Failure', () => courierApi().deleteAccount(noId)],
  ])('%s sends nothing and fails as a %s', async (_case, name, request) => {
    await expect(request()).rejects.toMatchObject({ name });
    expect(server.requests).toEqual([]);
  });

  it('goes by the cached id, and sends nothing when that is no whole number', async () => {
    // URL parsing folds `..` segments, so this text in a path would name another address than
    // courier 7's: `/api/v1/deliverers/7/../../v2/deliverers/9` becomes `/api/v1/v2/deliverers/9`.
    void store.write('profile', { id: '7/../../v2/deliverers/9', session: null });
    await expect(courierApiAt(server.url).goOffline()).rejects.toBeInstanceOf(TypeError);
    // `editVehicles` reads the cached id before it asks for the photo store, so the absent store
    // plays no part in this failure.
    await expect(courierApiAt(server.url).editVehicles([], null, null)).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(server.requests).toEqual([]);
  });
});

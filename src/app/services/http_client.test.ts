/*
 * Runs `HttpClient` over real HTTP against a local `RecordingServer`, so the assertions see the
 * headers that arrived and the errors a caller would catch. Each describe block starts one server
 * for all its tests, while the client and its in-memory store are new for every test. A test
 * scripts the server's answer, sends requests, then inspects `server.requests` or the settled
 * result. The script stays in force until it is replaced. The blocks cover session headers and
 * error texts, then scoped clients, then time limits and lost connections.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isAxiosError } from 'axios';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { fixedRequestHeaders } from './common_api_interceptor';
import {
  HttpClient,
  isConnectionFailure,
  isTransportError,
  type HttpAnswer,
  type UploadProgress,
} from './http_client';
import { RecordingServer, type ScriptedAnswer } from './testing/recording_server';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { TransportFailureText, isNoConnectionFailure } from './transport_failure_text';

/**
 * The three session values differ from one another, so a mix-up between the headers would fail the
 * comparison.
 */
const cachedProfile = {
  id: 7,
  email: 'ana@korvo.com.br',
  session: { 'access-token': 'tok-123', client: 'cli-9', uid: 'ana@korvo.com.br' },
};

describe('HttpClient', () => {
  const server = new RecordingServer();
  let store: KeyValueStore;
  let client: HttpClient;

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // The server keeps pushing into this same readonly array, so it is emptied in place rather
    // than replaced.
    server.requests.length = 0;
    // The server outlives each test, so without this reset the 422/500 script set further down
    // would carry over into later tests.
    server.answer(() => ({ status: 200, body: {} }));
    store = new KeyValueStore(new FakeKeyValueBackend());
    client = new HttpClient(store);
  });

  const send = (method: string, path: string) =>
    client.request({
      method,
      url: `${server.url}/${path}`,
      data: method === 'get' ? undefined : {},
    });

  const sessionHeaders = () => {
    // Looks at the latest request only, which lets a test send twice and check the second.
    const headers = server.requests[server.requests.length - 1]?.headers ?? {};
    return [headers['access-token'], headers['uid'], headers['client']];
  };

  it('adds the fixed headers to every request', async () => {
    await send('get', 'api/v1/banks');
    const headers = server.requests[0]?.headers ?? {};
    for (const [name, value] of Object.entries(fixedRequestHeaders)) {
      // Node lower-cases the names of incoming headers, so the lookup has to do the same.
      expect(headers[name.toLowerCase()]).toBe(value);
    }
  });

  // The last column says whether the session must be sent. GET appears with both outcomes, as does
  // POST, so the method alone does not decide it; the paths do.
  it.each([
    ['put', 'api/v1/vehicles/3/active', true],
    ['delete', 'api/v1/authentication/sign_out', true],
    ['post', 'api/v1/deliverers/reset_password', true],
    ['get', 'api/v2/opportunities?page=1', true],
    ['get', 'api/v2/period_incomes_avaliable', true],
    ['get', 'api/v1/banks', false],
    ['get', 'api/v1/states', false],
    ['post', 'api/v1/authentication/sign_in', false],
  ])('with a cached profile, %s %s carries the session: %s', async (method, path, carries) => {
    // The write is not awaited: the test relies on the store showing the new value to the read
    // made by the next request.
    void store.write('profile', cachedProfile);
    await send(method, path);
    expect(sessionHeaders()).toEqual(
      carries ? ['tok-123', 'ana@korvo.com.br', 'cli-9'] : [undefined, undefined, undefined],
    );
  });

  it('reads the store on every request, so a sign-out takes effect at once', async () => {
    void store.write('profile', cachedProfile);
    // This first request goes out with the session. Both requests share one axios instance, so a
    // session remembered from here would show up in the second.
    await send('put', 'api/v1/deliverers/7/activate');
    void store.remove('profile');
    await send('put', 'api/v1/deliverers/7/activate');
    expect(sessionHeaders()).toEqual([undefined, undefined, undefined]);
  });

  it('sends without session headers when the cache cannot be read', async () => {
    // This value has a text id and no session. The request must still go out and resolve, only
    // without the three headers.
    void store.write('profile', { id: 'sete' });
    await send('put', 'api/v1/deliverers/7/activate');
    expect(sessionHeaders()).toEqual([undefined, undefined, undefined]);
  });

  it('hands a 422 to the caller with its body and turns a 500 into the client error in Portuguese', async () => {
    // The path picks the answer: `api/ruim` gets the 500, while `api/v2/deliverers` gets the 422.
    server.answer((request) =>
      request.path.includes('ruim')
        ? { status: 500, body: { errors: ['boom'] } }
        : { status: 422, body: { errors: ['CPF inválido'] } },
    );
    // A 422 resolves instead of rejecting, so its status and body are read from an ordinary
    // response.
    const answer = await send('post', 'api/v2/deliverers');
    expect(answer.status).toBe(422);
    expect(answer.data).toEqual({ errors: ['CPF inválido'] });

    // The catch turns the rejection into a value. Had the request resolved, `isAxiosError` would
    // be false and the next expectation would fail.
    const failure = await send('get', 'api/ruim').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    // A 500 is still an answer: the error carries a response, and that is what separates it from a
    // connection failure.
    expect(isConnectionFailure(failure)).toBe(false);
    expect((failure as Error).message).toBe(TransportFailureText.serverError);
  });

  it('reports a request without answer as a connection failure', async () => {
    const url = await RecordingServer.unreachableUrl();
    const failure = await client.get(`${url}/api/v1/banks`).catch((error: unknown) => error);
    expect(isConnectionFailure(failure)).toBe(true);
  });
});

describe('HttpClient scoped', () => {
  const server = new RecordingServer();
  let client: HttpClient;

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests.length = 0;
    const store = new KeyValueStore(new FakeKeyValueBackend());
    void store.write('profile', cachedProfile);
    client = new HttpClient(store);
  });

  it("puts its headers on every request beside the session and the caller's own, and nowhere else", async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const keyed = client.scoped({ headers: { 'Idempotency-Key': 'k-1' } });
    const url = `${server.url}/api/v1/delivery_objectives/5/complete`;

    // The caller's `Content-Type` has a name the scope does not set, so it must survive the merge.
    await keyed.put(url, { a: 1 }, { headers: { 'Content-Type': 'application/json' } });
    // Both sides set the same header here. The scope's headers are assigned last, so `k-1` must
    // replace the caller's value.
    await keyed.put(url, undefined, { headers: { 'Idempotency-Key': 'from the caller' } });
    // Sent through the base client, which shares its axios instance with the scoped one: the key
    // must not have stuck to that instance.
    await client.put(url, { a: 1 });

    const headers = server.requests.map((request) => request.headers);
    expect(headers.map((h) => h['idempotency-key'])).toEqual(['k-1', 'k-1', undefined]);
    expect(headers[0]?.['content-type']).toContain('application/json');
    // Neither the caller nor the scope set this header or the next one, so they show that a scoped
    // request still passes through the base client's interceptors.
    expect(headers[0]?.['access-token']).toBe('tok-123');
    expect(headers[0]?.['resource-type']).toBe('deliverer');
  });

  // Each row gives the scripted answer and what the listener must be told. A 503 rejects for the
  // caller, yet the listener still gets its status and body, taken from the error's response. Null
  // is kept for a request that got no response; in that row the status 0 is never written, because
  // the server destroys the socket first.
  it.each<[string, ScriptedAnswer, HttpAnswer | null]>([
    ['a 200 with its body', { status: 200, body: { id: 5 } }, { status: 200, data: { id: 5 } }],
    [
      'a refusal with its body',
      { status: 422, body: { errors: ['Inicie a parada antes de encerrá-la.'] } },
      { status: 422, data: { errors: ['Inicie a parada antes de encerrá-la.'] } },
    ],
    [
      'a 503, thrown as before',
      { status: 503, body: { errors: ['x'] } },
      { status: 503, data: { errors: ['x'] } },
    ],
    ['no answer at all', { status: 0, drop: true }, null],
  ])(
    'tells its listener of %s, and the caller gets what it got before',
    async (_case, scripted, told) => {
      server.answer(() => scripted);
      const answers: (HttpAnswer | null)[] = [];
      const scoped = client.scoped({ onAnswer: (answer) => answers.push(answer) });
      const url = `${server.url}/api/v1/delivery_objectives/5/complete`;

      // The same request is sent without and then with the scope, each reduced to a status or an
      // error message so the two outcomes can be compared. For the 422 both give 422; for the 503
      // both give the server error text.
      const direct = await client.put(url, {}).then(
        (response) => response.status,
        (error: unknown) => (error as Error).message,
      );
      const through = await scoped.put(url, {}).then(
        (response) => response.status,
        (error: unknown) => (error as Error).message,
      );

      // Exactly one entry: the scoped request reports once, and the direct one does not reach the
      // listener.
      expect(answers).toEqual([told]);
      expect(through).toEqual(direct);
    },
  );
});

describe('HttpClient time limits and connection failures', () => {
  const server = new RecordingServer();
  // Short limits keep the hanging cases quick; the defaults would hold each of them for 20 or 30
  // seconds.
  const limits = { answerMs: 300, uploadStallMs: 300 };
  let client: HttpClient;

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    client = new HttpClient(new KeyValueStore(new FakeKeyValueBackend()), limits);
  });

  // A `FormData` body is what sends a request down the client's upload path, with the pause limit
  // instead of the answer limit.
  const photoForm = () => {
    const form = new FormData();
    form.append(
      'delivery_photo',
      new Blob([new Uint8Array(20_000)], { type: 'image/jpeg' }),
      'a.jpg',
    );
    return form;
  };

  const { noConnection, timedOut } = TransportFailureText;

  // The columns are the server's behaviour, the kind of body, the last word of the connectivity
  // port and the expected text. Null means the port never spoke, which counts as connected, so a
  // hang reads as timed out. With `none` the same hang reads as no connection. A dropped
  // connection is not a time limit, so it reads as no connection even on wifi.
  it.each([
    ['a JSON request the server accepts and never answers', { hang: true }, 'json', null, timedOut],
    ['a photo upload the server reads and never answers', { hang: true }, 'upload', null, timedOut],
    ['a JSON request never answered on wifi', { hang: true }, 'json', 'wifi', timedOut],
    ['a photo upload never answered on 4G', { hang: true }, 'upload', 'mobile', timedOut],
    [
      'a JSON request that waits while the phone went offline',
      { hang: true },
      'json',
      'none',
      noConnection,
    ],
    [
      'a photo upload that stalls while the phone went offline',
      { hang: true },
      'upload',
      'none',
      noConnection,
    ],
    ['a JSON request whose connection is dropped', { drop: true }, 'json', null, noConnection],
    ['a photo upload whose connection is dropped', { drop: true }, 'upload', 'wifi', noConnection],
  ] as const)(
    '%s ends without an answer, said in Portuguese, within the limit',
    async (_case, how, kind, connection, text) => {
      const connectivity = new FakeConnectivity();
      const client = new HttpClient(
        new KeyValueStore(new FakeKeyValueBackend()),
        limits,
        connectivity,
      );
      // The client subscribes in its constructor, so the state is emitted once it exists.
      if (connection !== null) connectivity.emit(connection);
      // The status 200 only satisfies the type: with `drop` or `hang` the server returns before it
      // writes a head.
      server.answer(() => ({ status: 200, ...how }));
      // Without its limit the request would wait for good, and the test's own time-out ends it.
      const failure = await (
        kind === 'json'
          ? client.put(`${server.url}/api/v1/deliverers/7/activate`, { on: true })
          : client.put(`${server.url}/api/v1/delivery_objectives/9/complete`, photoForm())
      ).catch((error: unknown) => error);
      // Either way the request got no answer: the outbox tries it again later.
      expect(isConnectionFailure(failure)).toBe(true);
      expect(isTransportError(failure)).toBe(true);
      expect((failure as Error).message).toBe(text);
      // The predicate has to agree with the text: true for the no-connection rows, false for the
      // timed-out ones.
      expect(isNoConnectionFailure(failure)).toBe(text === noConnection);
    },
  );

  it('an unreachable server is no connection in Portuguese, never the library text', async () => {
    const url = await RecordingServer.unreachableUrl();
    const failure = await client.get(`${url}/api/v1/banks`).catch((error: unknown) => error);
    expect((failure as Error).message).toBe(TransportFailureText.noConnection);
  });

  it('an upload that keeps moving for longer than the pause limit is not cut, and reports its progress', async () => {
    server.answer(() => ({ status: 200, body: { id: 9 } }));
    // `answerMs` is far shorter than the transfer, so the test also fails if the answer limit is
    // ever applied to an upload.
    const slow = new HttpClient(new KeyValueStore(new FakeKeyValueBackend()), {
      answerMs: 300,
      uploadStallMs: 700,
    });
    const form = new FormData();
    form.append(
      'delivery_photo',
      new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }),
      'a.jpg',
    );
    const progress: UploadProgress[] = [];
    const started = Date.now();
    // 100 kB/s: about two seconds of sending, three times the pause limit.
    const answer = await slow.put(`${server.url}/api/v1/delivery_objectives/9/complete`, form, {
      maxRate: [100_000, 0],
      onUploadProgress: (step) => progress.push(step),
    });
    // 1,400 ms is twice the pause limit, with slack below the expected two seconds of sending.
    expect(Date.now() - started).toBeGreaterThan(1_400);
    expect(answer.status).toBe(200);
    expect(progress.length).toBeGreaterThan(2);
    const sent = progress.map((step) => step.loaded);
    // Sorting a copy keeps the original order for the comparison. Equal neighbours pass; a step
    // backwards does not.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    // The last report must show the whole body sent, which also requires a known total.
    expect(progress.at(-1)?.loaded).toBe(progress.at(-1)?.total);
  });
});

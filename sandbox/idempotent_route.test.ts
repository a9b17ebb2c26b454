/*
 * Sends proof requests with an `Idempotency-Key` through the whole server and tells a replayed
 * answer from a second handling. Before each test a fresh sandbox is built, the demo courier signs
 * in and the pickup is started, so one completion can succeed; handling it again would give 422,
 * while a replay gives the first 200 and the `idempotent-replayed` header. The first group covers
 * repeats, reused keys, other couriers and refused keys. The second loses an answer on purpose and
 * retries with the same key, first by injection and then over a real connection.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from './request_log';
import { seedSettings } from './seed/seed_settings';
import { buildSandbox, startSandbox } from './server';
import { DeliveryClient, jpeg, type StopBody } from './testing/delivery_client';
import { signInAs } from './testing/sign_in_as';

let app: FastifyInstance;
let demo: DeliveryClient;

// The demo courier's delivery 2048: pickup 20480, drop-offs 20481 and 20482.
const pickup = 20480;
const firstDrop = 20481;

beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new DeliveryClient(app, await signInAs(app));
  await demo.activate(pickup, { app_version: 10500 });
});
afterEach(async () => {
  await app.close();
});

/**
 * Adds the key to the session headers of `client`. The default is read at each call, so a `demo`
 * signed in again during a test is picked up.
 */
const keyed = (key: string, client = demo) =>
  new DeliveryClient(app, { ...client.headers, 'idempotency-key': key });
/**
 * The same name gives an equal body, so a second call counts as a repeat; another name is enough
 * to make it another request.
 */
const receiver = (name: string): StopBody => [
  ['responsible_for_receiving_delivery_name', name],
  ['delivery_photo', jpeg('foto_1.jpg')],
];
/**
 * Address of the pickup's photo; if it is unchanged after a repeat, the stop still points at the
 * first upload.
 */
const storedFiles = async () => (await demo.stop(2048, pickup)).delivery_photo;
const log = async (path: string): Promise<LoggedRequest[]> =>
  (await app.inject({ method: 'GET', url: `/__sandbox/requests?path=${path}` })).json();

describe('a proof request with an Idempotency-Key', () => {
  it('is applied once: a repeat gets the first answer and changes nothing, and the log shows both', async () => {
    const first = await keyed('k1').complete(pickup, receiver('Ana Souza'));
    const photo = await storedFiles();
    const repeat = await keyed('k1').complete(pickup, receiver('Ana Souza'));

    expect(first.statusCode).toBe(200);
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual(first.json());
    expect(repeat.headers['idempotent-replayed']).toBe('true');
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    expect(await storedFiles()).toBe(photo);
    const requests = await log(`/api/v1/delivery_objectives/${pickup}/complete`);
    // An ordinary entry may have no `replayed` field at all, so a missing one is read as false.
    expect(requests.map((r) => [r.headers['idempotency-key'], r.replayed ?? false])).toEqual([
      ['k1', false],
      ['k1', true],
    ]);
  });

  // Each row holds a function, not a started request: the table is built before `beforeEach` has
  // set `demo`, and the call must come after the first completion.
  it.each<[string, () => Promise<{ statusCode: number; json(): unknown }>, number, unknown]>([
    [
      'the same key with another body: refused in Portuguese',
      () => keyed('k1').complete(pickup, receiver('Bia Lima')),
      422,
      { errors: ['Esta Idempotency-Key já foi usada em outra requisição.'] },
    ],
    [
      'another key: handled on its own, the stop already closed',
      () => keyed('k2').complete(pickup, receiver('Ana Souza')),
      422,
      { errors: ['Inicie a parada antes de encerrá-la.'] },
    ],
    [
      'no key: handled as always',
      () => demo.complete(pickup, receiver('Ana Souza')),
      422,
      { errors: ['Inicie a parada antes de encerrá-la.'] },
    ],
  ])('after a completion, %s', async (_case, send, status, body) => {
    await keyed('k1').complete(pickup, receiver('Ana Souza'));
    const answer = await send();

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(body);
    // Even the row that sent Bia Lima must leave the first receiver in place.
    expect((await demo.stop(2048, pickup)).responsible_for_receiving_delivery_name).toBe(
      'Ana Souza',
    );
  });

  it.each([
    [
      'a report not made',
      (c: DeliveryClient) =>
        c.fail(firstDrop, [
          ['failure_reason_id', '2'],
          ['delivery_photo', jpeg('f.jpg')],
        ]),
      'failed',
    ],
    [
      'a barcode write-off',
      (c: DeliveryClient) =>
        c.writeOff(firstDrop, [
          ['client_number', 'KV0020481'],
          ['type_of_delivery_write_off', 'bar_code'],
          ['delivery_photo', jpeg('f.jpg')],
        ]),
      'completed',
    ],
  ])('keeps the first answer of %s too', async (_case, send, status) => {
    await demo.complete(pickup, receiver('Ana Souza'));
    await demo.activate(firstDrop);

    // Sent one after the other: a repeat arriving while the first is still handled would find the
    // key in progress, with no answer to give back.
    const answers = [await send(keyed('k9')), await send(keyed('k9'))];

    expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
    expect(answers[1]?.headers['idempotent-replayed']).toBe('true');
    expect((await demo.stop(2048, firstDrop)).status).toBe(status);
  });

  it('keeps no answer the route never gave: a refused session leaves the key unused', async () => {
    // Carries the key but no session headers, so the request ends in 401.
    const stranger = new DeliveryClient(app, { 'idempotency-key': 'k1' });
    expect((await stranger.complete(pickup, receiver('Ana Souza'))).statusCode).toBe(401);

    const answer = await keyed('k1').complete(pickup, receiver('Ana Souza'));
    expect(answer.statusCode).toBe(200);
    // No replay header: the signed-in request was handled afresh and did not meet the 401 given
    // before.
    expect(answer.headers['idempotent-replayed']).toBeUndefined();
  });

  it('keeps keys per courier', async () => {
    await keyed('k1').complete(pickup, receiver('Ana Souza'));
    const company = new DeliveryClient(app, await signInAs(app, 'empresa@korvo.com.br'));

    const answer = await keyed('k1', company).complete(pickup, receiver('Ana Souza'));
    // The same key and body from another account get that account's own 403, not the 200 kept for
    // the demo courier.
    expect(answer.statusCode).toBe(403);
  });

  it('forgets every key on reset', async () => {
    await keyed('k1').complete(pickup, receiver('Ana Souza'));
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The pickup has to be started again after the reset, which needs a new sign-in first.
    demo = new DeliveryClient(app, await signInAs(app));
    await demo.activate(pickup, { app_version: 10500 });

    // Were `k1` still remembered, another receiver under it would be refused with 422.
    const answer = await keyed('k1').complete(pickup, receiver('Bia Lima'));
    expect(answer.statusCode).toBe(200);
    expect((await demo.stop(2048, pickup)).responsible_for_receiving_delivery_name).toBe(
      'Bia Lima',
    );
  });

  it.each(['', 'x'.repeat(256), 'chave com espaço'])('refuses the key %j', async (key) => {
    const answer = await keyed(key).complete(pickup, receiver('Ana Souza'));
    expect(answer.statusCode).toBe(422);
    // A refused key stops the request before it changes the stop, which is still open for a
    // completion.
    expect((await demo.stop(2048, pickup)).status).toBe('active');
  });
});

describe('the drop-after fault', () => {
  const arm = (fault: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__sandbox/fault', payload: fault });

  it('handles the request, then loses its answer', async () => {
    const armed = await arm({
      method: 'PUT',
      path: '/api/v1/delivery_objectives/*/complete',
      status: 'drop-after',
    });
    expect(armed.statusCode).toBe(201);
    // `times` was not sent and defaults to 1, so the fault is used up by the first completion and
    // the retry gets through.
    expect(armed.json()).toMatchObject({ status: 'drop-after', times: 1 });

    await expect(keyed('k1').complete(pickup, receiver('Ana Souza'))).rejects.toThrow();
    // The caller saw only an error, yet the stop is closed: without the key, a retry would be
    // refused as already handled.
    expect((await demo.stop(2048, pickup)).status).toBe('completed');

    const retry = await keyed('k1').complete(pickup, receiver('Ana Souza'));
    expect(retry.statusCode).toBe(200);
    expect(retry.headers['idempotent-replayed']).toBe('true');
  });

  it('loses the answer on a real connection, once, and a retry with the key gets it', async () => {
    // Injected requests use no network socket, so this test listens on a real one. It is a
    // separate sandbox from `app`, with its own sign-in and its own started pickup.
    const sandbox = await startSandbox({ quiet: true });
    try {
      const base = sandbox.url;
      const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
        fetch(`${base}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: JSON.stringify(body),
        });
      const signIn = await post('/api/v1/authentication/sign_in', {
        auth: 'demo@korvo.com.br',
        password: seedSettings.demoPassword,
        app: 'new_app',
        app_version: 10500,
        device_os: 'android',
      });
      const session: Record<string, string> = {};
      // The session comes back in three answer headers, which `put` then sends with each call.
      for (const name of ['access-token', 'client', 'uid'])
        session[name] = signIn.headers.get(name) ?? '';
      const put = (path: string, body: unknown, key: string) =>
        fetch(`${base}${path}`, {
          method: 'PUT',
          headers: { ...session, 'content-type': 'application/json', 'idempotency-key': key },
          body: JSON.stringify(body),
        });
      await put(`/api/v1/delivery_objectives/${pickup}/activate`, { app_version: 10500 }, 'a1');
      // Armed after the activation and for the exact completion path, so only the next completion
      // loses its answer.
      await post('/__sandbox/fault', {
        method: 'PUT',
        path: `/api/v1/delivery_objectives/${pickup}/complete`,
        status: 'drop-after',
      });
      const proof = { responsible_for_receiving_delivery_name: 'Ana Souza' };

      await expect(
        put(`/api/v1/delivery_objectives/${pickup}/complete`, proof, 'k1'),
      ).rejects.toThrow();
      const retry = await put(`/api/v1/delivery_objectives/${pickup}/complete`, proof, 'k1');

      expect(retry.status).toBe(200);
      expect(retry.headers.get('idempotent-replayed')).toBe('true');
      const sent = (await (
        await fetch(`${base}/__sandbox/requests?path=/api/v1/delivery_objectives/*/complete`)
      ).json()) as LoggedRequest[];
      // Both attempts are logged: the one whose answer was lost as an ordinary request, the retry
      // as replayed.
      expect(sent.map((r) => r.replayed ?? false)).toEqual([false, true]);
    } finally {
      // Runs even when an expectation above fails, so the listening server is not left open.
      await sandbox.close();
    }
  });
});

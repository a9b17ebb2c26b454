/*
 * Starts one sandbox server on a real port and sends it paths spelled with percent-escapes, dot
 * segments, doubled slashes and backslashes, expecting the answer that belongs to the decoded
 * path. The paths must arrive exactly as written, whereas a URL-based client such as `fetch` would
 * resolve the dot segments before sending. The tests share that server and its request log. A
 * reset before each test empties the log, so its length afterwards shows whether a control really
 * ran.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedSettings } from './seed/seed_settings';
import { startSandbox, type RunningSandbox } from './server';
import { rawRequest } from './testing/raw_request';

// The guards, the session check, the faults, the log and the router all go by one decoded path:
// no spelling of a reserved prefix slips past the checks and still reaches its route.

let sandbox: RunningSandbox;
/**
 * Reads `sandbox.port` at each call, so it may run only once `beforeAll` has assigned `sandbox`.
 */
const send = (method: string, path: string, headers: Record<string, string> = {}, body = '') =>
  rawRequest(sandbox.port, method, path, headers, body);

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true, map: null });
});
afterAll(() => sandbox.close());
// Sent without an Origin, as a local tool would, so the controls accept it. Without this reset the
// log lengths expected below would include the calls of earlier tests.
beforeEach(async () => {
  await send('POST', '/__sandbox/reset');
});

// A page on another local origin, sending what a no-cors fetch may send.
const foreignPage = {
  origin: 'http://localhost:8080',
  'sec-fetch-site': 'same-site',
  'sec-fetch-mode': 'no-cors',
  'content-type': 'text/plain',
};

/**
 * Each spelling must come down to `/__sandbox/<rest>` after one decoding and the removal of dot
 * segments. For example `/x/%2e%2e/__sandbox/reset` becomes `/x/../__sandbox/reset` and then
 * `/__sandbox/reset`. Climbing above the root stays at the root. The first element is only the
 * label for the test title.
 */
const spellings = (rest: string): [string, string][] => [
  ['as written', `/__sandbox/${rest}`],
  ['with encoded underscores', `/%5F%5Fsandbox/${rest}`],
  ['with lower-case hex digits', `/%5f%5fsandbox/${rest}`],
  ['with an encoded letter', `/__%73andbox/${rest}`],
  ['after "./"', `/./__sandbox/${rest}`],
  ['after an encoded "."', `/%2E/__sandbox/${rest}`],
  ['after a doubled slash', `//__sandbox/${rest}`],
  ['after "x/../"', `/x/../__sandbox/${rest}`],
  ['after an encoded ".."', `/x/%2e%2e/__sandbox/${rest}`],
  ['after a climb above the root', `/../../__sandbox/${rest}`],
];

describe('controls from another page', () => {
  const controls: [string, string, string][] = [
    ['POST', 'reset', ''],
    ['POST', 'fault', '{"method":"GET","path":"/api/v1/banks","status":500}'],
    ['POST', 'push', '{"body":"{}"}'],
    ['POST', 'couriers/1042/approve', ''],
    ['GET', 'requests', ''],
    ['GET', 'couriers', ''],
    ['GET', 'push/events', ''],
  ];
  // Crosses the 7 controls with the 10 spellings, giving 70 cases. The tuple order matters:
  // method, path and spelling fill the three `%s` of the title in turn.
  const cases = controls.flatMap(([method, rest, body]) =>
    spellings(rest).map(([spelling, path]): [string, string, string, string] => [
      method,
      path,
      spelling,
      body,
    ]),
  );

  it.each(cases)('%s %s (%s) is refused with 403', async (method, path, _spelling, body) => {
    // Puts one entry in the log first, so that a reset which got through would be noticed.
    await send('GET', '/api/v1/banks');
    const answer = await send(method, path, foreignPage, body);

    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toEqual({
      errors: ['Os controles do sandbox só atendem pedidos da própria origem.'],
    });
    // Nothing was reset or armed: the log still holds the earlier call, and banks answer.
    expect((await send('GET', '/api/v1/banks')).status).toBe(200);
    // The two entries are the banks calls before and after; neither the refused control nor this
    // read of the log is counted. Had the reset run, only the later call would be left.
    expect(JSON.parse((await send('GET', '/__sandbox/requests')).body)).toHaveLength(2);
  });

  // Paths are decoded once: `%255F` becomes `%5F`, which is still an escape, and is refused
  // instead of being decoded again. The foreign headers are sent here too, so 400 in place of 403
  // shows that the path is judged before the origin.
  it.each([
    ['double-encoded underscores', '/%255F%255Fsandbox/reset'],
    ['double-encoded dots', '/x/%252e%252e/__sandbox/reset'],
    ['a broken escape', '/%5F%5sandbox/reset'],
    ['a backslash for a slash', '/x/..\\__sandbox/reset'],
    ['an absolute address', `http://127.0.0.1/__sandbox/reset`],
  ])('a reset with %s is refused with 400 before any route', async (_case, path) => {
    await send('GET', '/api/v1/banks');
    const answer = await send('POST', path, foreignPage);

    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ errors: ['Endereço da requisição inválido.'] });
    // Only the banks call is logged: the refused request left no entry and did not empty the log.
    expect(JSON.parse((await send('GET', '/__sandbox/requests')).body)).toHaveLength(1);
  });

  // The prefix is case-sensitive, and `%2F` does not split a segment, so `__sandbox%2Freset` is a
  // single name. Neither path falls under the controls, hence 404 and not their 403.
  it.each([
    ['letters in another case', '/__SANDBOX/reset'],
    ['an encoded slash inside the name', '/__sandbox%2Freset'],
  ])('a reset with %s is another path, which no route answers', async (_case, path) => {
    await send('GET', '/api/v1/banks');
    expect((await send('POST', path, foreignPage)).status).toBe(404);
    // Accepts any length above zero, so the test does not settle whether the 404 itself is logged;
    // an empty log would mean a reset had run.
    expect(JSON.parse((await send('GET', '/__sandbox/requests')).body).length).toBeGreaterThan(0);
  });

  // The counterpart of the 403 cases: the same ten spellings do reach the reset route when no
  // foreign origin is sent, so those refusals come from the origin and not from an unmatched path.
  it.each(spellings('reset'))('a tool without an Origin resets %s', async (_case, path) => {
    await send('GET', '/api/v1/banks');
    expect((await send('POST', path)).status).toBe(204);
    expect(JSON.parse((await send('GET', '/__sandbox/requests')).body)).toEqual([]);
  });
});

describe('the API without a session', () => {
  const earnings = '/api/v2/period_incomes_avaliable';

  // The last case starts under `/api/v1/banks`, which answers without a session. Its two `..`
  // remove `banks` and `v1`, leaving `/api/v2/period_incomes_avaliable`, so a check on the raw
  // prefix would wrongly take it for public.
  it.each([
    ['as written', earnings],
    ['with an encoded letter in the prefix', '/%61pi/v2/period_incomes_avaliable'],
    ['with an encoded letter further on', '/api/v2/%70eriod_incomes_avaliable'],
    ['after "./"', `/.${earnings}`],
    ['after a doubled slash', `/${earnings}`],
    ['after "x/../"', `/x/..${earnings}`],
    ['after an encoded ".."', `/x/%2E%2E${earnings}`],
    ['climbing out of a public list', '/api/v1/banks/../../v2/period_incomes_avaliable'],
  ])('answers 401 %s, and the same path with a session answers', async (_case, path) => {
    const anonymous = await send('GET', path);
    expect(anonymous.status).toBe(401);
    expect(JSON.parse(anonymous.body)).toEqual({
      errors: ['Você precisa entrar na sua conta para continuar.'],
    });

    const signIn = await send(
      'POST',
      '/api/v1/authentication/sign_in',
      { 'content-type': 'application/json' },
      JSON.stringify({ auth: 'demo@korvo.com.br', password: seedSettings.demoPassword }),
    );
    // A header value may be a string, a list or undefined by type, so `String` makes each one fit
    // the request headers.
    const session = {
      'access-token': String(signIn.headers['access-token']),
      client: String(signIn.headers['client']),
      uid: String(signIn.headers['uid']),
    };
    // Repeats the identical path, which proves that the 401 came from the missing session and not
    // from a spelling no route knows.
    const signedIn = await send('GET', path, session);
    expect(signedIn.status).toBe(200);
    expect(JSON.parse(signedIn.body)).not.toHaveProperty('errors');
  });

  it.each([
    ['a double-encoded prefix', '/%2561pi/v2/period_incomes_avaliable'],
    ['a broken escape', '/api/v2/period_incomes_avaliable%'],
  ])('refuses %s with 400', async (_case, path) => {
    expect((await send('GET', path)).status).toBe(400);
  });

  // An encoded slash stays inside its segment, so `..%2F..%2Fv2` is one odd name and not two steps
  // up, and the path remains under `/api/v1/uploads`.
  it.each([
    ['an encoded slash in the prefix', '/api%2Fv2/period_incomes_avaliable', 404],
    [
      'a public path that an encoded slash would climb out of',
      '/api/v1/uploads/..%2F..%2Fv2/period_incomes_avaliable',
      404,
    ],
  ])('takes %s as one segment: no route, nothing answered', async (_case, path, status) => {
    const answer = await send('GET', path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toHaveProperty('errors');
  });
});

describe('faults and the log', () => {
  it('meets a fault armed for a path however the request spells it, and logs it decoded', async () => {
    // No `times` is given, so the fault is armed for a single request.
    await send(
      'POST',
      '/__sandbox/fault',
      { 'content-type': 'application/json' },
      JSON.stringify({ method: 'GET', path: '/api/v1/banks', status: 503 }),
    );

    // `%62` is "b", so this call matches the armed pattern and uses the fault up; the next
    // spelling then gets the real answer.
    expect((await send('GET', '/api/v1/%62anks')).status).toBe(503);
    expect((await send('GET', '/./api/v1/banks')).status).toBe(200);
    const logged = JSON.parse((await send('GET', '/__sandbox/requests')).body) as {
      path: string;
    }[];
    // The faulted request is logged as well, and both entries hold the decoded path, not the
    // spelling sent.
    expect(logged.map((entry) => entry.path)).toEqual(['/api/v1/banks', '/api/v1/banks']);
  });
});

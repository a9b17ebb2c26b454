/*
 * Drives the sandbox's own controls under /__sandbox and checks their effect on the platform
 * routes: arming faults, reading the request log, resetting, pushing messages and refusing foreign
 * pages. Cases run through app.inject on an app built anew for each test, which needs no open
 * port; those about dropped, stalled or streamed connections start a listening sandbox and use
 * fetch. A typical case arms a fault, calls a platform route, then reads the outcome from the
 * answer, the log or the courier list. Faults are used up as calls match them and the log grows
 * with each platform request, so the order of calls inside a test is part of what it checks.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../request_log';
import { seedSettings } from '../seed/seed_settings';
import { buildSandbox, startSandbox, type RunningSandbox } from '../server';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

let app: FastifyInstance;

// The log cases read entries from the first position and expect nothing before them, so they
// depend on a new instance for each test rather than a shared one.
beforeEach(() => {
  app = buildSandbox({ quiet: true });
});
afterEach(async () => {
  await app.close();
});

/**
 * The loose payload type lets malformed faults reach the parser, such as a delay given as text.
 * The status is not checked here, so a caller that ignores the answer notices a refused fault by
 * its later expectations failing.
 */
function arm(fault: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__sandbox/fault', payload: fault });
}

/**
 * The query is appended as it stands, so callers pass their own "?" and encode values where
 * needed. Reading the log adds no entry to it.
 */
async function requests(query = ''): Promise<LoggedRequest[]> {
  return (await app.inject({ method: 'GET', url: `/__sandbox/requests${query}` })).json();
}

/**
 * Works as the probe for most fault cases because it needs no session: 200 means the real route
 * answered, anything else comes from a fault.
 */
const banks = () => app.inject({ method: 'GET', url: '/api/v1/banks' });

describe('faults', () => {
  it('answers the armed status for the given number of times, then the real answer', async () => {
    expect(
      (await arm({ method: 'GET', path: '/api/v1/banks', status: 500, times: 2 })).statusCode,
    ).toBe(201);

    // The elements of the array are awaited one after another, left to right. With times at 2 the
    // first two calls use the fault up and the third reaches the route; running them in parallel
    // would leave that order open.
    const answers = [await banks(), await banks(), await banks()];

    expect(answers.map((a) => a.statusCode)).toEqual([500, 500, 200]);
    expect(answers[0]?.json()).toEqual({ errors: ['Falha simulada'] });
    expect(answers[2]?.json()).toContainEqual(expect.objectContaining({ bank_code: '341' }));
  });

  it('arms a single time by default', async () => {
    // The method is armed in lower case and still has to match a GET, so its case must not matter.
    // Leaving out times means one use: 422, then 200.
    await arm({ method: 'get', path: '/api/v1/banks', status: 422 });

    expect([(await banks()).statusCode, (await banks()).statusCode]).toEqual([422, 200]);
  });

  // No row sends a session, so 401 is the real route's answer and shows that the fault did not
  // match, while 503 shows that it did. The "*" stands for one segment, here 1042, the query takes
  // no part in matching, and extra segments such as /now break the match.
  it.each([
    ['a "*" segment and a query', 'PUT', '/api/v1/deliverers/1042/activate?x=1', 503],
    ['another method', 'GET', '/api/v1/deliverers/1042/activate', 401],
    ['a longer path', 'PUT', '/api/v1/deliverers/1042/activate/now', 401],
    ['another action', 'PUT', '/api/v1/deliverers/1042/location', 401],
  ] as const)('matches by method and pattern: %s', async (_case, method, url, status) => {
    await arm({ method: 'PUT', path: '/api/v1/deliverers/*/activate', status: 503 });

    expect((await app.inject({ method, url })).statusCode).toBe(status);
  });

  // The faulted call carries no session. Were the session checked first it would get 401, so the
  // 500 shows that the fault is applied earlier.
  it('fails before the session check and leaves the state untouched', async () => {
    const demo = await signInAs(app);
    await arm({ method: 'PUT', path: '/api/v1/deliverers/1042/activate', status: 500 });

    const faulted = await app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate' });
    // Has to be read before the real call below, because activate is a toggle and that call turns
    // the courier online. At this point online is still false, which shows that the faulted call
    // flipped nothing.
    const couriers = (await app.inject({ method: 'GET', url: '/__sandbox/couriers' })).json();
    const real = await app.inject({
      method: 'PUT',
      url: '/api/v1/deliverers/1042/activate',
      headers: demo,
    });

    expect(faulted.statusCode).toBe(500);
    expect(couriers).toContainEqual(expect.objectContaining({ id: 1042, online: false }));
    expect(real.statusCode).toBe(204);
  });

  // Uses a listening sandbox so that a real socket is cut: fetch rejects when the connection ends
  // before any response arrives.
  it('drops the connection without an answer, once', async () => {
    const sandbox = await startSandbox({ quiet: true });
    try {
      const armed = await fetch(`${sandbox.url}/__sandbox/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/api/v1/banks', status: 'drop' }),
      });
      expect(armed.status).toBe(201);

      await expect(fetch(`${sandbox.url}/api/v1/banks`)).rejects.toThrow();
      // The drop counts as the fault's single default use, so the next request gets the real
      // answer.
      expect((await fetch(`${sandbox.url}/api/v1/banks`)).status).toBe(200);
    } finally {
      // Closing in finally frees the port even when an expectation above throws.
      await sandbox.close();
    }
  });

  it('stalls: takes the request and never answers, once, and the sandbox still closes', async () => {
    const sandbox = await startSandbox({ quiet: true });
    const started = Date.now();
    try {
      await fetch(`${sandbox.url}/__sandbox/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          method: 'PUT',
          path: '/api/v1/deliverers/*/activate',
          status: 'stall',
          times: 2,
        }),
      });
      // A null signal tells fetch that nothing will abort the call, so without an argument it
      // waits until the server side ends the connection.
      const activate = (signal?: AbortSignal) =>
        fetch(`${sandbox.url}/api/v1/deliverers/1042/activate`, {
          method: 'PUT',
          signal: signal ?? null,
        });

      // First use of the fault: the client gives up after 300 ms, since no answer comes.
      await expect(activate(AbortSignal.timeout(300))).rejects.toThrow();
      // The catch is attached at once and turns the rejection into a value. Otherwise the
      // rejection, which arrives while close is being awaited, could surface as unhandled and fail
      // the run.
      const leftOpen = activate().catch((error: unknown) => error);
      // Gives the second request time to reach the server. Closing sooner could refuse a new
      // connection instead of ending one that is already stalled.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await sandbox.close();

      expect(await leftOpen).toBeInstanceOf(Error);
      // The planned waits take about 400 ms (300 + 100), so the bound leaves some 2.6 seconds for
      // the close. A close that waited for the stalled request to finish would not return.
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      // On the normal path the sandbox is already closed, so an error from this second close is
      // ignored. It matters when an expectation fails before the first close.
      await sandbox.close().catch(() => undefined);
    }
  });

  // With inject there is no network connection to cut, yet the caller must still see a rejected
  // promise rather than a response. The fault is armed here with drop set to true instead of the
  // status "drop".
  it('drops injected requests too', async () => {
    await arm({ method: 'GET', path: '/api/v1/banks', drop: true, times: 1 });

    await expect(banks()).rejects.toThrow();
    expect((await banks()).statusCode).toBe(200);
  });

  // Each row breaks one rule: a method, an absolute path and a numeric status within range are
  // required, and times has to be a whole number of at least 1. A missing body must give 400 as
  // well, not a server error.
  it.each([
    ['no body', undefined],
    ['no path', { method: 'GET', status: 500 }],
    ['a relative path', { method: 'GET', path: 'api/v1/banks', status: 500 }],
    ['no method', { path: '/api/v1/banks', status: 500 }],
    ['no status', { method: 'GET', path: '/api/v1/banks' }],
    ['a status out of range', { method: 'GET', path: '/api/v1/banks', status: 99 }],
    ['a status as text', { method: 'GET', path: '/api/v1/banks', status: '500' }],
    ['zero times', { method: 'GET', path: '/api/v1/banks', status: 500, times: 0 }],
    ['fractional times', { method: 'GET', path: '/api/v1/banks', status: 500, times: 1.5 }],
  ])('refuses a fault with %s and arms nothing', async (_case, payload) => {
    const answer = await app.inject({ method: 'POST', url: '/__sandbox/fault', payload });

    expect(answer.statusCode).toBe(400);
    // A 400 alone would not show that the fault was discarded. Had a row aimed at the banks route
    // been armed anyway, this call would return its status instead of 200.
    expect((await banks()).statusCode).toBe(200);
  });
});

describe('delay faults', () => {
  // Returns the result together with the elapsed milliseconds. The clock starts when timed is
  // called, so a caller may start the work, do something else and await the pair later.
  const timed = async <T>(work: () => Promise<T>): Promise<[T, number]> => {
    const started = Date.now();
    const result = await work();
    return [result, Date.now() - started];
  };

  it('holds the real answer back for the given time, once', async () => {
    const armed = await arm({ method: 'GET', path: '/api/v1/banks', delayMs: 400 });
    expect(armed.statusCode).toBe(201);
    // The answer has no status key because a fault with just a delay keeps the real answer. It
    // shows times filled in as 1, and delayMs because it is above zero.
    expect(armed.json()).toEqual({ method: 'GET', path: '/api/v1/banks', times: 1, delayMs: 400 });

    const [late, lateMs] = await timed(banks);
    const [prompt, promptMs] = await timed(banks);

    expect(late.statusCode).toBe(200);
    expect(late.json()).toContainEqual(expect.objectContaining({ bank_code: '341' }));
    // The bound sits 10 ms under the armed 400 to tolerate timer and clock rounding. The second
    // call must stay under 200 ms, half the delay, so it cannot have waited too.
    expect(lateMs).toBeGreaterThanOrEqual(390);
    expect(prompt.statusCode).toBe(200);
    expect(promptMs).toBeLessThan(200);
  });

  // Status and delay combine in one fault: the wait comes first, then the armed 503 in place of
  // the real answer.
  it('answers an armed status after the delay', async () => {
    await arm({ method: 'GET', path: '/api/v1/banks', status: 503, delayMs: 300 });

    const [answer, ms] = await timed(banks);

    expect(answer.statusCode).toBe(503);
    expect(ms).toBeGreaterThanOrEqual(290);
  });

  it('keeps other requests moving while one waits', async () => {
    const demo = await signInAs(app);
    const profile = await app.inject({
      method: 'GET',
      url: '/api/v2/deliverers/1042',
      headers: demo,
    });
    // The profile gives an absolute address, and inject needs just its path. Two segments follow
    // uploads in that path, hence the two "*" in the pattern armed next.
    const avatar = new URL(String(profile.json().avatar)).pathname;
    await arm({ method: 'GET', path: '/api/v1/uploads/*/*', delayMs: 1000 });
    // Deliberately not awaited: the picture request is held for a second while the banks call
    // below runs. Awaiting it here would make the two sequential and prove nothing about blocking.
    const waiting = timed(() => app.inject({ method: 'GET', url: avatar }));

    const [other, otherMs] = await timed(banks);
    const [picture, pictureMs] = await waiting;

    expect(other.statusCode).toBe(200);
    // Half of the 1000 ms delay: a banks call queued behind the waiting request would exceed it.
    expect(otherMs).toBeLessThan(500);
    expect(picture.statusCode).toBe(200);
    expect(pictureMs).toBeGreaterThanOrEqual(990);
  });

  it('lets a client that gave up go, and answers the next request at once', async () => {
    const sandbox = await startSandbox({ quiet: true });
    try {
      // The delay is a full minute, so neither the next answer nor the close can arrive in time by
      // simply waiting it out.
      await fetch(`${sandbox.url}/__sandbox/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/api/v1/banks', delayMs: 60_000 }),
      });
      await expect(
        fetch(`${sandbox.url}/api/v1/banks`, { signal: AbortSignal.timeout(200) }),
      ).rejects.toThrow();
      // The abandoned request has already used up the fault, though its delay never ran to the
      // end. If a use were counted at the end of the delay, this call would be held as well.
      const [next, ms] = await timed(() => fetch(`${sandbox.url}/api/v1/banks`));
      expect(next.status).toBe(200);
      expect(ms).toBeLessThan(1000);
    } finally {
      // Measured inside finally, so it serves as cleanup and as a check: the rest of the 60-second
      // wait must not hold up the close.
      const [, closeMs] = await timed(() => sandbox.close());
      expect(closeMs).toBeLessThan(5000);
    }
  });

  // A delay has to be a whole number of milliseconds given as a number, not below zero and at most
  // 120,000. The last row is one millisecond over.
  it.each([
    ['a negative delay', -1],
    ['a fractional delay', 1.5],
    ['a delay as text', '12000'],
    ['a delay past two minutes', 120_001],
  ])('refuses %s', async (_case, delayMs) => {
    const answer = await arm({ method: 'GET', path: '/api/v1/banks', delayMs });

    expect(answer.statusCode).toBe(400);
  });

  // A delay of 0 counts as no delay, so this fault would change nothing and is refused rather than
  // armed without effect.
  it('refuses a fault with neither status nor delay', async () => {
    expect((await arm({ method: 'GET', path: '/api/v1/banks', delayMs: 0 })).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('records headers, query and JSON body in arrival order, hiding passwords', async () => {
    const before = Date.now();
    await app.inject({
      method: 'POST',
      url: '/api/v1/authentication/sign_in',
      headers: { 'Resource-Type': 'deliverer', 'X-Frame-Options': 'SAMEORIGIN' },
      payload: { auth: 'demo@korvo.com.br', password: seedSettings.demoPassword, device_id: null },
    });
    await app.inject({ method: 'GET', url: '/api/v1/banks?page=2&per=20' });

    // Entries come oldest first, so the sign-in precedes the list call.
    const [signIn, list] = await requests();

    // Header names are expected in lower case, as Node delivers them, although they were sent
    // capitalised. Only the password value is replaced; the null device_id stays, so the body
    // keeps its shape.
    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/api/v1/authentication/sign_in',
      query: {},
      headers: { 'resource-type': 'deliverer', 'x-frame-options': 'SAMEORIGIN' },
      body: { auth: 'demo@korvo.com.br', password: '********', device_id: null },
    });
    // Searches the whole serialised entry, so the password turning up in some other field would
    // fail too.
    expect(JSON.stringify(signIn)).not.toContain(seedSettings.demoPassword);
    // Allows a second of slack between the logged time and the clock read before. A missing time
    // parses to NaN, which fails the comparison.
    expect(Date.parse(signIn?.time ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(list).toMatchObject({
      method: 'GET',
      path: '/api/v1/banks',
      query: { page: '2', per: '20' },
    });
  });

  // Each row holds a name, a function that picks the headers to send from a real session, and the
  // headers expected in the log. The guessed tokens show that masking does not depend on the
  // session being valid.
  it.each<[string, (demo: SessionHeaders) => Record<string, string>, Record<string, string>]>([
    [
      'the session of a signed-in call',
      (demo) => demo,
      { 'access-token': '********', client: '********', uid: 'demo@korvo.com.br' },
    ],
    [
      'guessed tokens',
      () => ({ 'access-token': 'guess-token-0001', client: 'guess-client-01', uid: 'x@y.com' }),
      { 'access-token': '********', client: '********', uid: 'x@y.com' },
    ],
    ['no session', () => ({}), {}],
  ])('masks the tokens of %s in the log, keeping the uid', async (_case, sent, logged) => {
    const headers = sent(await signInAs(app));
    await app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate', headers });

    // The sign-in is logged too and comes first, so the path filter is what makes the activate
    // call the first entry.
    const [activate] = await requests('?path=/api/v1/deliverers/*/activate');

    // Picks out three headers so that others added by inject cannot upset the comparison. Without
    // a session all three are undefined on both sides, which counts as equal.
    const session = {
      'access-token': activate?.headers['access-token'],
      client: activate?.headers['client'],
      uid: activate?.headers['uid'],
    };
    expect(session).toEqual({
      'access-token': logged['access-token'],
      client: logged['client'],
      uid: logged['uid'],
    });
    for (const secret of [headers['access-token'], headers['client']]) {
      if (secret !== undefined) expect(JSON.stringify(activate)).not.toContain(secret);
    }
    // A request without a body is logged with null, not with an empty object.
    expect(activate?.body).toBeNull();
  });

  it('summarises a multipart body by fields and files', async () => {
    const form = new FormData();
    form.append('client_number', '7891234567895');
    form.append('vehicles_attributes[0][plate]', 'ABC1D23');
    // The same field name a second time: the log must keep both values as a list, while a field
    // sent once stays plain text.
    form.append('vehicles_attributes[0][plate]', 'XYZ9K88');
    form.append('password', 'segredo123');
    form.append(
      'delivery_photo',
      new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }),
      'foto.jpg',
    );
    // Nothing is sent to this address. Request serves to encode the form, which yields the bytes
    // and a content type with the matching boundary; a header from another encoding would leave
    // the body unparseable.
    const encoded = new Request('http://localhost/', { method: 'PUT', body: form });
    await app.inject({
      method: 'PUT',
      url: '/api/v2/delivery_objectives/77/complete?app_version=10500',
      headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });

    const [upload] = await requests();

    expect(upload?.query).toEqual({ app_version: '10500' });
    // The file appears as its metadata, with size as the byte count of the blob (1234), and not
    // its content. The password field is masked here just as in a JSON body.
    expect(upload?.body).toEqual({
      fields: {
        client_number: '7891234567895',
        'vehicles_attributes[0][plate]': ['ABC1D23', 'XYZ9K88'],
        password: '********',
      },
      files: [
        { field: 'delivery_photo', filename: 'foto.jpg', size: 1234, mimetype: 'image/jpeg' },
      ],
    });
  });

  it('records refused and faulted requests, but not the controls', async () => {
    await arm({ method: 'GET', path: '/api/v1/banks', status: 500 });
    await banks();
    await app.inject({ method: 'GET', url: '/api/v2/deliverers/1042' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await app.inject({ method: 'GET', url: '/api/v1/banks' });
    await app.inject({ method: 'GET', url: '/__sandbox/couriers' });

    // Neither the reset nor the courier read appears. The reset empties the log, so the list
    // starts with the banks call made after it.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/banks']);
  });

  // A pattern without "*" matches that exact path, "*" matches one segment, and a filter that fits
  // nothing gives an empty list, not an error. The deliverer calls carry no session and are logged
  // all the same.
  it.each([
    ['/api/v1/banks', ['/api/v1/banks']],
    ['/api/v2/deliverers/*', ['/api/v2/deliverers/1042', '/api/v2/deliverers/2087']],
    ['/api/v2/nothing', []],
  ])('filters by path %s', async (filter, expected) => {
    for (const url of ['/api/v1/banks', '/api/v2/deliverers/1042', '/api/v2/deliverers/2087']) {
      await app.inject({ method: 'GET', url });
    }

    expect((await requests(`?path=${encodeURIComponent(filter)}`)).map((r) => r.path)).toEqual(
      expected,
    );
  });
});

describe('reset', () => {
  it('puts the seed back, ends sessions and clears faults and the log', async () => {
    const demo = await signInAs(app);
    await app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate', headers: demo });
    // Five uses and none spent, so the fault is still armed when the reset comes and would turn
    // the later banks call into a 500.
    await arm({ method: 'GET', path: '/api/v1/banks', status: 500, times: 5 });

    const reset = await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Read before the profile request below, which would itself be logged and leave the list not
    // empty.
    const log = await requests();
    const couriers = (await app.inject({ method: 'GET', url: '/__sandbox/couriers' })).json();
    const profile = await app.inject({
      method: 'GET',
      url: '/api/v2/deliverers/1042',
      headers: demo,
    });

    expect(reset.statusCode).toBe(204);
    expect(log).toEqual([]);
    expect(couriers).toContainEqual(expect.objectContaining({ id: 1042, online: false }));
    // The headers are those of the session opened before the reset, so 401 shows that it has
    // ended. Signing in again works because the seeded account is back.
    expect(profile.statusCode).toBe(401);
    expect((await banks()).statusCode).toBe(200);
    expect((await signInAs(app)).uid).toBe('demo@korvo.com.br');
  });

  // Fastify's stock JSON parser answers 400 to an empty body with this content type, so the 204
  // depends on the sandbox accepting that case.
  it('accepts a reset sent with a JSON content type and no body', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
    });

    expect(answer.statusCode).toBe(204);
  });
});

describe('who may use the controls', () => {
  const reset = (headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/__sandbox/reset', headers });

  // No single header decides. The dev server's port 5173 passes and port 8080 does not, though
  // both say same-site. An Origin equal to the Host is not enough either: the rebinding row has
  // both equal and is refused for its foreign host name. Sending neither Origin nor Sec-Fetch-Site
  // is accepted, while cross-site is refused even without an Origin.
  it.each<[string, Record<string, string>, number]>([
    ['a tool that sends no Origin (curl, the tests)', {}, 204],
    [
      'a page of the sandbox itself',
      { origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' },
      204,
    ],
    ['the address bar', { 'sec-fetch-site': 'none' }, 204],
    ['the dev server', { origin: 'http://localhost:5173', 'sec-fetch-site': 'same-site' }, 204],
    [
      'the dev server through its proxy',
      { host: 'localhost:5173', origin: 'http://localhost:5173' },
      204,
    ],
    ['a page elsewhere', { origin: 'https://pagina.example', 'sec-fetch-site': 'cross-site' }, 403],
    ['a page elsewhere that sends only its Origin', { origin: 'https://pagina.example' }, 403],
    ['a sandboxed frame', { origin: 'null' }, 403],
    ['a form or image elsewhere without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    [
      'a neighbouring port',
      { origin: 'http://localhost:8080', 'sec-fetch-site': 'same-site' },
      403,
    ],
    [
      'a name of its own pointed here (DNS rebinding)',
      { host: 'pagina.example:3333', origin: 'http://pagina.example:3333' },
      403,
    ],
    [
      'the same without Origin',
      { host: 'pagina.example:3333', 'sec-fetch-site': 'same-origin' },
      403,
    ],
  ])('%s: %i', async (_case, headers, status) => {
    const answer = await reset(headers);

    expect(answer.statusCode).toBe(status);
    // A 204 has no body to parse, so the message is compared just for refusals.
    if (status === 403) {
      expect(answer.json()).toEqual({
        errors: ['Os controles do sandbox só atendem pedidos da própria origem.'],
      });
    }
  });

  it('changes nothing and shows nothing when it refuses', async () => {
    const demo = await signInAs(app);
    const foreign = { origin: 'https://pagina.example' };

    await reset(foreign);
    // The log holds the sign-in with its account name by now, so a refusal that still carried the
    // entries would show it in the body.
    const log = await app.inject({ method: 'GET', url: '/__sandbox/requests', headers: foreign });

    expect(log.statusCode).toBe(403);
    expect(log.body).not.toContain('demo@korvo.com.br');
    // A reset ends sessions, so the session still working shows that the refused reset did not
    // run.
    expect(
      (await app.inject({ method: 'GET', url: '/api/v2/deliverers/1042', headers: demo }))
        .statusCode,
    ).toBe(200);
  });

  // Sends the same foreign headers that get 403 on a control, so the origin check must cover the
  // controls and not the whole app.
  it('leaves the platform API to every origin, as the platform does', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1/banks',
      headers: { origin: 'https://pagina.example', 'sec-fetch-site': 'cross-site' },
    });

    expect(answer.statusCode).toBe(200);
  });
});

describe('push messages', () => {
  let sandbox: RunningSandbox;
  let listeners: AbortController[];

  beforeEach(async () => {
    sandbox = await startSandbox({ quiet: true });
    listeners = [];
  });
  // The streams are aborted before the close, so cleanup does not rely on the server ending open
  // connections; that has its own case below.
  afterEach(async () => {
    for (const listener of listeners) listener.abort();
    await sandbox.close();
  });

  /** Opens the event stream and reads it until `count` data lines have arrived. */
  async function listen(headers: Record<string, string> = {}) {
    const controller = new AbortController();
    // Registered before the fetch, so cleanup can abort the request even if it fails or hangs.
    listeners.push(controller);
    const answer = await fetch(`${sandbox.url}/__sandbox/push/events`, {
      headers,
      signal: controller.signal,
    });
    const reader = answer.body?.getReader();
    if (!reader) throw new Error('no event stream');
    const decoder = new TextDecoder();
    // Kept across calls to dataLines, so a later call counts from the start of the stream and not
    // from where the previous one stopped.
    let text = '';
    return {
      answer,
      async dataLines(count: number): Promise<unknown[]> {
        // Recomputed from all the text on each pass because a chunk may hold several events or
        // part of one. The greeting comment and the blank lines between events do not start with
        // "data: " and drop out.
        const lines = () => text.split('\n').filter((line) => line.startsWith('data: '));
        while (lines().length < count) {
          const { value, done } = await reader.read();
          // If the stream ends early, fewer lines than asked for come back, and the caller's
          // comparison fails instead of hanging.
          if (done) break;
          // The stream option holds back a character whose bytes are split between two chunks
          // until the rest arrives.
          text += decoder.decode(value, { stream: true });
        }
        return lines().map((line) => JSON.parse(line.slice('data: '.length)));
      },
    };
  }

  const push = (body: unknown) =>
    fetch(`${sandbox.url}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('sends every pushed data map to every connected stream, in order', async () => {
    // fetch resolves once the headers are in. The route registers the stream in the same
    // synchronous run that writes them, so both streams are connected before the first push.
    const phone = await listen();
    const tablet = await listen();
    // The values of the map must be text, so the nested content travels as a JSON string inside
    // body. It has to arrive still encoded, not unpacked.
    const message = { body: JSON.stringify({ content: { id: 12, route_type: 'express' } }) };

    const answer = await push(message);
    await push({ body: '' });

    expect(phone.answer.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    // The push route does not write this header itself; it reaches the stream through the reply
    // headers that the route copies before taking over the raw response.
    expect(phone.answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ clients: 2 });
    expect(await phone.dataLines(2)).toEqual([message, { body: '' }]);
    expect(await tablet.dataLines(2)).toEqual([message, { body: '' }]);
  });

  it('answers how many streams got it when nobody listens', async () => {
    expect(await (await push({ body: '{}' })).json()).toEqual({ clients: 0 });
  });

  it('lets the dev server origin read the stream', async () => {
    const stream = await listen({ origin: 'http://localhost:5173' });

    expect(stream.answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  // The bare text is the subtle row: Object.values('body') gives single characters, all of them
  // strings, so the route's check on values would let it through. Its refusal rests on jsonBody.
  it.each([
    ['a list', [{ body: 'x' }]],
    ['a value that is not text', { body: { content: { id: 12 } } }],
    ['a text body', 'body'],
  ])('refuses %s with 400 and sends nothing', async (_case, body) => {
    const stream = await listen();

    expect((await push(body)).status).toBe(400);
    // A marker that makes "nothing was sent" testable without a timeout: had the refused message
    // gone out, it would be the first data line in place of this one.
    await push({ body: 'depois' });
    expect(await stream.dataLines(1)).toEqual([{ body: 'depois' }]);
  });

  it('still closes promptly while a stream is open', async () => {
    const other = await startSandbox({ quiet: true });
    const controller = new AbortController();
    listeners.push(controller);
    // The body is left unread, so the stream is still open when the close begins. A second sandbox
    // is used so that the shared one is left for afterEach to close.
    await fetch(`${other.url}/__sandbox/push/events`, { signal: controller.signal });

    const started = Date.now();
    await other.close();

    expect(Date.now() - started).toBeLessThan(2000);
  });
});

/*
 * Checks that the request log stays within its bounds and holds no secrets. The first group drives
 * RequestLog directly with made-up entries; the other two start a whole sandbox, send it requests
 * through inject() and read the log back from /__sandbox/requests. Expected sizes and the mask
 * come from the constants the log modules export, so changing a limit moves the expectations with
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hidden, logLimits } from './log_masking';
import { logCapacity, RequestLog, type LoggedRequest } from './request_log';
import { buildSandbox } from './server';
import { multipartPayload } from './testing/multipart_payload';
import { signInAs } from './testing/sign_in_as';

const entry = (path: string, body: unknown = null): LoggedRequest => ({
  method: 'GET',
  path,
  query: {},
  headers: {},
  body,
  time: '2026-03-10T12:00:00.000Z',
});

describe('RequestLog', () => {
  // The first case goes past the entry count with small bodies, the second past the character
  // bound with few large ones: 70 bodies of 102,400 characters make 7,168,000.
  it.each([
    ['more entries than it keeps', logCapacity.entries + 10, 10],
    ['more characters than it keeps', 70, 100 * 1024],
  ])('with %s drops the oldest first and stays full', (_case, count, bodyChars) => {
    const log = new RequestLog();
    for (let n = 0; n < count; n += 1) log.record(entry(`/api/${n}`, 'x'.repeat(bodyChars)));

    const kept = log.list();
    const size = JSON.stringify(kept).length;
    expect(kept.length).toBeLessThan(count);
    expect(kept.length).toBeLessThanOrEqual(logCapacity.entries);
    // The 2 is for the array's brackets; the entries and the commas between them must fit the
    // bound itself.
    expect(size).toBeLessThanOrEqual(logCapacity.characters + 2);
    // Only as many went as had to: one more would not have fitted.
    const oneMore = size + JSON.stringify(entry('/api/0', 'x'.repeat(bodyChars))).length;
    expect(kept.length === logCapacity.entries || oneMore > logCapacity.characters).toBe(true);
    // Numbering from the first survivor shows that no entry is missing in between, so the drops
    // came from the old end.
    const first = Number(kept[0]?.path.split('/').at(-1));
    expect(kept.map((e) => e.path)).toEqual(
      Array.from({ length: kept.length }, (_, n) => `/api/${first + n}`),
    );
    expect(kept.at(-1)?.path).toBe(`/api/${count - 1}`);
  });

  it('counts a body set later towards its bound', () => {
    const log = new RequestLog();
    const entries = Array.from({ length: 60 }, (_, n) => log.record(entry(`/api/${n}`)));
    // The entries are recorded with null bodies and only now grow, by 6,144,000 characters in all,
    // so a size taken once in record() would miss it.
    for (const logged of entries) log.setBody(logged, 'x'.repeat(100 * 1024));

    expect(JSON.stringify(log.list()).length).toBeLessThanOrEqual(logCapacity.characters + 2);
    expect(log.list().at(-1)?.path).toBe('/api/59');
  });
});

describe('the log of a hostile client', () => {
  let app: FastifyInstance;
  // Tests that take the last entry of this answer as the request they sent rely on the reading
  // request not listing itself.
  const logged = async (): Promise<LoggedRequest[]> =>
    (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json();

  beforeEach(() => {
    // A new app for each test: the count of 300 and the lookups of entry 0 need a log that starts
    // empty.
    app = buildSandbox({ quiet: true, map: null });
  });
  afterEach(async () => {
    await app.close();
  });

  it('stays within its bound after 300 sign-ins of nearly 1 MB each', async () => {
    // 890,880 characters a time, about 267 million over the 300 requests if bodies were kept
    // whole.
    const filler = 'x'.repeat(870 * 1024);
    for (let n = 0; n < 300; n += 1) {
      await app.inject({
        method: 'POST',
        url: '/api/v1/authentication/sign_in',
        payload: { auth: `intruso${n}@exemplo.com`, password: 'errada', filler },
      });
    }

    const answer = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
    expect(answer.rawPayload.length).toBeLessThan(logCapacity.characters);
    const entries = answer.json<LoggedRequest[]>();
    // All 300 are still there, so it is the shortening of bodies that keeps the log small and not
    // dropped entries.
    expect(entries).toHaveLength(300);
    expect(JSON.stringify(entries[0]?.body).length).toBeLessThan(logLimits.refusedBodyChars + 200);
  });

  // Each case hands over a function because the table is built before beforeEach has assigned app.
  // The two refused requests are held to refusedBodyChars, the signed-in one to bodyChars; its
  // 45,000 characters are spread over 50 fields, so no single text is very long.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a refused sign-in',
      () =>
        app.inject({
          method: 'POST',
          url: '/api/v1/authentication/sign_in',
          payload: { auth: 'a@b.c', password: 'errada', filler: 'x'.repeat(100_000) },
        }),
      logLimits.refusedBodyChars,
    ],
    [
      'a request refused for want of a session',
      () =>
        app.inject({
          method: 'PUT',
          url: '/api/v1/deliverers/1042/location',
          payload: { lat: 1, lng: 2, filler: 'x'.repeat(100_000) },
        }),
      logLimits.refusedBodyChars,
    ],
    [
      'a signed-in request with a long body',
      async () =>
        app.inject({
          method: 'PUT',
          url: '/api/v1/deliverers/1042/location',
          headers: await signInAs(app),
          payload: Object.fromEntries(
            Array.from({ length: 50 }, (_, n) => [`f${n}`, 'x'.repeat(900)]),
          ),
        }),
      logLimits.bodyChars,
    ],
  ])('keeps only the beginning of the body of %s, with a marker', async (_case, send, limit) => {
    await send();

    const body = (await logged()).at(-1)?.body as { truncated: boolean; preview: string };
    expect(body.truncated).toBe(true);
    expect(body.preview.length).toBe(limit);
  });

  it('keeps a small body of a refused sign-in whole, its password hidden', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v1/authentication/sign_in',
      payload: { auth: 'a@b.c', password: 'errada' },
    });
    expect((await logged())[0]?.body).toEqual({ auth: 'a@b.c', password: hidden });
  });

  it('cuts a long field of a multipart form with a marker', async () => {
    const { contentType, payload } = await multipartPayload([['observation', 'o'.repeat(3000)]]);
    await app.inject({
      method: 'PUT',
      url: '/api/v1/delivery_objectives/20480/complete',
      headers: { ...(await signInAs(app)), 'content-type': contentType },
      payload,
    });
    const body = (await logged()).at(-1)?.body as { fields: Record<string, string> };
    expect(body.fields['observation']).toBe(
      `${'o'.repeat(logLimits.textChars)}… [truncated: 3000 characters]`,
    );
  });
});

describe('secrets in the log', () => {
  let app: FastifyInstance;

  beforeEach(() => {
    app = buildSandbox({ quiet: true, map: null });
  });
  afterEach(async () => {
    await app.close();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a token in the query', { url: '/api/v1/banks?access-token=SEGREDO&uid=a@b.c' }],
    ['a client in the query', { url: '/api/v1/banks?client=SEGREDO' }],
    ['a token spelt with an underscore', { url: '/api/v1/banks?access_token=SEGREDO' }],
    ['a password in the query', { url: '/api/v1/banks?password=SEGREDO' }],
    ['a repeated query parameter', { url: '/api/v1/banks?token=SEGREDO&token=SEGREDO' }],
    ['a bearer token', { url: '/api/v1/banks', headers: { authorization: 'Bearer SEGREDO' } }],
    ['a cookie', { url: '/api/v1/banks', headers: { cookie: 'sessao=SEGREDO' } }],
    ['a proxy credential', { url: '/api/v1/banks', headers: { 'proxy-authorization': 'SEGREDO' } }],
    [
      'a session token header',
      { url: '/api/v1/banks', headers: { 'access-token': 'SEGREDO', client: 'SEGREDO' } },
    ],
    [
      'a password deep in a body',
      {
        method: 'POST',
        url: '/api/v1/authentication/sign_in',
        payload: { auth: 'a@b.c', password: 'SEGREDO', x: [{ y: { new_password: 'SEGREDO' } }] },
      },
    ],
  ])('hides %s', async (_case, request) => {
    await app.inject({ method: 'GET', ...request });
    const text = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).body;

    // The raw text of the whole log is searched, so a leak in path, query, headers or body shows.
    // The mask must appear too, or a log that recorded nothing would pass.
    expect(text).not.toContain('SEGREDO');
    expect(text).toContain(hidden);
  });

  it('keeps the uid and the other query parameters readable', async () => {
    await app.inject({ method: 'GET', url: '/api/v1/cities?state_id=35&access-token=SEGREDO' });
    const [first] = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json();
    expect(first.query).toEqual({ state_id: '35', 'access-token': hidden });
  });

  it('hides the signature of a file address, so the log hands out no file', async () => {
    const demo = await signInAs(app);
    const profile = await app.inject({
      method: 'GET',
      url: '/api/v2/deliverers/1042',
      headers: demo,
    });
    const avatar = new URL(String(profile.json().avatar)).pathname;
    await app.inject({ method: 'GET', url: avatar });

    const [logged] = (
      await app.inject({ method: 'GET', url: '/__sandbox/requests?path=/api/v1/uploads/*/*' })
    ).json<LoggedRequest[]>();
    // The signature is the 32 hex digits before a slash, and the lookahead leaves that slash in
    // place. Were the pattern to match nothing, this line would also accept an unmasked address;
    // the 404 below rules that out.
    expect(logged?.path).toBe(avatar.replace(/[0-9a-f]{32}(?=\/)/, hidden));
    expect((await app.inject({ method: 'GET', url: logged?.path ?? '' })).statusCode).toBe(404);
  });
});

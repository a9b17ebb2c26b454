/*
 * Checks how the sandbox serves a built web app next to its API: which paths get a file, the app
 * page or a JSON error, and with which security, compression and caching headers. A small build is
 * written once to a temporary folder and precompressed, then each test starts a new sandbox over
 * it. Nothing changes those files during the run, so sharing them between tests is fine.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/content_security_policy';
import { precompress } from '../../scripts/precompress';
import type { LoggedRequest } from '../request_log';
import { buildSandbox } from '../server';

/**
 * The root div doubles as a marker: tests that must not receive the app page look for it in the
 * body.
 */
const indexHtml = '<!doctype html><html><body><div id="root"></div></body></html>';
const script = 'console.log("korvo");';
// As Vite names a built chunk, and large enough to be worth compressing.
const hashedScript = 'export const opportunities = [];\n'.repeat(200);
/**
 * Begins with a slash so that it serves both as the request URL and, joined to the root, as the
 * path on disk.
 */
const hashedScriptPath = '/assets/home_route-B7ZbF41_.js';
let root: string;
let app: FastifyInstance;

// Precompressing has to come after the build files are written, since it works on what is in the
// folder. The outside file lies next to the root, not in it, exactly where one step up from the
// root leads.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'korvo-dist-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), indexHtml);
  writeFileSync(join(root, 'assets', 'index-4f2a.js'), script);
  writeFileSync(join(root, hashedScriptPath), hashedScript);
  precompress(root);
  writeFileSync(join(tmpdir(), 'korvo-outside.txt'), 'outside');
});
// With force, a file that was never created is no error, so cleanup also works after a setup that
// stopped halfway.
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'korvo-outside.txt'), { force: true });
});
beforeEach(() => {
  app = buildSandbox({ quiet: true, staticDir: root });
});
afterEach(async () => {
  await app.close();
});

describe('serving the built app', () => {
  // An unknown path gets the page with status 200, even one that looks like a script, so the app's
  // own router can handle deep links. The query string plays no part in the choice.
  it.each([
    ['/', indexHtml, 'text/html'],
    ['/index.html', indexHtml, 'text/html'],
    ['/assets/index-4f2a.js', script, 'javascript'],
    ['/login', indexHtml, 'text/html'],
    ['/delivery-progress/details?id=3', indexHtml, 'text/html'],
    ['/assets/missing.js', indexHtml, 'text/html'],
  ])('GET %s answers the file or falls back to index.html', async (url, body, type) => {
    const answer = await app.inject({ method: 'GET', url });

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toBe(body);
  });

  // Paths under the API, control and tile prefixes never fall back to the page, and neither does a
  // POST. The first row gives 401 rather than 404 because it is sent without a session.
  it.each([
    ['GET', '/api/v1/not_a_route', 401],
    ['GET', '/api', 404],
    ['GET', '/__sandbox/nothing', 404],
    ['GET', '/tiles/15/12000', 404],
    ['POST', '/login', 404],
  ] as const)('%s %s is not the app page', async (method, url, status) => {
    const answer = await app.inject({ method, url });

    expect(answer.statusCode).toBe(status);
    expect(answer.body).not.toContain('<div id="root">');
  });

  // The same climb out of the root in plain form, with encoded dots and with encoded slashes. The
  // last starts inside assets and so needs two steps up. Only the body is checked, because the
  // status may differ between the spellings.
  it.each([
    '/../korvo-outside.txt',
    '/%2e%2e/korvo-outside.txt',
    '/assets/..%2f..%2fkorvo-outside.txt',
  ])('never serves a file outside the app through %s', async (url) => {
    const answer = await app.inject({ method: 'GET', url });

    expect(answer.body).not.toContain('outside');
  });

  it('keeps app files out of the request log', async () => {
    await app.inject({ method: 'GET', url: '/' });
    await app.inject({ method: 'GET', url: '/assets/index-4f2a.js' });
    await app.inject({ method: 'GET', url: '/login' });
    await app.inject({ method: 'GET', url: '/api/v1/banks' });

    const log: LoggedRequest[] = (
      await app.inject({ method: 'GET', url: '/__sandbox/requests' })
    ).json();

    // Four requests were made before this one and only the API call may be listed. A new sandbox
    // for each test keeps earlier calls out.
    expect(log.map((r) => r.path)).toEqual(['/api/v1/banks']);
  });
});

describe('headers of what the sandbox serves', () => {
  it.each([
    ['the app page', '/', true],
    ['an app route', '/delivery-progress', true],
    ['a script of the app', '/assets/index-4f2a.js', false],
    ['an API answer', '/api/v1/banks', false],
    ['an API refusal', '/api/v2/active_deliveries', false],
    ['a map tile', '/tiles/15/12000/18000.png', false],
    ['a control', '/__sandbox/couriers', false],
    ['an unknown control', '/__sandbox/nothing', false],
  ])('%s (%s) says nosniff; the policy only on the page: %s', async (_case, url, page) => {
    const answer = await app.inject({ method: 'GET', url });

    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // Compares whether the header is present with the flag from the table, so a policy on a script
    // or an API answer fails just as a missing one on the page does.
    expect(answer.headers['content-security-policy'] !== undefined).toBe(page);
  });

  it("gives the page the app's policy in its header form, framing included", async () => {
    const answer = await app.inject({ method: 'GET', url: '/' });

    // The expected value comes from the function that builds the policy, so changing a directive
    // there needs no change here.
    expect(answer.headers['content-security-policy']).toBe(
      contentSecurityPolicy({ delivery: 'header' }),
    );
  });
});

describe('without a built app', () => {
  it('answers unknown paths with a JSON 404', async () => {
    const bare = buildSandbox({ quiet: true });
    // This sandbox is not the shared one that afterEach closes, so the finally block closes it
    // even when an expectation fails.
    try {
      const answer = await bare.inject({ method: 'GET', url: '/login' });

      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    } finally {
      await bare.close();
    }
  });
});

describe('compressed transfers and caching', () => {
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  // No encoding means the body is read as it is. An encoding without a decoder throws, which gives
  // a clear message instead of a comparison with compressed bytes.
  function decoded(encoding: string | undefined, body: Buffer): string {
    const decode = encoding === undefined ? null : decoders[encoding];
    if (decode === undefined) throw new Error(`unexpected encoding ${String(encoding)}`);
    return (decode === null ? body : decode(body)).toString('utf8');
  }

  // Brotli wins when both are offered, and a client that asks for identity or sends no header gets
  // the plain bytes.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a built asset asked with Accept-Encoding %s comes as %s', async (accept, encoding) => {
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    const answer = await app.inject({ method: 'GET', url: hashedScriptPath, headers });

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('javascript');
    // Expected on the plain answer too: a shared cache must know that the same URL has other
    // forms, or it could hand compressed bytes to a client that cannot read them.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(decoded(encoding, answer.rawPayload)).toBe(hashedScript);
    if (encoding !== undefined) expect(answer.rawPayload.length).toBeLessThan(hashedScript.length);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('an API answer asked with Accept-Encoding %s comes as %s', async (accept, encoding) => {
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    // Asked without Accept-Encoding, so it gives both the content and the size to compare the
    // compressed answer with.
    const plain = await app.inject({ method: 'GET', url: '/api/v1/banks' });
    const answer = await app.inject({ method: 'GET', url: '/api/v1/banks', headers });

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(JSON.parse(decoded(encoding, answer.rawPayload))).toEqual(plain.json());
    if (encoding !== undefined) {
      expect(answer.headers['vary']).toMatch(/accept-encoding/i);
      expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    }
  });

  // A hashed name changes with its content, so that file may be kept for 31536000 seconds, which
  // is 365 days. The page and the unhashed script keep their names between builds, so a cache must
  // ask again before reusing them.
  it.each([
    ['a hashed build file', hashedScriptPath, 'public, max-age=31536000, immutable'],
    ['the app page', '/', 'no-cache'],
    ['an app route answered with the page', '/login', 'no-cache'],
    ['a file that is not hashed', '/assets/index-4f2a.js', 'no-cache'],
  ])('%s is cached as "%s"', async (_case, url, cacheControl) => {
    // Compression is requested on purpose, so the caching header is checked on the answer a
    // browser would normally get.
    const answer = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'br, gzip' },
    });

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});

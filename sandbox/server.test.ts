/*
 * Starts the sandbox on a real port and drives it with fetch, covering sign-in, picture addresses,
 * shutdown and the CORS answers the app's dev server depends on. One instance is opened before the
 * tests and closed after them, so sessions opened by one test are still there for the next. Tests
 * that need a signed-in courier sign in for themselves and don't rely on an earlier one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedSettings } from './seed/seed_settings';
import { startSandbox, type RunningSandbox } from './server';

/**
 * Filled in beforeAll, so read it only inside tests and helpers they call. Describe bodies and
 * it.each tables run earlier, while it is still undefined.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // With no port given, the system picks a free one, so a sandbox already running doesn't clash
  // with the tests.
  sandbox = await startSandbox({ quiet: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Lower case, because the CORS test lower-cases the server's list before comparing.
 */
const appHeaders = [
  'x-frame-options',
  'x-xss-protection',
  'x-content-type-options',
  'x-download-options',
  'x-permitted-cross-domain-policies',
  'referrer-policy',
  'resource-type',
  'access-token',
  'client',
  'uid',
  'content-type',
];

function preflight(origin: string, method = 'PUT') {
  return fetch(`${sandbox.url}/api/v1/deliverers/1042/activate`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': appHeaders.join(','),
    },
  });
}

describe('startSandbox', () => {
  it('listens on a free loopback port and answers real HTTP', async () => {
    expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
    expect(sandbox.port).toBeGreaterThan(0);

    const answer = await fetch(`${sandbox.url}/api/v1/authentication/sign_in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ auth: 'demo@korvo.com.br', password: seedSettings.demoPassword }),
    });

    expect(answer.status).toBe(200);
    expect(answer.headers.get('uid')).toBe('demo@korvo.com.br');
    expect((await answer.json()).id).toBe(1042);
  });

  it('gives picture addresses on the origin the request came to', async () => {
    const answer = await fetch(`${sandbox.url}/api/v1/authentication/sign_in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ auth: 'demo@korvo.com.br', password: seedSettings.demoPassword }),
    });
    const avatar: string = (await answer.json()).avatar;

    // The port differs from run to run, so an address built on a fixed port would fail here.
    expect(avatar.startsWith(`${sandbox.url}/api/v1/uploads/`)).toBe(true);
    // Fetched without session headers, as an image element would load it.
    expect((await fetch(avatar)).headers.get('content-type')).toBe('image/png');
  });

  it('stops listening on close', async () => {
    // A separate instance, since closing the shared one would break the tests after this.
    const other = await startSandbox({ quiet: true });
    await other.close();

    // Only a failed connection rejects; an HTTP error status would resolve and fail this check.
    await expect(fetch(`${other.url}/api/v1/banks`)).rejects.toThrow();
  });
});

describe('CORS for the dev server', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:5173'])(
    'lets %s send every header the app sets',
    async (origin) => {
      const answer = await preflight(origin);
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();

      expect(answer.status).toBeLessThan(300);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
      // Splitting first compares whole names, so "uid" can't pass as part of a longer header.
      for (const header of appHeaders) expect(allowed.split(/,\s*/)).toContain(header);
    },
  );

  it('does not allow other origins', async () => {
    // The host matches a dev origin, but another port makes it another origin.
    const answer = await preflight('http://localhost:8080');

    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("exposes the session headers and the lock's Retry-After to the app", async () => {
    const answer = await fetch(`${sandbox.url}/api/v1/authentication/sign_in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://localhost:5173' },
      body: JSON.stringify({ auth: 'demo@korvo.com.br', password: seedSettings.demoPassword }),
    });
    // Browsers hide these headers from a cross-origin script unless they are listed here.
    const exposed = (answer.headers.get('access-control-expose-headers') ?? '').split(/,\s*/);

    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(exposed).toEqual(
      expect.arrayContaining(['access-token', 'client', 'uid', 'retry-after']),
    );
  });
});

/*
 * Checks who may call the sandbox API and for how long a session lasts. The first group asks the
 * public-endpoint table directly; the others build a whole sandbox, sign in through it and send
 * injected requests, so no port is opened. The lifetime group replaces the clock with a variable
 * that tests move by hand, which lets months pass without waiting.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth, type SessionRules } from './auth';
import { buildSandbox } from './server';
import { signInAs, type SessionHeaders } from './testing/sign_in_as';

describe('Auth.isPublic', () => {
  // Method and whole path must both match. HEAD counts as GET and lower case is accepted, while a
  // public path with another method, or with one more segment such as banks/1, needs a session.
  it.each([
    ['POST', '/api/v1/authentication/sign_in', true],
    ['POST', '/api/v1/deliverers/reset_password', true],
    ['GET', '/api/v1/banks', true],
    ['HEAD', '/api/v1/banks', true],
    ['GET', '/api/v1/states', true],
    ['GET', '/api/v1/cities', true],
    ['GET', '/api/v1/vehicles', true],
    ['POST', '/api/v2/deliverers', true],
    ['get', '/api/v1/banks', true],
    ['POST', '/api/v1/banks', false],
    ['GET', '/api/v1/authentication/sign_in', false],
    ['PUT', '/api/v1/vehicles/501/active', false],
    ['GET', '/api/v2/deliverers/1042', false],
    ['PUT', '/api/v2/deliverers/1042', false],
    ['DELETE', '/api/v1/authentication/sign_out', false],
    ['GET', '/api/v1/banks/1', false],
  ])('%s %s: %s', (method, path, expected) => {
    expect(Auth.isPublic(method, path)).toBe(expected);
  });
});

describe('session checks', () => {
  let app: FastifyInstance;
  let demo: SessionHeaders;
  let company: SessionHeaders;

  // A fresh sandbox for each test, with two couriers signed in, so the cases below can mix real
  // headers from different sessions.
  beforeEach(async () => {
    app = buildSandbox({ quiet: true });
    demo = await signInAs(app);
    company = await signInAs(app, 'empresa@korvo.com.br');
  });
  afterEach(async () => {
    await app.close();
  });

  // The demo courier may read profile 1042, so a refusal here comes from the headers and not from
  // whose profile it is.
  const profile = (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/api/v2/deliverers/1042', headers });

  it('accepts the three headers of one issued session', async () => {
    expect((await profile(demo)).statusCode).toBe(200);
  });

  // Each case is a function of the two sessions because the table is built before beforeEach has
  // signed anyone in.
  it.each<[string, (d: SessionHeaders, c: SessionHeaders) => Record<string, string>]>([
    ['no headers', () => ({})],
    ['no access-token', ({ client, uid }) => ({ client, uid })],
    ['no client', (d) => ({ 'access-token': d['access-token'], uid: d.uid })],
    ['no uid', (d) => ({ 'access-token': d['access-token'], client: d.client })],
    ['a wrong access-token', (d) => ({ ...d, 'access-token': 'x'.repeat(22) })],
    ['an empty access-token', (d) => ({ ...d, 'access-token': '' })],
    ['the token of another session', (d, c) => ({ ...d, 'access-token': c['access-token'] })],
    ['the uid of another courier', (d) => ({ ...d, uid: 'empresa@korvo.com.br' })],
    ['an unknown client', (d) => ({ ...d, client: 'c'.repeat(16) })],
  ])('answers 401 to %s', async (_case, headersOf) => {
    const answer = await profile(headersOf(demo, company));

    expect(answer.statusCode).toBe(401);
    // The body must hold exactly one error, whatever its wording.
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
  });

  // An id that belongs to nobody (999999) and a malformed one (1042abc) get the same 403 as
  // another courier's, so the answer does not reveal which ids exist.
  it.each([
    ['GET', '/api/v2/deliverers/2087'],
    ['PUT', '/api/v1/deliverers/2087/activate'],
    ['PUT', '/api/v1/deliverers/2087/register_device'],
    ['GET', '/api/v2/deliverers/999999'],
    ['GET', '/api/v2/deliverers/1042abc'],
  ] as const)('answers 403 when the courier acts on another id: %s %s', async (method, url) => {
    const answer = await app.inject({ method, url, headers: demo, payload: {} });

    expect(answer.statusCode).toBe(403);
  });

  // Even a path with no route answers 401 to an anonymous caller. Once signed in, the status may
  // be anything but 401, since only the session check is tested here.
  it.each([
    ['GET', '/api/v2/opportunities?page=1'],
    ['PUT', '/api/v1/vehicles/501/active'],
    ['GET', '/api/v1/not_a_route'],
  ] as const)('guards every other API path, known or not: %s %s', async (method, url) => {
    const anonymous = await app.inject({ method, url });
    const signedIn = await app.inject({ method, url, headers: demo });

    expect(anonymous.statusCode).toBe(401);
    expect(signedIn.statusCode).not.toBe(401);
  });

  it.each([
    ['GET', '/api/v1/banks'],
    ['GET', '/api/v1/states'],
    ['GET', '/api/v1/cities?state_id=35'],
    ['GET', '/api/v1/vehicles'],
    ['POST', '/api/v2/deliverers'],
    ['POST', '/api/v1/deliverers/reset_password'],
    ['POST', '/api/v1/authentication/sign_in'],
  ] as const)('never asks for a session on %s %s', async (method, url) => {
    // The empty body may well be refused for its content; the test only rules out 401 and 403.
    const answer = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });

    expect(answer.statusCode).not.toBe(401);
    expect(answer.statusCode).not.toBe(403);
  });
});

describe('session lifetime', () => {
  const day = 86_400_000;
  let now: number;
  let app: FastifyInstance;

  // Call this first in each test, since afterEach closes the app it creates. The sandbox gets a
  // function that reads `now`, not its value, so later changes to the variable move its clock too.
  const build = (sessions: Partial<SessionRules> = {}) => {
    now = Date.parse('2026-03-10T12:00:00Z');
    app = buildSandbox({ quiet: true, map: null, clock: () => now, sessions });
  };
  afterEach(async () => {
    await app.close();
  });
  const earnings = (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/api/v2/period_incomes_avaliable', headers });

  // Each step moves the clock by so many days, then calls with the session.
  it.each<[string, Partial<SessionRules>, number[], number]>([
    ['used again after 29 days', {}, [29], 200],
    ['used again after 30 days', {}, [30], 401],
    ['used every 29 days for 87 days', {}, [29, 29, 29], 200],
    ['used every 20 days until day 90', {}, [20, 20, 20, 20, 10], 401],
    ['used after 89 days of steady use', {}, [20, 20, 20, 20, 9], 200],
    ['idle for 2 days when sessions idle out after one', { idleMs: day }, [2], 401],
    ['idle for 40 days when sessions idle out after 60', { idleMs: 60 * day }, [40], 200],
    ['used daily past a lifetime of 3 days', { lifetimeMs: 3 * day }, [1, 1, 1], 401],
  ])('answers a session %s: %i', async (_case, rules, steps, status) => {
    build(rules);
    const session = await signInAs(app);
    let last = 0;
    // The calls in between matter because each one renews the idle time. Steps of 29, 29 and 29
    // days never leave a 30-day gap, so day 87 still answers 200. Steps of 20, 20, 20, 20 and 10
    // are never idle for long either, but reach day 90 and hit the lifetime. Both limits are
    // inclusive: exactly 30 idle days already ends a session.
    for (const days of steps) {
      now += days * day;
      last = (await earnings(session)).statusCode;
    }
    expect(last).toBe(status);
  });

  it('stays ended once it has ended, and a new sign-in works', async () => {
    build();
    const session = await signInAs(app);
    now += 31 * day;
    expect((await earnings(session)).statusCode).toBe(401);
    // By the dates alone the session would be valid again, so this 401 shows that it was removed
    // when found expired.
    now -= 31 * day;
    expect((await earnings(session)).statusCode).toBe(401);
    expect((await earnings(await signInAs(app))).statusCode).toBe(200);
  });

  it('ends the least recently used of a courier’s sessions past ten, not another courier’s', async () => {
    build();
    // Signed in before all the others, this session is the oldest of all and would be the first to
    // go if the limit counted couriers together.
    const company = await signInAs(app, 'empresa@korvo.com.br');
    const sessions: SessionHeaders[] = [];
    for (let n = 0; n < 10; n += 1) {
      // Moving the clock gives each session its own last-use time, so which one is least recently
      // used is never a tie.
      now += 1000;
      sessions.push(await signInAs(app));
    }
    now += 1000;
    // The first becomes the most recently used; the second is now the least.
    expect((await earnings(sessions[0] ?? {})).statusCode).toBe(200);
    now += 1000;
    // The eleventh session for this courier, one over the limit, so exactly one must end.
    await signInAs(app);

    expect((await earnings(sessions[1] ?? {})).statusCode).toBe(401);
    for (const kept of [sessions[0], ...sessions.slice(2)]) {
      expect((await earnings(kept ?? {})).statusCode).toBe(200);
    }
    expect((await earnings(company)).statusCode).toBe(200);
  });
});

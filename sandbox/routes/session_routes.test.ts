/*
 * Checks the life of a courier's session: signing in, registering a device, signing out, asking
 * for a new password and being locked out after repeated failures. Requests are injected into a
 * sandbox built anew for each test, and the session headers from one answer are passed on to the
 * next request. The lockout tests use a second sandbox whose clock they move by hand, so a
 * minute's wait takes no real time. What a request left behind is read from the sandbox's own
 * courier listing.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedSettings } from '../seed/seed_settings';
import { buildSandbox } from '../server';
import { signInAs } from '../testing/sign_in_as';

/**
 * Read from the seed settings, so the tests follow the seeded password if it changes.
 */
const password = seedSettings.demoPassword;
let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({ quiet: true });
});
afterEach(async () => {
  await app.close();
});

/**
 * A string payload is sent untouched, which lets a test send broken JSON or an empty body; other
 * values are serialised here. The body is therefore always a string, and `inject` sets no JSON
 * content type for it, so callers pass the `json` headers.
 */
function signIn(payload: unknown, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/authentication/sign_in',
    headers,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

const json = { 'content-type': 'application/json' };
/**
 * A complete, valid request; tests spread it and override the one field they are about.
 */
const demoCredentials = {
  auth: 'demo@korvo.com.br',
  password,
  app: 'new_app',
  app_version: 10500,
  device_id: null,
  device_os: 'android',
};

describe('sign-in', () => {
  it('answers the demo courier with fresh session headers', async () => {
    const first = await signIn(demoCredentials, json);
    // The same credentials a second time: the token and the client id must both be new, not reused
    // from the first session.
    const second = await signIn(demoCredentials, json);

    expect(first.statusCode).toBe(200);
    expect(first.headers['uid']).toBe('demo@korvo.com.br');
    expect(first.headers['access-token']).toMatch(/^[\w-]{16,}$/);
    expect(first.headers['client']).toMatch(/^[\w-]{12,}$/);
    expect(second.headers['access-token']).not.toBe(first.headers['access-token']);
    expect(second.headers['client']).not.toBe(first.headers['client']);
  });

  it('sends the deliverer object the app decodes, without any password', async () => {
    const answer = await signIn(demoCredentials, json);
    const body = answer.json();

    expect(body).toMatchObject({
      id: 1042,
      email: 'demo@korvo.com.br',
      employment_type: 'MEI',
      accepts_terms_of_use_and_privacy_policy: true,
      mother: { name: expect.any(String), city_id: expect.any(Number), state_id: 31 },
      driver_license: { number: expect.stringMatching(/^\d{11}$/), expiry_date: '2029-05-20' },
      renavam: { number: expect.stringMatching(/^\d{11}$/), id: expect.any(Number) },
      condumoto: { number: expect.any(String), expiry_date: expect.any(String) },
    });
    expect(body).not.toHaveProperty('session');
    // Looks in the raw text for a key ending in password with a string value, at whatever depth it
    // sits.
    expect(answer.body).not.toMatch(/password"\s*:\s*"/);
    // These go out as bare digits, without dots, dashes or brackets. The second argument of
    // `expect` names the key when one fails.
    for (const key of ['cpf', 'cnpj', 'phone', 'house_zipcode']) {
      expect(body[key], key).toMatch(/^\d+$/);
    }
    // The coordinates are strings in this answer, not numbers.
    expect(body.lat).toEqual(expect.any(String));
    expect(body.lng).toEqual(expect.any(String));
  });

  it('lists a motorcycle and a car with exactly one active, and one bank account', async () => {
    const body = (await signIn(demoCredentials, json)).json();
    const vehicles: { vehicle_type_name: string; plate: string; active: boolean }[] = body.vehicles;

    // Sorted first, so the order in which the vehicles are listed does not matter.
    expect(vehicles.map((v) => v.vehicle_type_name).sort()).toEqual(['Carro', 'Moto']);
    expect(vehicles.filter((v) => v.active)).toHaveLength(1);
    // Accepts both Brazilian plate patterns, such as ABC1234 and ABC1D23, written without a
    // hyphen.
    for (const vehicle of vehicles) expect(vehicle.plate).toMatch(/^[A-Z]{3}\d[A-Z\d]\d{2}$/);
    // Comparing with a list of one element also proves that there is no second account.
    expect(body.bank_accounts).toEqual([
      expect.objectContaining({ deliverer_id: 1042, active: true, bank_id: expect.any(Number) }),
    ]);
  });

  it('points document pictures at files the sandbox serves', async () => {
    const body = (await signIn(demoCredentials, json)).json();
    const url = new URL(body.driver_license.picture.url);

    expect(url.hostname).toBe('localhost');
    const picture = await app.inject({ method: 'GET', url: url.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('signs the company courier in as a non-MEI employment type', async () => {
    const answer = await signIn({ ...demoCredentials, auth: 'empresa@korvo.com.br' }, json);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['uid']).toBe('empresa@korvo.com.br');
    expect(answer.json().employment_type).not.toBe('MEI');
  });

  it('matches the e-mail without regard to case or surrounding spaces', async () => {
    const answer = await signIn({ ...demoCredentials, auth: '  Demo@Korvo.COM.br ' }, json);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['uid']).toBe('demo@korvo.com.br');
  });

  // The status tells the kinds of failure apart. Well-formed credentials that do not match get
  // 401, and an empty password belongs there because it is still a string. A missing or numeric
  // password, a list or an empty body gets 422, and text that cannot be parsed as JSON gets 400.
  it.each([
    ['a wrong password', { ...demoCredentials, password: `${password}x` }, 401],
    ['an empty password', { ...demoCredentials, password: '' }, 401],
    ['an unknown e-mail', { ...demoCredentials, auth: 'ninguem@korvo.com.br' }, 401],
    ['no password', { auth: 'demo@korvo.com.br' }, 422],
    ['a numeric password', { ...demoCredentials, password: 1234 }, 422],
    ['a list body', [demoCredentials], 422],
    ['malformed JSON', '{"auth": "demo@korvo.com.br",', 400],
    ['an empty body', '', 422],
  ])('refuses %s with %i and no session', async (_case, payload, status) => {
    const answer = await signIn(payload, json);

    expect(answer.statusCode).toBe(status);
    // Exactly one message, whatever the kind of refusal.
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    expect(answer.headers['access-token']).toBeUndefined();
  });
});

describe('device registration', () => {
  it('remembers the device for the signed-in courier', async () => {
    const headers = await signInAs(app);
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/v1/deliverers/1042/register_device',
      headers,
      payload: { device_id: 'fcm-token-abc', device_os: 'android' },
    });
    // The registration is checked in the sandbox's courier listing rather than in the answer to
    // the PUT.
    const couriers = (await app.inject({ method: 'GET', url: '/__sandbox/couriers' })).json();

    expect(answer.statusCode).toBe(200);
    expect(couriers).toContainEqual(
      expect.objectContaining({
        id: 1042,
        device: { device_id: 'fcm-token-abc', device_os: 'android' },
      }),
    );
    // The other seeded courier has to stay without a device.
    expect(couriers).toContainEqual(expect.objectContaining({ id: 2087, device: null }));
  });

  const device = { device_id: 'fcm-token-abc', device_os: 'android' };
  // The columns are the courier id in the path, whether a session is sent, the payload and the
  // status. With a valid session for 1042, the path of 2087 gives 403 rather than 401.
  it.each([
    ['without a token', 1042, false, device, 401],
    ['for another courier', 2087, true, device, 403],
    ['with a null device id', 1042, true, { ...device, device_id: null }, 422],
    ['without a device os', 1042, true, { device_id: 'fcm-token-abc' }, 422],
  ])('refuses a registration %s', async (_case, id, signedIn, payload, status) => {
    const headers = signedIn ? await signInAs(app) : {};
    const answer = await app.inject({
      method: 'PUT',
      url: `/api/v1/deliverers/${id}/register_device`,
      headers,
      payload,
    });
    const couriers = (await app.inject({ method: 'GET', url: '/__sandbox/couriers' })).json();

    expect(answer.statusCode).toBe(status);
    // Both seeded couriers must still be without a device, so a refused request has stored nothing
    // for either.
    expect(couriers.map((c: { device: unknown }) => c.device)).toEqual([null, null]);
  });
});

describe('sign-out', () => {
  // Used as a probe: 200 means the session is alive, 401 that it is over.
  const profile = (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/api/v2/deliverers/1042', headers });
  const signOut = (headers: Record<string, string>) =>
    app.inject({ method: 'DELETE', url: '/api/v1/authentication/sign_out', headers });

  it('ends only the session it was sent with', async () => {
    // Two sessions of the same courier, so ending one can be told from ending them all.
    const phone = await signInAs(app);
    const tablet = await signInAs(app);

    expect((await signOut(phone)).statusCode).toBe(200);
    expect((await profile(phone)).statusCode).toBe(401);
    // A second sign-out with the same headers finds no session and is refused like any other
    // request without one.
    expect((await signOut(phone)).statusCode).toBe(401);
    expect((await profile(tablet)).statusCode).toBe(200);
  });

  it('answers 401 without session headers', async () => {
    expect((await signOut({})).statusCode).toBe(401);
  });
});

describe('password recovery', () => {
  // An empty e-mail is looked up and not found, so it gets 404; leaving the field out makes the
  // request malformed, hence 422.
  it.each([
    ['a known e-mail', { email: 'demo@korvo.com.br' }, 204],
    ['a known e-mail in other case', { email: 'EMPRESA@korvo.com.br' }, 204],
    ['an unknown e-mail', { email: 'ninguem@korvo.com.br' }, 404],
    ['an empty e-mail', { email: '' }, 404],
    ['no e-mail', {}, 422],
  ])('answers %s with %i, without a session', async (_case, payload, status) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/deliverers/reset_password',
      payload,
    });

    expect(answer.statusCode).toBe(status);
    if (status === 204) expect(answer.body).toBe('');
  });
});

// Covers the lockout: five wrong passwords for one account lock it for sixty seconds. The tests
// move `now` forward and look at the status of each attempt.
describe('repeated wrong passwords', () => {
  let now: number;
  let guarded: FastifyInstance;

  beforeEach(() => {
    now = Date.parse('2026-03-02T12:00:00Z');
    // The clock is a function that reads `now` on each call, so assigning to the variable later
    // moves the time of a sandbox that is already running.
    guarded = buildSandbox({ quiet: true, clock: () => now });
  });
  afterEach(async () => {
    await guarded.close();
  });

  const wrong = 'errada123';
  const attempt = (email: string, secret: string) =>
    guarded.inject({
      method: 'POST',
      url: '/api/v1/authentication/sign_in',
      payload: { auth: email, password: secret },
    });
  // Five failures at the same instant, which is just enough to lock the account.
  const lockDemo = async () => {
    for (let n = 0; n < 5; n += 1) await attempt('demo@korvo.com.br', wrong);
  };
  // The wait comes before the attempt and counts from the previous step, not from the start.
  type Step = [waitSeconds: number, email: string, password: string];
  const tries = (count: number, email = 'demo@korvo.com.br'): Step[] =>
    Array.from({ length: count }, (): Step => [0, email, wrong]);

  // The steps and the status expected for each. After five failures at second 0, the right
  // password gets 429 at 59 seconds and 200 at 60, so the lock ends on the full minute. Four more
  // failures after the lock do not bring it back, because the count starts again. Four failures
  // and a fifth 300 seconds later do not lock either: at exactly five minutes the old ones have
  // stopped counting.
  it.each<[string, Step[], number[]]>([
    [
      'five wrong passwords refuse even the right one for a minute',
      [...tries(5), [0, 'demo@korvo.com.br', password], [59, 'demo@korvo.com.br', password]],
      [401, 401, 401, 401, 401, 429, 429],
    ],
    [
      'the right password works again once the minute is over',
      [...tries(5), [60, 'demo@korvo.com.br', password]],
      [401, 401, 401, 401, 401, 200],
    ],
    [
      'after the lock the account has five tries again',
      [
        ...tries(5),
        [60, 'demo@korvo.com.br', wrong],
        ...tries(3),
        [0, 'demo@korvo.com.br', password],
      ],
      [401, 401, 401, 401, 401, 401, 401, 401, 401, 200],
    ],
    [
      'a right password clears the count',
      [
        ...tries(4),
        [0, 'demo@korvo.com.br', password],
        ...tries(4),
        [0, 'demo@korvo.com.br', password],
      ],
      [401, 401, 401, 401, 200, 401, 401, 401, 401, 200],
    ],
    [
      'failures more than five minutes apart do not add up',
      [...tries(4), [300, 'demo@korvo.com.br', wrong], [0, 'demo@korvo.com.br', password]],
      [401, 401, 401, 401, 401, 200],
    ],
    [
      'the e-mail counts as one account however it is typed',
      [...tries(3), ...tries(2, ' Demo@Korvo.com.br '), [0, 'demo@korvo.com.br', password]],
      [401, 401, 401, 401, 401, 429],
    ],
    [
      'one locked account leaves the others alone',
      [...tries(5), [0, 'empresa@korvo.com.br', password]],
      [401, 401, 401, 401, 401, 200],
    ],
    [
      'an unknown e-mail is locked the same way',
      [...tries(5, 'ninguem@korvo.com.br'), [0, 'ninguem@korvo.com.br', wrong]],
      [401, 401, 401, 401, 401, 429],
    ],
  ])('%s', async (_case, steps, statuses) => {
    const answered: number[] = [];
    for (const [waitSeconds, email, secret] of steps) {
      // The clock counts in milliseconds, the steps in seconds.
      now += waitSeconds * 1000;
      answered.push((await attempt(email, secret)).statusCode);
    }
    expect(answered).toEqual(statuses);
  });

  it('tells how long to wait, in Portuguese, and sends no session', async () => {
    await lockDemo();
    now += 20_000;
    const answer = await attempt('demo@korvo.com.br', password);

    expect(answer.statusCode).toBe(429);
    // Twenty of the sixty seconds have passed, so 40 remain. The password sent is the right one,
    // yet the lock is what answers.
    expect(answer.headers['retry-after']).toBe('40');
    expect(answer.headers['access-token']).toBeUndefined();
    expect(answer.json()).toEqual({
      errors: ['Muitas tentativas de login. Aguarde um minuto e tente novamente.'],
    });
  });

  it('forgets the lock on a sandbox reset', async () => {
    await lockDemo();
    await guarded.inject({ method: 'POST', url: '/__sandbox/reset' });

    // The clock has not moved since the lock, so this sign-in can succeed only because the reset
    // cleared it.
    expect((await signInAs(guarded)).uid).toBe('demo@korvo.com.br');
  });
});

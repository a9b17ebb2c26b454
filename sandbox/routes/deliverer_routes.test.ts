/*
 * Checks the courier's own routes: the online switch, the profile and the location reports. Each
 * test gets a new app and a session for courier 1042, and writes go through the platform routes
 * with that session. The effect is mostly read back through the sandbox's courier list, which
 * needs no session and so also shows that refused calls changed nothing. Courier 2087 serves as
 * the other account, to check that a call for one courier neither reaches nor alters another.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedSettings } from '../seed/seed_settings';
import { buildSandbox } from '../server';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

let app: FastifyInstance;
let demo: SessionHeaders;

// The sign-in has to follow the build, since the session is held by the app instance that issued
// it.
beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = await signInAs(app);
});
afterEach(async () => {
  await app.close();
});

/**
 * Throws when the id is not listed, so a wrong id is not mistaken for a courier who is offline.
 */
async function onlineOf(id: number): Promise<boolean> {
  const couriers: { id: number; online: boolean }[] = (
    await app.inject({ method: 'GET', url: '/__sandbox/couriers' })
  ).json();
  const courier = couriers.find((c) => c.id === id);
  if (!courier) throw new Error(`no courier ${id}`);
  return courier.online;
}

describe('online switch', () => {
  // Sends no wanted state: each accepted call inverts the flag, so two calls lead from false
  // through true back to false.
  const activate = () =>
    app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate', headers: demo });

  it('flips the courier between offline and online with 204 and no body', async () => {
    expect(await onlineOf(1042)).toBe(false);

    const first = await activate();
    expect(first.statusCode).toBe(204);
    expect(first.body).toBe('');
    expect(await onlineOf(1042)).toBe(true);

    expect((await activate()).statusCode).toBe(204);
    expect(await onlineOf(1042)).toBe(false);
    expect(await onlineOf(2087)).toBe(false);
  });

  // One call has no session and the other aims at a courier who is not the session's own. Both
  // flags start as false, so a flip by either call would show as true.
  it('leaves the flag alone when the call is refused', async () => {
    await app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate' });
    await app.inject({ method: 'PUT', url: '/api/v1/deliverers/2087/activate', headers: demo });

    expect(await onlineOf(1042)).toBe(false);
    expect(await onlineOf(2087)).toBe(false);
  });
});

describe('profile load', () => {
  const profile = (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/api/v2/deliverers/1042', headers });

  it('answers the deliverer object with the session it was asked with', async () => {
    // A second sign-in, made for its body alone. The session in demo must remain valid beside it,
    // as the profile calls below use it.
    const signInBody = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/authentication/sign_in',
        payload: { auth: 'demo@korvo.com.br', password: seedSettings.demoPassword },
      })
    ).json();
    const answer = await profile(demo);
    const answered = {
      'access-token': String(answer.headers['access-token']),
      client: String(answer.headers['client']),
      uid: String(answer.headers['uid']),
    };

    expect(answer.statusCode).toBe(200);
    // The deliverer object of the sign-in, with the availability the platform holds.
    expect(answer.json()).toEqual({ ...signInBody, online: false });
    // The answer returns the same tokens it was sent, not new ones, so a client can keep using
    // them; the repeated call confirms it.
    expect(answered).toEqual(demo);
    expect((await profile(demo)).statusCode).toBe(200);
  });

  it('says whether the platform holds him online, as the switch left it', async () => {
    const online = async () => ((await profile(demo)).json() as { online: unknown }).online;
    expect(await online()).toBe(false);
    await app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate', headers: demo });
    expect(await online()).toBe(true);
  });

  it('points the demo courier at his portrait through a signed address, open without a session', async () => {
    const avatar: unknown = (await profile(demo)).json().avatar;
    expect(avatar).toMatch(
      /^http:\/\/[^/]+\/api\/v1\/uploads\/[0-9a-f]{24}-\d+-[0-9a-f]{32}\/avatar\.png$/,
    );

    // Sends the path with no headers at all, so the address by itself must be enough to open the
    // picture.
    const picture = await app.inject({ method: 'GET', url: new URL(String(avatar)).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const bytes = picture.rawPayload;
    // A PNG starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height are big-endian 32-bit numbers at the start of the IHDR data: 8 signature
    // bytes, 4 of length and 4 of chunk type put the width at offset 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([200, 200]);
  });

  it('gives the company courier no picture', async () => {
    const company = await signInAs(app, 'empresa@korvo.com.br');
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v2/deliverers/2087',
      headers: company,
    });
    expect(answer.statusCode).toBe(200);
    // The key must be present with null; leaving it out would fail this match.
    expect(answer.json()).toMatchObject({ id: 2087, avatar: null });
  });
});

describe('location reports', () => {
  interface Listed {
    id: number;
    location: { lat: number; lng: number; at: string } | null;
    location_reports: number;
  }
  // Leaving out the headers means the demo session. A call without a session has to pass an empty
  // object, because undefined would bring the default back.
  const report = (
    id: number,
    payload: object | undefined,
    headers: Record<string, string> = demo,
  ) => app.inject({ method: 'PUT', url: `/api/v1/deliverers/${id}/location`, headers, payload });
  const listed = async (id: number): Promise<Listed | undefined> =>
    (await app.inject({ method: 'GET', url: '/__sandbox/couriers' }))
      .json()
      .find((c: Listed) => c.id === id);

  it('keeps the last position and counts the reports, with 204 and no body', async () => {
    const first = await report(1042, { lat: -23.5614, lng: -46.6559 });
    await report(1042, { lat: -22.9068467, lng: -43.1728965 });

    const courier = await listed(1042);
    expect(first.statusCode).toBe(204);
    expect(first.body).toBe('');
    expect(courier?.location).toMatchObject({ lat: -22.9068467, lng: -43.1728965 });
    // The time carries milliseconds and the fixed offset -03:00, not a UTC "Z".
    expect(courier?.location?.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}-03:00$/);
    // Both reports are counted although just the second position is kept.
    expect(courier?.location_reports).toBe(2);
    expect(await listed(2087)).toMatchObject({ location: null, location_reports: 0 });
  });

  // Latitude ends at -90 and longitude at 180, so -91 and 181 are each one degree outside. Numbers
  // sent as text are refused, not converted.
  it.each([
    ['coordinates as text', { lat: '-23.56', lng: '-46.65' }],
    ['no longitude', { lat: -23.56 }],
    ['a latitude past the pole', { lat: -91, lng: -46.65 }],
    ['a longitude past the antimeridian', { lat: -23.56, lng: 181 }],
    ['a list', [-23.56, -46.65]],
    ['no body', undefined],
  ])('refuses %s with 422 and keeps nothing', async (_case, payload) => {
    const answer = await report(1042, payload);

    expect(answer.statusCode).toBe(422);
    // Checks the counter as well as the position, since a refused report must not be counted
    // either.
    expect(await listed(1042)).toMatchObject({ location: null, location_reports: 0 });
  });

  it.each([
    ['without a session', 1042, false, 401],
    ['for another courier', 2087, true, 403],
  ])('refuses a report %s', async (_case, id, signedIn, status) => {
    const answer = await report(id, { lat: -23.5, lng: -46.6 }, signedIn ? demo : {});

    expect(answer.statusCode).toBe(status);
    // Reads the courier named in the address, so for 2087 it shows that another courier's session
    // left no trace on him.
    expect(await listed(id)).toMatchObject({ location_reports: 0 });
  });
});

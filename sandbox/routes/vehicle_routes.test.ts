/*
 * Checks through whole requests that choosing a vehicle leaves its owner with one active vehicle.
 * Each test starts from a new sandbox and a new demo sign-in, so vehicle 501 is active at the
 * start. Results are read back from the profile instead of trusting the answer to the change, and
 * refused requests are followed by a look at both couriers' profiles.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

let app: FastifyInstance;
let demo: SessionHeaders;

beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = await signInAs(app);
});
afterEach(async () => {
  await app.close();
});

/**
 * The default headers are read at call time, so each test uses the session its own setup made.
 */
const choose = (id: number | string, headers: Record<string, string> = demo) =>
  app.inject({ method: 'PUT', url: `/api/v1/vehicles/${id}/active`, headers });

async function activeVehicles(headers: Record<string, string>): Promise<number[]> {
  const profile = await app.inject({ method: 'GET', url: '/api/v2/deliverers/1042', headers });
  const vehicles: { id: number; active: boolean }[] = profile.json().vehicles;
  return vehicles.filter((v) => v.active).map((v) => v.id);
}

describe('choosing the active vehicle', () => {
  it('makes the chosen vehicle the only active one, in the profile and the next sign-in', async () => {
    expect(await activeVehicles(demo)).toEqual([501]);

    const answer = await choose(502);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: 502, active: true, plate: 'RTZ8B45' });
    expect(await activeVehicles(demo)).toEqual([502]);
    // Signing in again shows that the choice is kept with the courier, not with the session that
    // made it.
    expect(await activeVehicles(await signInAs(app))).toEqual([502]);
  });

  it('answers 200 again for the vehicle that is already active and keeps one active', async () => {
    expect((await choose(501)).statusCode).toBe(200);
    expect((await choose(501)).statusCode).toBe(200);

    expect(await activeVehicles(demo)).toEqual([501]);
  });

  it.each([
    ['an unknown vehicle', 999, true, 404],
    ['a vehicle id that is not a number', 'abc', true, 404],
    ["another courier's vehicle", 531, true, 403],
    ['no session', 502, false, 401],
  ])('refuses %s and changes nothing', async (_case, id, signedIn, status) => {
    const answer = await choose(id, signedIn ? demo : {});
    // Vehicle 531 belongs to another courier, so his profile is read with his own session to see
    // that his single vehicle is still active.
    const company = await signInAs(app, 'empresa@korvo.com.br');
    const companyProfile = await app.inject({
      method: 'GET',
      url: '/api/v2/deliverers/2087',
      headers: company,
    });

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    expect(await activeVehicles(demo)).toEqual([501]);
    expect(companyProfile.json().vehicles).toEqual([expect.objectContaining({ active: true })]);
  });
});

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedSettings } from '../seed/seed_settings';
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

async function onlineOf(id: number): Promise<boolean> {
  const couriers: { id: number; online: boolean }[] = (
    await app.inject({ method: 'GET', url: '/__sandbox/couriers' })
  ).json();
  const courier = couriers.find((c) => c.id === id);
  if (!courier) throw new Error(`no courier ${id}`);
  return courier.online;
}

describe('online switch', () => {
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

  it('answers the deliverer object and a fresh session, keeping the old one valid', async () => {
    const signInBody = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/authentication/sign_in',
        payload: { auth: 'demo@korvo.com.br', password: seedSettings.demoPassword },
      })
    ).json();
    const answer = await profile(demo);
    const fresh = {
      'access-token': String(answer.headers['access-token']),
      client: String(answer.headers['client']),
      uid: String(answer.headers['uid']),
    };

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(signInBody);
    expect(fresh.uid).toBe('demo@korvo.com.br');
    expect(fresh['access-token']).not.toBe(demo['access-token']);
    expect(fresh.client).not.toBe(demo.client);
    expect((await profile(fresh)).statusCode).toBe(200);
    expect((await profile(demo)).statusCode).toBe(200);
  });
});

/*
 * Posts a sign-in for a seeded courier and picks from the answer the three headers that identify
 * the session, in the shape inject accepts for later calls. Anything but a 200 throws, so a test's
 * set-up stops at its cause.
 */
import type { FastifyInstance } from 'fastify';
import { seedSettings } from '../seed/seed_settings';

export interface SessionHeaders {
  'access-token': string;
  client: string;
  uid: string;
  [name: string]: string;
}

/**
 * A header that is missing, repeated as a list or numeric is refused by name.
 */
function header(value: string | string[] | number | undefined, name: string): string {
  if (typeof value !== 'string') throw new Error(`sign-in answered without "${name}"`);
  return value;
}

/** Signs a seeded courier in through the real endpoint and returns his session headers. */
export async function signInAs(
  app: FastifyInstance,
  email = 'demo@korvo.com.br',
  password = seedSettings.demoPassword,
): Promise<SessionHeaders> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/authentication/sign_in',
    payload: { auth: email, password, app: 'new_app', app_version: 10500, device_os: 'android' },
  });
  if (answer.statusCode !== 200) throw new Error(`sign-in answered ${answer.statusCode}`);
  return {
    'access-token': header(answer.headers['access-token'], 'access-token'),
    client: header(answer.headers['client'], 'client'),
    uid: header(answer.headers['uid'], 'uid'),
  };
}

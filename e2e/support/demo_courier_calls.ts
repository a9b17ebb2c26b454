import { demoCourier } from './courier';
import { fixedHeaders } from './fixed_headers';

export type CourierCall = (method: string, path: string, body?: unknown) => Promise<Response>;

/** The demo courier's sign-in as the app sends it, from the test process. */
export function demoSignIn(origin: string, password = demoCourier.password): Promise<Response> {
  return fetch(`${origin}/api/v1/authentication/sign_in`, {
    method: 'POST',
    headers: { ...fixedHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ auth: demoCourier.email, password, app: 'new_app' }),
  });
}

/**
 * The demo courier's own calls to the platform, made from the test process rather than the app:
 * to bring a delivery to a stage, or read what the platform holds afresh.
 */
export async function asDemoCourier(origin: string): Promise<CourierCall> {
  const answer = await demoSignIn(origin);
  if (answer.status !== 200) throw new Error(`The sign-in answered ${answer.status}.`);
  const session = {
    'access-token': answer.headers.get('access-token') ?? '',
    client: answer.headers.get('client') ?? '',
    uid: answer.headers.get('uid') ?? '',
  };
  return (method, path, body) =>
    fetch(`${origin}${path}`, {
      method,
      headers: { ...fixedHeaders, ...session, 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
}

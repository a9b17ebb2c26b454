import { expect } from 'vitest';
import { seedSettings } from '../../../../sandbox/seed/seed_settings';
import { KeyValueStore } from '../../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../../platform/key_value/fake_key_value_backend';

export interface SandboxSession {
  /** Holds the demo courier's profile and session, as the app caches them at sign-in. */
  store: KeyValueStore;
  /** The session headers, for calls made around the app. */
  headers: Record<string, string>;
  /** A call as the courier, around the app: a JSON body, or none. */
  call: (method: string, path: string, body?: unknown) => Promise<Response>;
}

/** Signs the demo courier in on a running sandbox. */
export async function sandboxSignIn(sandboxUrl: string): Promise<SandboxSession> {
  const signIn = await fetch(`${sandboxUrl}/api/v1/authentication/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      auth: 'demo@korvo.com.br',
      password: seedSettings.demoPassword,
      app: 'new_app',
      app_version: 10500,
      device_os: 'android',
    }),
  });
  expect(signIn.status).toBe(200);
  const id = ((await signIn.json()) as { id: number }).id;
  const headers = {
    'access-token': signIn.headers.get('access-token') ?? '',
    client: signIn.headers.get('client') ?? '',
    uid: signIn.headers.get('uid') ?? '',
  };
  const store = new KeyValueStore(new FakeKeyValueBackend());
  await store.write('profile', { id, session: headers });
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${sandboxUrl}${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
  return { store, headers, call };
}

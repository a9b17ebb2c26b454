/*
 * Checks what SessionStore reports and leaves behind, using a fresh in-memory key-value store for
 * each test. Most tests go through the session methods alone; the last two also touch the
 * underlying store, to plant a value or to see which keys a failed save wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { CourierProfile } from './records/courier_profile';
import { SessionStore } from './session_store';

describe('SessionStore', () => {
  let store: KeyValueStore;
  let sessions: SessionStore;

  beforeEach(() => {
    store = new KeyValueStore(new FakeKeyValueBackend());
    sessions = new SessionStore(store);
  });

  it('reports a fresh install as signed out with nothing remembered', async () => {
    await expect(sessions.isSignedIn()).rejects.toThrow('Não está autenticado!');
    await expect(sessions.isEmailRemembered()).resolves.toBe(false);
    await expect(sessions.rememberedEmail()).rejects.toThrow(
      'Não existe um e-mail salvo localmente!',
    );
  });

  // An empty e-mail still counts as remembered, because only an absent value makes rememberedEmail
  // fail.
  it.each([
    ['an empty e-mail', '', true, ''],
    ['a typed e-mail', 'ana@korvo.com.br', true, 'ana@korvo.com.br'],
  ])('remembers %s', async (_case, email, flag, expected) => {
    await sessions.rememberEmail(email, flag);
    await expect(sessions.rememberedEmail()).resolves.toBe(expected);
    await expect(sessions.isEmailRemembered()).resolves.toBe(true);
    await sessions.forgetEmail();
    await expect(sessions.isEmailRemembered()).resolves.toBe(false);
    await expect(sessions.rememberedEmail()).rejects.toThrow();
  });

  it('treats a stored false like an absent remember flag', async () => {
    // Written directly, since this is the state left by rememberEmail with false.
    await store.write('remember-signIn', false);
    await expect(sessions.isEmailRemembered()).resolves.toBe(false);
  });

  // The profile is written before the session is checked, so it stays after the failure while the
  // session and the logged-in flag are never reached.
  it('fails to cache a record without session after writing the profile only', async () => {
    const courier = CourierProfile.fromJson({ id: 7 });
    await expect(sessions.saveProfile(courier)).rejects.toThrow();
    expect(store.read('profile')).toMatchObject({ id: 7 });
    expect(store.read('session')).toBeNull();
    expect(store.read('check-logged-user')).toBeNull();
  });
});

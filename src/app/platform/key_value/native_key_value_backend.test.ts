/*
 * Checks how the native backend splits keys between Preferences and the secure store, and how it
 * moves session data found in Preferences. Both stores are replaced by map-backed fakes that the
 * tests can fill beforehand and inspect afterwards. The later tests make secure writes fail during
 * `loadAll`, then let them work again, to show that a value that could not be moved remains
 * readable and does not come back after it is removed or replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeKeyValueBackend, type SecureStorageApi } from './native_key_value_backend';
import type { PreferencesApi } from './web_key_value_backend';

class FakePreferences implements PreferencesApi {
  constructor(readonly data = new Map<string, string>()) {}
  /**
   * The keys are copied into an array, so `loadAll` loops over a fixed list even while a move
   * deletes entries from the map.
   */
  keys = () => Promise.resolve({ keys: [...this.data.keys()] });
  /**
   * An absent key resolves to a null value, which `loadAll` skips.
   */
  get = ({ key }: { key: string }) => Promise.resolve({ value: this.data.get(key) ?? null });
  set = ({ key, value }: { key: string; value: string }) => {
    this.data.set(key, value);
    return Promise.resolve();
  };
  remove = ({ key }: { key: string }) => {
    this.data.delete(key);
    return Promise.resolve();
  };
}

class FakeSecureStorage implements SecureStorageApi {
  failWrites = false;
  constructor(readonly data = new Map<string, string>()) {}
  keys = () => Promise.resolve([...this.data.keys()]);
  getItem = (key: string) => Promise.resolve(this.data.get(key) ?? null);
  setItem = (key: string, value: string) => {
    // Only `setItem` fails. Reading still works, so a move gets as far as finding the secure store
    // empty, then stops before it removes the copy in Preferences.
    if (this.failWrites) return Promise.reject(new Error('keystore unavailable'));
    this.data.set(key, value);
    return Promise.resolve();
  };
  removeItem = (key: string) => {
    this.data.delete(key);
    return Promise.resolve();
  };
}

/**
 * Returns the fakes next to the backend built on them, so a test can look into each store
 * separately.
 */
function setUp(preferences: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const prefs = new FakePreferences(new Map(Object.entries(preferences)));
  const vault = new FakeSecureStorage(new Map(Object.entries(secure)));
  const logger = { error: vi.fn() };
  return { prefs, vault, logger, backend: new NativeKeyValueBackend(prefs, vault, logger) };
}

describe('NativeKeyValueBackend', () => {
  // The flag says which store must hold the key; the other must not have it at all. Only `profile`
  // and `session` belong in the secure store.
  it.each([
    { key: 'profile', secure: true },
    { key: 'session', secure: true },
    { key: 'check-logged-user', secure: false },
    { key: 'remember-signIn', secure: false },
    { key: 'email', secure: false },
    { key: 'isDarkMode', secure: false },
    { key: 'routeType', secure: false },
  ])('writes and removes "$key" only in the secure store: $secure', async ({ key, secure }) => {
    const { prefs, vault, backend } = setUp();
    await backend.set(key, '"v"');
    expect(vault.data.get(key)).toBe(secure ? '"v"' : undefined);
    expect(prefs.data.get(key)).toBe(secure ? undefined : '"v"');
    await backend.remove(key);
    expect(vault.data.has(key)).toBe(false);
    expect(prefs.data.has(key)).toBe(false);
  });

  it('loads both stores into one container', async () => {
    const { backend } = setUp(
      { email: '"a@b.c"', 'check-logged-user': 'true' },
      { profile: '{"id":1}', session: '{"uid":"u"}' },
    );
    expect(await backend.loadAll()).toEqual({
      email: '"a@b.c"',
      'check-logged-user': 'true',
      profile: '{"id":1}',
      session: '{"uid":"u"}',
    });
  });

  it('moves a session left in Preferences into the secure store once', async () => {
    const { prefs, vault, backend } = setUp({
      profile: '{"id":2}',
      session: '{"uid":"old"}',
      email: '"a@b.c"',
    });
    const loaded = await backend.loadAll();
    // Moved values are skipped in the pass over Preferences and enter the result in the pass over
    // the secure store that follows.
    expect(loaded).toEqual({ profile: '{"id":2}', session: '{"uid":"old"}', email: '"a@b.c"' });
    expect([...prefs.data.keys()]).toEqual(['email']);
    expect(Object.fromEntries(vault.data)).toEqual({
      profile: '{"id":2}',
      session: '{"uid":"old"}',
    });
    // The second load finds only `email` in Preferences, so nothing is moved again and the result
    // is the same.
    expect(await backend.loadAll()).toEqual(loaded);
  });

  it('keeps the secure value when both stores hold one', async () => {
    const { prefs, vault, backend } = setUp(
      { session: '{"uid":"old"}' },
      { session: '{"uid":"new"}' },
    );
    // The move sees that the secure store already has a value, skips the write and still deletes
    // the old copy, so `new` survives.
    expect(await backend.loadAll()).toEqual({ session: '{"uid":"new"}' });
    expect(vault.data.get('session')).toBe('{"uid":"new"}');
    expect(prefs.data.has('session')).toBe(false);
  });

  it('keeps a session it could not move readable, and drops the old copy at sign-out', async () => {
    const { prefs, vault, logger, backend } = setUp({ session: '{"uid":"old"}' });
    vault.failWrites = true;
    // The failed move makes `loadAll` take the value from Preferences instead of leaving it out,
    // so the user's session is still there.
    expect(await backend.loadAll()).toEqual({ session: '{"uid":"old"}' });
    expect(prefs.data.get('session')).toBe('{"uid":"old"}');
    expect(logger.error).toHaveBeenCalledTimes(1);
    // The log may name the key and the error, but must not contain the session value.
    expect(JSON.stringify(logger.error.mock.calls)).not.toContain('old');
    vault.failWrites = false;
    await backend.remove('session');
    // `remove` has to clear both stores. Were the copy in Preferences left, this load would move
    // it and the session would return after sign-out.
    expect(await backend.loadAll()).toEqual({});
  });

  it('drops an unmoved copy once a new session is written', async () => {
    const { prefs, vault, backend } = setUp({ session: '{"uid":"old"}' });
    vault.failWrites = true;
    await backend.loadAll();
    vault.failWrites = false;
    await backend.set('session', '{"uid":"new"}');
    // A secure write also deletes the copy in Preferences, so later loads have no old value to
    // consider.
    expect(prefs.data.has('session')).toBe(false);
    expect(await backend.loadAll()).toEqual({ session: '{"uid":"new"}' });
  });
});

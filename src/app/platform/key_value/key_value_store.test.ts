/*
 * Checks the two promises the key-value store makes: reads see a change at once, and the backend
 * receives changes one by one in the order they were issued. `SlowBackend` holds its calls open
 * until the test releases them, which makes the queue visible. The in-memory fake covers failures,
 * parsing at `init` and a restart, where a second store is built on the same backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueBackend } from './key_value_backend';
import { KeyValueStore } from './key_value_store';
import { FakeKeyValueBackend } from './fake_key_value_backend';

/** A backend whose calls finish in an order the test chooses, to show that writes still land in order. */
class SlowBackend extends KeyValueBackend {
  readonly landed: string[] = [];
  /**
   * Calls that reached the backend and are still open, oldest first.
   */
  private readonly pending: (() => void)[] = [];

  loadAll(): Promise<Record<string, string>> {
    return Promise.resolve({});
  }

  set(key: string, value: string): Promise<void> {
    return this.later(() => this.landed.push(`set ${key}=${value}`));
  }

  remove(key: string): Promise<void> {
    return this.later(() => this.landed.push(`remove ${key}`));
  }

  get waiting(): number {
    return this.pending.length;
  }

  finishNext(): void {
    this.pending.shift()?.();
  }

  private later(effect: () => void): Promise<void> {
    // The effect runs only when the test releases the call, and before the promise resolves, so an
    // entry is already in `landed` when the store moves on to its next step.
    return new Promise((resolve) => this.pending.push(() => (effect(), resolve())));
  }
}

/**
 * A timer callback runs after the queued promise callbacks, so by then the store has had its
 * chance to hand the next step to the backend.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('KeyValueStore', () => {
  it('shows writes and removals to reads at once, before they are persisted', () => {
    const backend = new SlowBackend();
    const store = new KeyValueStore(backend);
    void store.write('profile', { id: 7 });
    expect(store.read('profile')).toEqual({ id: 7 });
    expect(store.hasData('profile')).toBe(true);
    void store.remove('profile');
    expect(store.read('profile')).toBeNull();
    // The test never awaits, so nothing has been persisted and the reads above can only have been
    // answered by the mirror.
    expect(backend.landed).toEqual([]);
  });

  it('persists one operation at a time, in the order issued', async () => {
    const backend = new SlowBackend();
    const store = new KeyValueStore(backend);
    void store.write('profile', { id: 1 });
    void store.remove('profile');
    void store.write('check-logged-user', false);
    await settle();
    // Three operations were issued but only the first has reached the backend. A store that called
    // the backend directly would show 3 here.
    expect(backend.waiting).toBe(1);
    while (backend.waiting > 0) {
      backend.finishNext();
      // The next operation arrives only after this pause. Without it `waiting` would read 0 after
      // the first release and the loop would stop with two operations still queued.
      await settle();
    }
    await store.flush();
    expect(backend.landed).toEqual([
      'set profile={"id":1}',
      'remove profile',
      'set check-logged-user=false',
    ]);
  });

  it('keeps persisting after a failed write', async () => {
    // The store logs a failed step as well as rejecting the write, so the expected error is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backend = new FakeKeyValueBackend();
    const store = new KeyValueStore(backend);
    backend.failure = new Error('disk full');
    await expect(store.write('email', 'a@b.c')).rejects.toThrow('disk full');
    backend.failure = null;
    await store.write('remember-signIn', true);
    expect(backend.stored.get('remember-signIn')).toBe('true');
    // The mirror was updated before the backend refused the write, so the value stays readable for
    // this run although it was not stored.
    expect(store.read('email')).toBe('a@b.c');
  });

  it.each([
    { stored: '{"id":3,"session":{"uid":"u"}}', value: { id: 3, session: { uid: 'u' } } },
    { stored: 'true', value: true },
    { stored: 'false', value: false },
    { stored: '"a@b.c"', value: 'a@b.c' },
    { stored: '""', value: '' },
    { stored: '12.5', value: 12.5 },
    { stored: '[1,"x"]', value: [1, 'x'] },
    { stored: 'not json', value: 'not json' },
  ])('loads $stored at init as $value', async ({ stored, value }) => {
    const store = new KeyValueStore(new FakeKeyValueBackend({ key: stored }));
    await store.init();
    expect(store.read('key')).toEqual(value);
  });

  it('treats a stored null as no data', async () => {
    const store = new KeyValueStore(new FakeKeyValueBackend({ profile: 'null' }));
    await store.init();
    // `init` does put the key in the mirror, with the value null, and `hasData` judges by the
    // value and not by the key's presence.
    expect(store.hasData('profile')).toBe(false);
    expect(store.read('absent')).toBeNull();
  });

  it('round-trips what it wrote through a restart', async () => {
    const backend = new FakeKeyValueBackend();
    const first = new KeyValueStore(backend);
    void first.write('session', { 'access-token': 't', client: 'c', uid: 'u' });
    void first.write('isDarkMode', true);
    // The writes were not awaited, so this waits for the end of the queue before the second store
    // loads.
    await first.flush();
    const second = new KeyValueStore(backend);
    await second.init();
    expect(second.read('session')).toEqual({ 'access-token': 't', client: 'c', uid: 'u' });
    expect(second.read('isDarkMode')).toBe(true);
  });
});

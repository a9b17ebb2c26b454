/*
 * Follows a theme choice from the saved value to the observable mode and back to storage, over
 * fake devices. Each test calls `start`, which installs a new kernel, so no store carries over
 * from one test to the next. The backend's recorded operations and its settable failure show what
 * reached storage and what happens when a write cannot be kept.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel } from '../core/kernel';
import type { JsonValue } from '../platform/key_value/key_value_store';
import { installFakes, type InstalledFakes } from '../platform/testing/install_fakes';
import { ThemeStore, themeStore } from './theme_store';

let fakes: InstalledFakes;

/**
 * The fakes go in before the store is asked for, because its constructor reads the saved mode at
 * once.
 */
function start(seed: Record<string, JsonValue> = {}): ThemeStore {
  Kernel.install(
    () => Promise.reject(new Error('no routes')),
    (run) => run(),
  );
  fakes = installFakes(Kernel.registry, seed);
  return themeStore();
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('ThemeStore', () => {
  it.each<{ saved: Record<string, JsonValue>; mode: string }>([
    { saved: { isDarkMode: true }, mode: 'dark' },
    { saved: { isDarkMode: false }, mode: 'light' },
    { saved: {}, mode: 'light' },
  ])('starts in the saved mode: $saved gives $mode', ({ saved, mode }) => {
    expect(start(saved).mode).toBe(mode);
  });

  it('shows a change at once to whoever watches, and keeps it under "isDarkMode"', async () => {
    const store = start();
    const seen: string[] = [];
    // autorun runs once as it is set up, so `seen` opens with 'light' before anything changes.
    const stop = autorun(() => seen.push(store.mode));

    const persisted = store.setDark(true);
    // Before the phone's storage has it: the screens change with the switch.
    expect(store.dark).toBe(true);
    await persisted;
    await store.setDark(false);
    stop();

    expect(seen).toEqual(['light', 'dark', 'light']);
    expect(fakes.keyValueBackend.operations).toEqual([
      { op: 'set', key: 'isDarkMode', value: 'true' },
      { op: 'set', key: 'isDarkMode', value: 'false' },
    ]);
  });

  it('is one store for the whole app, which a new sign-in finds as it was left', async () => {
    const store = start();
    await store.setDark(true);
    expect(themeStore()).toBe(store);
    // What the next start reads: the same key, untouched by anything else.
    expect(fakes.store.read('isDarkMode')).toBe(true);
  });

  it('keeps the chosen mode on show when the phone cannot store it, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = start();
    fakes.keyValueBackend.failure = new Error('disco cheio');

    // The mode changes before the write starts, so a rejected write leaves it dark; the error
    // still reaches the caller.
    await expect(store.setDark(true)).rejects.toThrow('disco cheio');
    expect(store.mode).toBe('dark');
  });
});

/*
 * Checks how the raw text saved under one key turns into the dark flag and the theme mode. For
 * each case a fresh kernel is installed, a store is loaded from plain strings, and a new service
 * reads it through the kernel. The service looks the store up on each call, so the store must be
 * registered and loaded first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kernel, put } from '../core/kernel';
import { KeyValueBackend } from '../platform/key_value/key_value_backend';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { ThemeService } from './theme_service';

/**
 * Hands out a fixed set of raw strings and drops writes, since these cases only read.
 */
class StoredValues extends KeyValueBackend {
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  loadAll(): Promise<Record<string, string>> {
    return Promise.resolve({ ...this.values });
  }
  set(): Promise<void> {
    return Promise.resolve();
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
}

async function installStore(values: Record<string, string>): Promise<void> {
  const store = put(KeyValueStore, () => new KeyValueStore(new StoredValues(values)));
  await store.init();
}

beforeEach(() => {
  Kernel.install(
    () => Promise.reject(new Error('no routes')),
    (run) => run(),
  );
});

interface Case {
  case: string;
  values: Record<string, string>;
  dark: boolean;
  mode: 'dark' | 'light';
}

describe('ThemeService', () => {
  // The quoted '"true"' reads as a string rather than a boolean, so the service's strict `===
  // true` turns it down and the mode is light.
  it.each<Case>([
    { case: 'saved true', values: { isDarkMode: 'true' }, dark: true, mode: 'dark' },
    { case: 'saved false', values: { isDarkMode: 'false' }, dark: false, mode: 'light' },
    { case: 'absent', values: {}, dark: false, mode: 'light' },
    { case: 'a text, not a flag', values: { isDarkMode: '"true"' }, dark: false, mode: 'light' },
    { case: 'another key only', values: { darkMode: 'true' }, dark: false, mode: 'light' },
  ])('with "isDarkMode" $case the mode is $mode', async ({ values, dark, mode }) => {
    await installStore(values);
    const service = new ThemeService();
    expect(service.isSavedDarkMode()).toBe(dark);
    expect(service.getThemeMode()).toBe(mode);
  });
});

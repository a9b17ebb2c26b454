import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { KeyValueBackend } from './key_value_backend';
import type { PreferencesApi } from './web_key_value_backend';

export type SecureStorageApi = Pick<
  typeof SecureStorage,
  'keys' | 'getItem' | 'setItem' | 'removeItem'
>;

/** The keys that carry the session tokens live in the Keystore-backed store, never in Preferences. */
const secureKeys: ReadonlySet<string> = new Set(['profile', 'session']);

export class NativeKeyValueBackend extends KeyValueBackend {
  constructor(
    private readonly preferences: PreferencesApi = Preferences,
    private readonly secure: SecureStorageApi = SecureStorage,
    private readonly logger: Pick<Console, 'error'> = console,
  ) {
    super();
  }

  async loadAll(): Promise<Record<string, string>> {
    const stored: Record<string, string> = {};
    const { keys } = await this.preferences.keys();
    for (const key of keys) {
      const { value } = await this.preferences.get({ key });
      if (value === null) continue;
      if (secureKeys.has(key) && (await this.migrate(key, value))) continue;
      stored[key] = value;
    }
    for (const key of await this.secure.keys()) {
      if (!secureKeys.has(key)) continue;
      const value = await this.secure.getItem(key);
      if (value !== null) stored[key] = value;
    }
    return stored;
  }

  async set(key: string, value: string): Promise<void> {
    if (!secureKeys.has(key)) return this.preferences.set({ key, value });
    await this.secure.setItem(key, value);
    // A copy left behind by an unfinished move must not outlive the value that replaced it.
    await this.preferences.remove({ key });
  }

  async remove(key: string): Promise<void> {
    if (!secureKeys.has(key)) return this.preferences.remove({ key });
    await this.secure.removeItem(key);
    await this.preferences.remove({ key });
  }

  /**
   * Moves a value written by an older version from Preferences into secure storage. A value already
   * in secure storage is newer and wins. On failure the value stays where it was for this run.
   */
  private async migrate(key: string, value: string): Promise<boolean> {
    try {
      if ((await this.secure.getItem(key)) === null) await this.secure.setItem(key, value);
      await this.preferences.remove({ key });
      return true;
    } catch (error: unknown) {
      this.logger.error(`Falha ao mover "${key}" para o armazenamento seguro`, String(error));
      return false;
    }
  }
}

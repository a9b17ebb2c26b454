import { Preferences } from '@capacitor/preferences';
import { KeyValueBackend } from './key_value_backend';

export type PreferencesApi = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * Every key in Preferences, which the browser keeps in localStorage.
 * A browser offers no Keystore, so on the web the session and profile are stored like every other key.
 */
export class WebKeyValueBackend extends KeyValueBackend {
  constructor(private readonly preferences: PreferencesApi = Preferences) {
    super();
  }

  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await this.preferences.keys();
    const stored: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await this.preferences.get({ key });
      if (value !== null) stored[key] = value;
    }
    return stored;
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }
}

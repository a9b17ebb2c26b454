import { find } from '../core/kernel';
import { KeyValueStore } from '../platform/key_value/key_value_store';

export type ThemeMode = 'dark' | 'light';

/** Reads the saved theme choice; the app never writes it. */
export class ThemeService {
  static readonly key = 'isDarkMode';

  isSavedDarkMode(): boolean {
    return find(KeyValueStore).read(ThemeService.key) === true;
  }

  getThemeMode(): ThemeMode {
    return this.isSavedDarkMode() ? 'dark' : 'light';
  }
}

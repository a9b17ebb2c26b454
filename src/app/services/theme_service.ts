import { find } from '../core/kernel';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import type { ColourMode } from '../util/palette';

export type ThemeMode = ColourMode;

/**
 * The courier's night-mode choice on the phone. It belongs to the phone, not to the session:
 * signing out leaves it.
 */
export class ThemeService {
  static readonly key = 'isDarkMode';

  isSavedDarkMode(): boolean {
    return find(KeyValueStore).read(ThemeService.key) === true;
  }

  getThemeMode(): ThemeMode {
    return this.isSavedDarkMode() ? 'dark' : 'light';
  }

  /** Readable at once; settles when it is on the phone's storage. */
  saveDarkMode(dark: boolean): Promise<void> {
    return find(KeyValueStore).write(ThemeService.key, dark);
  }
}

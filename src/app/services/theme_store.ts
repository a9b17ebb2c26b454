import { action, makeObservable, observable } from 'mobx';
import { put } from '../core/kernel';
import { ThemeService, type ThemeMode } from './theme_service';

/** The theme mode every root draws with; a change repaints the app at once. */
export class ThemeStore {
  mode: ThemeMode;

  constructor(private readonly service: ThemeService = new ThemeService()) {
    this.mode = service.getThemeMode();
    makeObservable<ThemeStore, 'show'>(this, { mode: observable, show: action });
  }

  get dark(): boolean {
    return this.mode === 'dark';
  }

  /**
   * Shows the mode at once and keeps it for the next start. A failed write is logged by the
   * store; the screen keeps the chosen mode until the app closes.
   */
  setDark(dark: boolean): Promise<void> {
    this.show(dark ? 'dark' : 'light');
    return this.service.saveDarkMode(dark);
  }

  private show(mode: ThemeMode): void {
    this.mode = mode;
  }
}

/** The app's one theme store, read from the phone the first time it is asked for. */
export function themeStore(): ThemeStore {
  return put(ThemeStore, () => new ThemeStore(), { permanent: true });
}

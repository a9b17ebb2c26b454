import { App } from '@capacitor/app';
import { AppShellPort } from './app_shell_port';

export type AppApi = Pick<typeof App, 'exitApp' | 'addListener'>;

export class NativeAppShell extends AppShellPort {
  constructor(private readonly app: AppApi = App) {
    super();
  }

  /** Android ends the activity; the code has no meaning for it. */
  exit(_code: number): void {
    void this.app.exitApp();
  }

  /** While a listener is registered the WebView no longer handles back on its own. */
  onBackButton(listener: () => void): () => void {
    const handle = this.app.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  onResume(listener: () => void): () => void {
    const handle = this.app.addListener('resume', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  // Without a focused field the WebView has no reason to keep the soft keyboard up.
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

/*
 * Plays the app shell in memory: exit codes and keyboard hides are recorded for assertions, while
 * back presses and resumes are fired by hand at whoever is subscribed at that moment.
 */
import { AppShellPort } from './app_shell_port';

export class FakeAppShell extends AppShellPort {
  readonly exitCodes: number[] = [];
  keyboardHides = 0;
  private readonly listeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();

  exit(code: number): void {
    this.exitCodes.push(code);
  }

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  hideKeyboard(): void {
    this.keyboardHides += 1;
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => {
      this.resumeListeners.delete(listener);
    };
  }

  /** Plays the app coming back to the front. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  /** Plays one press of the system back button. */
  pressBack(): void {
    // Walks a copy, so a listener added during the press waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

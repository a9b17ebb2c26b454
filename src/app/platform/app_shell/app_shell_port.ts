/** The process around the app: exit, the system back button and the soft keyboard. */
export abstract class AppShellPort {
  abstract exit(code: number): void;
  /** Calls the listener for every system back press; returns the unsubscribe function. */
  abstract onBackButton(listener: () => void): () => void;
  abstract hideKeyboard(): void;
  /** Calls the listener each time the app comes back to the front; returns the unsubscribe function. */
  abstract onResume(listener: () => void): () => void;
}

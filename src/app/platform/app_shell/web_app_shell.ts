import { AppShellPort } from './app_shell_port';

const sentinelKey = 'korvoBackSentinel';

export type ShellWindow = Pick<
  Window,
  'history' | 'addEventListener' | 'removeEventListener' | 'document'
>;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && sentinelKey in state;
}

/**
 * The browser's back arrow as the system back: one extra history entry sits on top of the page, and
 * each time the browser leaves it the listeners run and the entry is put back, so back never leaves
 * the app and the app's navigator decides.
 */
export class WebAppShell extends AppShellPort {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly target: ShellWindow = window,
    private readonly logger: Pick<Console, 'info'> = console,
  ) {
    super();
  }

  exit(code: number): void {
    this.logger.info(`Saída do app pedida (código ${code}); o navegador não fecha a página.`);
  }

  /** With no listener left the browser's back works as usual again. */
  onBackButton(listener: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.target.removeEventListener('popstate', this.onPopState);
    };
  }

  hideKeyboard(): void {
    const active = this.target.document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** A tab or WebView shown again counts as the app resumed. */
  onResume(listener: () => void): () => void {
    const { document } = this.target;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  private start(): void {
    this.pushSentinel();
    this.target.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    this.pushSentinel();
    for (const listener of [...this.listeners]) listener();
  };

  // A reload keeps the sentinel as the current entry: pushing again would need two backs.
  private pushSentinel(): void {
    const { history } = this.target;
    if (!isSentinel(history.state)) history.pushState({ [sentinelKey]: true }, '');
  }
}

import { action, computed, makeObservable, observableRef } from 'mobx';

import type { SnackBar, SnackBarOptions, SnackBarQueue } from './snack_bar';

type HostLoader = (bars: SnackBars) => Promise<void>;

const browserHost: HostLoader = async (bars) => {
  if (typeof document === 'undefined') return;
  const { mountSnackBarHost } = await import('./snack_bar_host');
  mountSnackBarHost(bars);
};

/**
 * The snackbars of the whole app, one at a time at the top and one at the bottom, each in turn
 * for its own time. Controllers show them without knowing how they are drawn.
 */
export class SnackBars implements SnackBarQueue {
  /** The toolkit's standard display time. */
  static readonly standardDurationMs = 4000;
  static readonly shared = new SnackBars();

  queue: readonly SnackBar[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private hosts = 0;
  private hostRequested = false;

  constructor(private readonly loadHost: HostLoader = browserHost) {
    makeObservable(this, {
      queue: observableRef,
      visible: computed,
      show: action,
      dismiss: action,
      clear: action,
    });
  }

  /** What is on screen now: the oldest snackbar of each place. */
  get visible(): SnackBar[] {
    const shown: SnackBar[] = [];
    for (const place of ['top', 'bottom'] as const) {
      const head = this.queue.find((bar) => bar.place === place);
      if (head) shown.push(head);
    }
    return shown;
  }

  show(options: SnackBarOptions): number {
    const bar: SnackBar = {
      id: this.nextId++,
      message: options.message,
      title: options.title ?? '',
      place: options.place ?? 'bottom',
      durationMs: options.durationMs ?? SnackBars.standardDurationMs,
      background: options.background ?? null,
      onTap: options.onTap ?? null,
    };
    this.queue = [...this.queue, bar];
    this.startVisibleTimers();
    this.requestHost();
    return bar.id;
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.queue = this.queue.filter((bar) => bar.id !== id);
    this.startVisibleTimers();
  }

  /** A tap runs the snackbar's action and takes it away. */
  tap(bar: SnackBar): void {
    this.dismiss(bar.id);
    bar.onTap?.();
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.queue = [];
  }

  /** A mounted host calls this; the returned call detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  private startVisibleTimers(): void {
    for (const bar of this.visible) {
      if (this.timers.has(bar.id)) continue;
      this.timers.set(
        bar.id,
        setTimeout(() => this.dismiss(bar.id), bar.durationMs),
      );
    }
  }

  // The host is drawn on first use, so nothing of it weighs on the start-up.
  private requestHost(): void {
    if (this.hasHost || this.hostRequested) return;
    this.hostRequested = true;
    this.loadHost(this).catch((error: unknown) => {
      this.hostRequested = false;
      console.error('Falha ao preparar os avisos da tela', error);
    });
  }
}

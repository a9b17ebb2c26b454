import { action, makeObservable, observable } from 'mobx';
import { logText } from '../../../services/failure';

export interface DraftWritesOptions {
  /** Writes what the form holds now. */
  write: () => Promise<void>;
  /** How long typing pauses before the draft is written. */
  delayMs?: number;
  /** Logged when a write fails. */
  failure: string;
  logger: Pick<Console, 'warn'>;
}

/**
 * How a form's draft is written as the courier works: typing after a pause, a photograph at once,
 * one write at a time and never before the kept draft was read back, so an older draft cannot
 * overwrite what he entered.
 */
export class DraftWrites {
  /**
   * True until what was kept is back in the form. The fields wait for it: typing into a form
   * whose draft is still being read would set that draft, and its photographs, aside.
   */
  opening = false;
  private restoring: Promise<void> = Promise.resolve();
  private saving: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private changedSinceOpen = false;
  private over = false;

  constructor(private readonly options: DraftWritesOptions) {
    makeObservable<DraftWrites, 'setOpening'>(this, { opening: observable, setOpening: action });
  }

  /** The courier changed something: a draft read back after it is not restored. */
  get edited(): boolean {
    return this.changedSinceOpen;
  }

  /** Nothing more is written. */
  get finished(): boolean {
    return this.over;
  }

  /** The form opens: `load` gives it back its draft; writes wait for it. */
  open(load: () => Promise<void>): void {
    this.setOpening(true);
    this.restoring = load().finally(() => this.setOpening(false));
  }

  /** Settles once the form holds what was kept. */
  whenOpen(): Promise<void> {
    return this.restoring;
  }

  /** The courier typed or chose something: the draft follows after a pause. */
  changed(): void {
    if (this.over) return;
    this.changedSinceOpen = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.save(), this.options.delayMs ?? 500);
  }

  /** A photograph was taken: the draft refers to it at once, so no clean-up removes it. */
  changedNow(): Promise<void> {
    if (this.over) return Promise.resolve();
    this.changedSinceOpen = true;
    return this.save();
  }

  /** Writes what the form holds now, in turn after the draft was read back. */
  save(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    return this.inTurn(async () => {
      await this.restoring;
      if (!this.over) await this.options.write();
    }, this.options.failure);
  }

  /** Runs `task` once the writes before it are done; a failure is logged and the next goes on. */
  inTurn(task: () => Promise<void>, failure: string): Promise<void> {
    const run = this.saving.then(task);
    this.saving = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      this.options.logger.warn(failure, logText(error));
    });
  }

  /**
   * The form leaves: what was typed last, still waiting for its pause, is written. With `settle`
   * it also waits for the writes under way.
   */
  close(settle = false): Promise<void> {
    if (this.timer !== undefined && !this.over) return this.save();
    return settle ? this.saving : Promise.resolve();
  }

  /** The form is done with: no pending or later change is written. */
  finish(): void {
    this.over = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setOpening(opening: boolean): void {
    this.opening = opening;
  }
}

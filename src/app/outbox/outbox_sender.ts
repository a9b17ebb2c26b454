import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AppShellPort } from '../platform/app_shell/app_shell_port';
import type { ConnectivityPort } from '../platform/connectivity/connectivity_port';
import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { logText } from '../services/failure';
import type { OnUploadProgress } from '../services/upload_progress';
import { proofFormOf, type ProofKind } from './proof_kind';
import type { OutboxEntry } from './outbox_entry';
import type { DraftStore } from './draft_store';
import type { OutboxStore } from './outbox_store';
import { proofVerdict } from './proof_verdict';
import { RetrySchedule } from './retry_schedule';
import { sendOutcomeOf, type SendOutcome } from './send_outcome';
import { unreferencedPhotos } from './unreferenced_photos';
import type { Delivery } from '../api/records/delivery';

/** One try of one kind of proof; see `attemptProof`. */
export type SendProof = (entry: OutboxEntry, onProgress?: OnUploadProgress) => Promise<SendOutcome>;

/** Where a proof stands after a try. */
export type ProofState =
  | { state: 'delivered' }
  | { state: 'waiting' }
  | { state: 'refused'; text: string }
  /** Not in the outbox (already delivered, taken back, or another courier's). */
  | { state: 'unknown' };

export interface OutboxSenderOptions {
  outbox: OutboxStore;
  drafts: DraftStore;
  photos: PhotoStorePort;
  connectivity: ConnectivityPort;
  appShell: AppShellPort;
  send: Readonly<Record<ProofKind, SendProof>>;
  /** The delivery as the platform holds it now, read after a retry was refused. */
  readDelivery: (deliveryId: number) => Promise<Delivery>;
  /** The signed-in courier: only his proofs are sent; null while nobody is signed in. */
  courierId: () => number | null;
  schedule?: RetrySchedule;
  now?: () => number;
  logger?: Pick<Console, 'warn'>;
}

const byAge = (a: OutboxEntry, b: OutboxEntry) => a.createdAt - b.createdAt;

/**
 * Sends the proofs waiting in the outbox, one at a time, oldest first: when the app starts or
 * comes back to the front and when the connection returns (all of them), and at the schedule's
 * intervals while they wait. Accepted, a proof goes with its draft and photographs; refused, it
 * stays with the platform's words and is not sent again.
 */
export class OutboxSender {
  /** Every entry of the outbox, as last read or written. */
  entries: readonly OutboxEntry[] = [];
  /** The entry on its way now. */
  sendingId: string | null = null;
  /** How many proofs the platform has taken since the start: each one changed a stop. */
  acceptedCount = 0;
  /** Entries a form still has open: kept and counted, but sent only when the form says so. */
  private readonly held = new Set<string>();

  private readonly schedule: RetrySchedule;
  private readonly now: () => number;
  private readonly logger: Pick<Console, 'warn'>;
  private readonly unsubscribers: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tail: Promise<void> = Promise.resolve();
  private queued: { force: boolean; done: Promise<void> } | null = null;
  private started = false;
  private starting: Promise<void> | null = null;

  constructor(private readonly options: OutboxSenderOptions) {
    this.schedule = options.schedule ?? new RetrySchedule();
    this.now = options.now ?? Date.now;
    this.logger = options.logger ?? console;
    makeObservable<OutboxSender, 'setEntries' | 'setSending' | 'countAccepted'>(this, {
      entries: observableRef,
      sendingId: observable,
      acceptedCount: observable,
      waiting: computed,
      waitingCount: computed,
      refusedEntries: computed,
      setEntries: action,
      setSending: action,
      countAccepted: action,
    });
  }

  /** The signed-in courier's proofs waiting to be sent. */
  get waiting(): OutboxEntry[] {
    return this.own().filter((entry) => entry.status === 'waiting');
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** The signed-in courier's proofs the platform refused, to be taken back into their forms. */
  get refusedEntries(): OutboxEntry[] {
    return this.own().filter((entry) => entry.status === 'refused');
  }

  /** A stop with a proof waiting can be neither started nor sent again. */
  isWaiting(objectiveId: number): boolean {
    return this.waiting.some((entry) => entry.objectiveId === objectiveId);
  }

  /** The delivery cannot be finished while any of its stops has a proof waiting. */
  hasWaitingFor(deliveryId: number): boolean {
    return this.waiting.some((entry) => entry.deliveryId === deliveryId);
  }

  refusalFor(objectiveId: number): OutboxEntry | null {
    return this.refusedEntries.find((entry) => entry.objectiveId === objectiveId) ?? null;
  }

  /**
   * Reads the outbox, listens for the connection and the app's return, and sends at once. A start
   * that could not read the outbox may be tried again.
   */
  start(): Promise<void> {
    this.starting ??= this.open().catch((error: unknown) => {
      this.starting = null;
      throw error;
    });
    return this.starting;
  }

  private async open(): Promise<void> {
    this.setEntries(await this.options.outbox.all());
    this.started = true;
    this.unsubscribers.push(
      this.options.connectivity.onChange((kind) => {
        if (kind !== 'none') void this.kick(true);
      }),
      this.options.appShell.onResume(() => void this.kick(true)),
    );
    await this.kick(true);
  }

  stop(): void {
    this.started = false;
    this.starting = null;
    this.held.clear();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    clearTimeout(this.timer);
  }

  /**
   * Keeps a new proof durably before anything is sent; it goes with the next pass, or, held, only
   * through `sendOne` until it is released.
   */
  async add(entry: OutboxEntry, options: { held?: boolean } = {}): Promise<void> {
    if (options.held === true) this.held.add(entry.id);
    await this.options.outbox.put(entry);
    this.setEntries([...this.entries.filter((e) => e.id !== entry.id), entry]);
    this.plan();
  }

  /** A form that opens on a waiting proof of its own keeps it while it is open. */
  hold(id: string): void {
    if (this.waiting.some((entry) => entry.id === id)) this.held.add(id);
  }

  /** The form that held the proof lets it go: it is sent with the passes from now on. */
  release(id: string): void {
    if (this.held.delete(id)) this.plan();
  }

  /** "Enviar agora": every waiting proof, whatever its schedule says. */
  sendNow(): Promise<void> {
    return this.kick(true);
  }

  /**
   * Sends this proof now, held or not, after any pass already on its way, and says where it
   * stands then; `noConnection` tells a try that got no answer from one the platform failed.
   */
  async sendOne(
    id: string,
    onProgress?: OnUploadProgress,
  ): Promise<{ state: ProofState; outcome: SendOutcome | null }> {
    let outcome: SendOutcome | null = null;
    await this.serial(async () => {
      const entry = this.waiting.find((e) => e.id === id);
      if (entry) outcome = await this.attempt(entry, onProgress);
    });
    return { state: this.stateOf(id), outcome };
  }

  stateOf(id: string): ProofState {
    const entry = this.own().find((e) => e.id === id);
    if (entry === undefined) return { state: 'unknown' };
    if (entry.status === 'refused') return { state: 'refused', text: entry.refusal ?? '' };
    return { state: 'waiting' };
  }

  /**
   * Takes a proof out of the outbox back to its form, once no try of it is on its way: a refused
   * one, or a waiting one its form replaces. Its photographs stay for the form.
   */
  async takeBack(id: string): Promise<OutboxEntry | null> {
    let taken: OutboxEntry | null = null;
    await this.serial(async () => {
      const entry = this.own().find((e) => e.id === id);
      if (entry === undefined) return;
      await this.options.outbox.remove(id);
      this.held.delete(id);
      this.setEntries(this.entries.filter((e) => e.id !== id));
      taken = entry;
    });
    return taken;
  }

  /**
   * A pass over the waiting proofs; forced ones (start, resume, connection back, "send now")
   * ignore the schedule. Calls while a pass waits its turn join that pass.
   */
  private kick(force: boolean): Promise<void> {
    if (this.queued) {
      this.queued.force ||= force;
      return this.queued.done;
    }
    const queued = { force, done: Promise.resolve() };
    this.queued = queued;
    queued.done = this.serial(async () => {
      this.queued = null;
      await this.pass(queued.force);
    });
    return queued.done;
  }

  /** One piece of work at a time, so a proof is never on its way twice. */
  private serial(work: () => Promise<void>): Promise<void> {
    const run = this.tail.then(async () => {
      clearTimeout(this.timer);
      try {
        await work();
      } finally {
        this.plan();
      }
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async pass(force: boolean): Promise<void> {
    const now = this.now();
    const due = this.waiting
      .filter((entry) => !this.held.has(entry.id) && (force || entry.nextAttemptAt <= now))
      .sort(byAge);
    for (const entry of due) {
      // Without a connection the others would fail the same way.
      if ((await this.attempt(entry))?.kind === 'noConnection') return;
    }
  }

  private async attempt(
    entry: OutboxEntry,
    onProgress?: OnUploadProgress,
  ): Promise<SendOutcome | null> {
    const current = this.entries.find((e) => e.id === entry.id);
    if (current?.status !== 'waiting') return null;
    // Counted and kept before it goes out, so a try cut short by the app's end still counts.
    const tried = current.attempted(this.now() + this.schedule.delayAfter(current.attempts + 1));
    await this.keep(tried);
    this.setSending(tried.id);
    let outcome: SendOutcome;
    try {
      outcome = await this.options.send[tried.kind](tried, onProgress);
    } catch (error) {
      outcome = sendOutcomeOf(error, undefined);
    } finally {
      this.setSending(null);
    }
    if (outcome.kind === 'accepted') await this.delivered(tried);
    if (outcome.kind === 'refused') await this.refused(tried, outcome);
    // The wait runs from the end of a try: one that took long (a stalled upload) is not repeated
    // at once.
    if (outcome.kind === 'noConnection' || outcome.kind === 'retryLater') {
      await this.keep(tried.nextTryAt(this.now() + this.schedule.delayAfter(tried.attempts)));
    }
    return outcome;
  }

  private async refused(
    entry: OutboxEntry,
    refusal: Extract<SendOutcome, { kind: 'refused' }>,
  ): Promise<void> {
    if (entry.attempts > 1 && refusal.status !== null) {
      let delivery: Delivery;
      try {
        delivery = await this.options.readDelivery(entry.deliveryId);
      } catch (error) {
        // Not knowing whether an earlier try went through, it is tried again later.
        this.logger.warn('Entrega não relida após recusa', logText(error));
        return;
      }
      if (proofVerdict({ entry, refusal, delivery }) === 'delivered') {
        await this.delivered(entry);
        return;
      }
    }
    await this.keep(entry.refused(refusal.text));
  }

  /**
   * The entry first: photographs left behind by a crash here go with the next clean-up. Refused
   * proofs of the same stop go too: the stop is closed now.
   */
  private async delivered(entry: OutboxEntry): Promise<void> {
    const { outbox, drafts, photos } = this.options;
    // Counted first: the platform has it, whatever happens to the copy on the phone.
    this.countAccepted();
    await outbox.remove(entry.id);
    this.setEntries(this.entries.filter((e) => e.id !== entry.id));
    for (const other of this.entries.filter(
      (e) => e.objectiveId === entry.objectiveId && e.status === 'refused',
    )) {
      try {
        await outbox.remove(other.id);
        this.setEntries(this.entries.filter((e) => e.id !== other.id));
      } catch (error) {
        this.logger.warn('Prova recusada de parada encerrada não removida', logText(error));
      }
    }
    try {
      await drafts.removeDraft(entry.objectiveId, proofFormOf(entry.kind));
      const holders = [...(await drafts.all()), ...this.entries];
      for (const path of unreferencedPhotos(entry.photoPaths, holders)) await photos.remove(path);
    } catch (error) {
      this.logger.warn('Rascunho ou fotos da prova entregue não removidos', logText(error));
    }
  }

  private async keep(entry: OutboxEntry): Promise<void> {
    try {
      await this.options.outbox.put(entry);
    } catch (error) {
      // The proof must still go out; only its count of tries may be behind after a restart.
      this.logger.warn('Prova não regravada', logText(error));
    }
    this.setEntries(this.entries.map((e) => (e.id === entry.id ? entry : e)));
  }

  private plan(): void {
    clearTimeout(this.timer);
    const due = this.waiting.filter((entry) => !this.held.has(entry.id));
    if (!this.started || due.length === 0) return;
    const next = Math.min(...due.map((entry) => entry.nextAttemptAt));
    this.timer = setTimeout(() => void this.kick(false), Math.max(0, next - this.now()));
  }

  private own(): OutboxEntry[] {
    const courier = this.options.courierId();
    return this.entries.filter((entry) => entry.courierId === courier);
  }

  private setEntries(entries: readonly OutboxEntry[]): void {
    this.entries = entries;
  }

  private setSending(id: string | null): void {
    this.sendingId = id;
  }

  private countAccepted(): void {
    this.acceptedCount += 1;
  }
}

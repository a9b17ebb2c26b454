import { action, makeObservable, observable } from 'mobx';
import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { delay } from '../../../core/delay';
import { logText } from '../../../services/failure';
import { TransportFailureText } from '../../../services/transport_failure_text';
import { IdempotencyKey } from '../../../services/idempotency_key';
import { randomKey } from '../../../util/random_key';
import type { JsonObject } from '../../../util/json_reader';
import { capturePhoto } from '../../camera/capture_photo';
import { Dialogs } from '../dialogs/dialogs';
import { DraftWrites } from '../drafts/draft_writes';
import { LoadProgress } from '../form/load_progress';
import { proofFormOf, type ProofForm, type ProofKind } from '../../../outbox/proof_kind';
import { OutboxEntry } from '../../../outbox/outbox_entry';
import { ProofDraft } from '../../../outbox/proof_draft';
import type { OutboxSender } from '../../../outbox/outbox_sender';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import { sameRequest, type ProofRequest } from '../../../outbox/proof_request';
import { openActiveDeliveries } from './open_active_deliveries';
import type { Capture } from './proof_photo';
import type { SendTexts } from './send_with_dialogs';

export const otherProofWaitingText = 'A prova desta parada já está aguardando envio.';
export const notKeptText = 'Não foi possível guardar a prova neste aparelho.';
const noAnswerText = 'Erro desconhecido!';

/** Why the form's proof waits on the phone after the courier pressed "Finalizar". */
export type ProofWaiting = 'noConnection' | 'platformFailed' | 'kept';

/** What a form holds, as its draft keeps it: fields under the request's names, photographs by field. */
export interface FormContent {
  fields: JsonObject;
  photos: Record<string, string>;
}

/** A form's fields and photographs, as a draft keeps them. */
export interface KeptForm {
  /** What the form holds now. */
  content(): FormContent;
  /** Puts a kept draft, or a refused proof, back into the form. */
  restore(content: FormContent): void;
}

export interface ProofSubmissionOptions {
  outbox: ProofOutbox;
  form: ProofForm;
  texts: SendTexts;
  /** The stop the form closes and its delivery. */
  stop: () => { objectiveId: number | null; deliveryId: number | null };
  fields: KeptForm;
  /** The proof as it goes out, read once the form has been validated and saved. */
  request: () => { kind: ProofKind; request: ProofRequest };
  /** Told the text of a try that did not go through, before it is shown. */
  failed?: (text: string) => void;
  now?: () => number;
  /** How long typing pauses before the draft is written. */
  draftDelayMs?: number;
  logger?: Pick<Console, 'warn'>;
}

/**
 * A proof form's way to the platform through the outbox. On opening it gives the form back its
 * draft, and the platform's words when its last proof was refused; while the courier types it keeps
 * the draft; "Finalizar" keeps the proof durably with its `Idempotency-Key` and sends it. Taken, the
 * form ends as it always has; refused, the courier stays with everything entered; without an answer
 * the proof stays on the phone, the form offers to leave it to the app, and pressing "Finalizar"
 * again sends the same proof with the same key.
 */
export class ProofSubmission {
  /** The platform's words for this stop's last proof of this form, shown with a mark. */
  refusal: string | null = null;
  /** Set while the form's proof waits on the phone. */
  waiting: ProofWaiting | null = null;

  /** The form's proof in the outbox: refused, or waiting and held by this form. */
  private entry: OutboxEntry | null = null;
  private readonly draft: DraftWrites;
  private busy = false;
  private readonly now: () => number;
  private readonly logger: Pick<Console, 'warn'>;

  constructor(private readonly options: ProofSubmissionOptions) {
    this.now = options.now ?? Date.now;
    this.logger = options.logger ?? console;
    this.draft = new DraftWrites({
      write: () => this.writeDraft(),
      delayMs: options.draftDelayMs,
      failure: 'Rascunho da prova não gravado',
      logger: this.logger,
    });
    makeObservable<ProofSubmission, 'setState'>(this, {
      refusal: observable,
      waiting: observable,
      setState: action,
    });
  }

  /** True until what was kept is back in the form: the fields wait for it. */
  get opening(): boolean {
    return this.draft.opening;
  }

  private get sender(): OutboxSender {
    return this.options.outbox.sender;
  }

  /** When the form opens: its draft and any refusal come back. */
  open(): void {
    this.draft.open(() => this.load());
  }

  /** Settles once the form holds what was kept; photographs are taken only after it. */
  whenOpen(): Promise<void> {
    return this.draft.whenOpen();
  }

  /** The courier typed or chose something: the draft follows after a pause. */
  changed(): void {
    this.draft.changed();
  }

  /** A photograph was taken: the draft refers to it at once, so no clean-up removes it. */
  photoTaken(): Promise<void> {
    return this.draft.changedNow();
  }

  /** The form leaves: what was typed last is kept, and a proof it held goes with the next pass. */
  async close(): Promise<void> {
    if (this.entry?.status === 'waiting') this.sender.release(this.entry.id);
    await this.draft.close();
  }

  /** "Enviar quando houver conexão": the app sends the proof; the courier goes on working. */
  async sendLater(): Promise<void> {
    if (this.entry?.status !== 'waiting') return;
    this.sender.release(this.entry.id);
    this.entry = null;
    this.draft.finish();
    await openActiveDeliveries();
  }

  /** "Finalizar", once the form is valid and saved: the waiting dialog, then the proof's try. */
  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const progress = new LoadProgress();
      void Dialogs.dialogLoad(this.options.texts.waiting, progress);
      await delay(1000);
      await this.draft.whenOpen();
      await this.draft.save();
      const entry = await this.keep();
      if (entry === null) return;
      let tried: Awaited<ReturnType<OutboxSender['sendOne']>>;
      try {
        tried = await this.sender.sendOne(entry.id, progress.report);
      } catch (error) {
        this.logger.warn('Prova não enviada', logText(error));
        tried = { state: this.sender.stateOf(entry.id), outcome: null };
      }
      closeDialogIfOpen();
      const { state, outcome } = tried;
      if (state.state === 'unknown' && outcome !== null) {
        await this.delivered();
        return;
      }
      this.entry = this.sender.entries.find((e) => e.id === entry.id) ?? entry;
      let text = noAnswerText;
      if (state.state === 'refused') {
        text = state.text;
        this.setState(text, null);
      } else {
        // With a connection and no answer in time, the platform kept silent: not "Sem conexão".
        const silent = outcome?.kind === 'noConnection' && outcome.timedOut === true;
        if (outcome !== null && outcome.kind !== 'accepted' && outcome.text) text = outcome.text;
        if (silent) text = TransportFailureText.timedOut;
        this.setState(
          null,
          outcome?.kind === 'retryLater' || silent ? 'platformFailed' : 'noConnection',
        );
      }
      this.options.failed?.(text);
      void Dialogs.dialogErrorAuth(text);
      await delay(2000);
      closeDialogIfOpen();
    } finally {
      this.busy = false;
    }
  }

  private async load(): Promise<void> {
    const { objectiveId } = this.options.stop();
    if (objectiveId === null) return;
    try {
      await this.options.outbox.ready();
      const own = this.sender.entries.find(
        (e) =>
          e.objectiveId === objectiveId &&
          proofFormOf(e.kind) === this.options.form &&
          e.courierId === this.options.outbox.courierId(),
      );
      if (own?.status === 'refused') {
        this.entry = own;
        this.setState(own.refusal ?? '', null);
      } else if (own?.status === 'waiting') {
        this.sender.hold(own.id);
        this.entry = own;
        this.setState(null, 'kept');
      }
      const draft = await this.options.outbox.drafts.read(objectiveId, this.options.form);
      if (this.draft.edited) return;
      if (draft !== null) this.options.fields.restore(draft);
      else if (own !== undefined) {
        this.options.fields.restore(own);
        await this.writeDraft();
      }
    } catch (error) {
      this.logger.warn('Rascunho da prova não lido', logText(error));
    }
  }

  /**
   * The proof in the outbox, held by this form: the one it holds already when nothing changed
   * (the same key), else a new one with a new key in place of any earlier proof of the form.
   */
  private async keep(): Promise<OutboxEntry | null> {
    const { objectiveId, deliveryId } = this.options.stop();
    const courierId = this.options.outbox.courierId();
    const other = this.sender.waiting.find(
      (e) => e.objectiveId === objectiveId && e.id !== this.entry?.id,
    );
    if (other !== undefined) {
      closeDialogIfOpen();
      await Dialogs.dialogInformation(otherProofWaitingText);
      return null;
    }
    const { kind, request } = this.options.request();
    const previous = this.entry;
    try {
      if (previous?.status === 'waiting' && sameRequest(previous, kind, request)) {
        if (!this.sender.entries.some((e) => e.id === previous.id)) {
          await this.sender.add(previous, { held: true });
        }
        return previous;
      }
      if (objectiveId === null || deliveryId === null || courierId === null) {
        throw new TypeError('Parada sem entrega ou entregador');
      }
      if (previous !== null) await this.sender.takeBack(previous.id);
      const now = this.now();
      const entry = new OutboxEntry(
        randomKey(),
        courierId,
        kind,
        deliveryId,
        objectiveId,
        request.fields,
        request.photos,
        IdempotencyKey.create(),
        now,
        // Tries of an earlier proof of this form count: a refusal may answer one that went through.
        previous?.attempts ?? 0,
        now,
        'waiting',
        null,
      );
      await this.sender.add(entry, { held: true });
      this.entry = entry;
      return entry;
    } catch (error) {
      this.logger.warn('Prova não guardada', logText(error));
      closeDialogIfOpen();
      this.options.failed?.(notKeptText);
      void Dialogs.dialogErrorAuth(notKeptText);
      await delay(2000);
      closeDialogIfOpen();
      return null;
    }
  }

  private async delivered(): Promise<void> {
    this.draft.finish();
    this.entry = null;
    this.setState(null, null);
    void Dialogs.dialogSuccessAuth(this.options.texts.done);
    await delay(2000);
    closeDialogIfOpen();
    await openActiveDeliveries();
  }

  private async writeDraft(): Promise<void> {
    const { objectiveId, deliveryId } = this.options.stop();
    if (objectiveId === null || deliveryId === null) return;
    const { fields, photos } = this.options.fields.content();
    await this.options.outbox.drafts.put(
      new ProofDraft(objectiveId, deliveryId, this.options.form, fields, photos, this.now()),
    );
  }

  private setState(refusal: string | null, waiting: ProofWaiting | null): void {
    this.refusal = refusal;
    this.waiting = waiting;
  }
}

/**
 * How a form's fields keep the submission told: every change and photograph goes to the draft,
 * "Finalizar" sends, and the camera opens only once what was kept is back in the form.
 */
export function keptBy(submission: () => ProofSubmission, capture: Capture = capturePhoto) {
  return {
    send: () => submission().submit(),
    changed: () => submission().changed(),
    photoTaken: () => void submission().photoTaken(),
    capture: async () => {
      await submission().whenOpen();
      return capture();
    },
  };
}

import type { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { ProofFormController } from './proof_form_controller';
import { keptBy, ProofSubmission } from './proof_submission';
import { ReceiverProof, type ReceiverTexts } from './receiver_proof';

/** What tells the closing of a pickup from a drop-off's. */
export interface FinishSetup {
  /** The proof of a full closing, and of an express delivery's. */
  kinds: { full: ProofKind; express: ProofKind };
  /** The texts that are not the same at both stops. */
  texts: Pick<ReceiverTexts, 'waiting' | 'done' | 'documentRequired' | 'addPhotos'>;
  /** Told the text of a try that did not go through, before it is shown. */
  failed?: (text: string) => void;
}

/**
 * Closes a stop with the receiver's name, document and role, two photographs and a remark. An
 * express delivery's stop is closed with the receiver's data alone.
 */
export abstract class FinishFormController extends ProofFormController {
  readonly proof: ReceiverProof;
  readonly submission: ProofSubmission;
  private submitting = false;

  /** `outbox` keeps the proof, as a draft and then until the platform takes it. */
  constructor(
    deliveries: Pick<DeliveriesApi, 'receiverRoles'>,
    outbox: ProofOutbox,
    { kinds, texts, failed }: FinishSetup,
  ) {
    super();
    this.proof = new ReceiverProof({
      texts: { nameRequired: 'Campo Obrigatório!', roleRequired: 'Campo obrigatório!', ...texts },
      objective: () => this.objective,
      readRoles: () => deliveries.receiverRoles(),
      isExpress: () => this.isExpress,
      ...keptBy(() => this.submission),
    });
    this.submission = new ProofSubmission({
      outbox,
      form: 'completion',
      texts: { waiting: texts.waiting, done: texts.done },
      stop: () => this.keptUnder(),
      fields: this.proof,
      request: () => this.requestOf(this.isExpress ? kinds.express : kinds.full),
      failed,
    });
  }

  /** An express delivery's stop is closed with the receiver's data alone. */
  abstract get isExpress(): boolean;

  protected override loadChoices(): Promise<void> {
    return this.proof.loadRoles();
  }

  /** "Finalizar", once at a time. */
  async finalizar(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.proof.submit();
    } finally {
      this.submitting = false;
    }
  }
}

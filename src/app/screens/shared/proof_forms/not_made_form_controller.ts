import type { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { ProofFormController } from './proof_form_controller';
import type { Capture } from './proof_photo';
import { keptBy, ProofSubmission } from './proof_submission';
import { ReasonProof } from './reason_proof';

/** What tells a pickup's report from a drop-off's. */
export interface NotMadeSetup {
  kind: typeof ProofKind.pickupNotMade | typeof ProofKind.dropOffNotMade;
  /** Shown once the platform took the report. */
  done: string;
  /** How the place is photographed; the in-app camera when left out. */
  capture?: Capture;
}

/** Reports a stop that could not be made: why, with a photograph of the place. */
export abstract class NotMadeFormController extends ProofFormController {
  readonly proof: ReasonProof;
  readonly submission: ProofSubmission;

  /** `outbox` keeps the report, as a draft and then until the platform takes it. */
  constructor(
    deliveries: Pick<DeliveriesApi, 'failureReasons'>,
    outbox: ProofOutbox,
    setup: NotMadeSetup,
  ) {
    super();
    this.proof = new ReasonProof({
      objective: () => this.objective,
      readReasons: () => deliveries.failureReasons(),
      ...keptBy(() => this.submission, setup.capture),
    });
    this.submission = new ProofSubmission({
      outbox,
      form: 'not_made',
      texts: { waiting: 'Aguarde...', done: setup.done },
      stop: () => this.keptUnder(),
      fields: this.proof,
      request: () => this.requestOf(setup.kind),
    });
  }

  protected override loadChoices(): Promise<void> {
    return this.proof.loadReasons();
  }
}

import { Controller } from '../../../core/controller';
import { find } from '../../../core/kernel';
import type { ProofKind } from '../../../outbox/proof_kind';
import { proofRequestOf, type ProofRequest } from '../../../outbox/proof_request';
import { Delivery } from '../../../api/records/delivery';
import { DeliveryObjective } from '../../../api/records/delivery_objective';
import { GlobalStatusController } from '../global_status/global_status_controller';
import type { ProofSubmission } from './proof_submission';
import { talkToSupport } from './talk_to_support';

/** The stop a form's route names, with its delivery. */
export interface NamedStop {
  delivery: Delivery;
  /** None when a pickup arrives without its pickup point. */
  objective: DeliveryObjective | undefined;
}

/**
 * What every proof form of a stop does around its own fields, at a pickup as at a drop-off: it
 * opens on the stop its route names and gives the submission its draft back, loads its drop-down
 * once shown, and keeps what was typed when it leaves.
 */
export abstract class ProofFormController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  delivery = new Delivery();
  /** The stop the form fills in as the courier types; none until the route has named it. */
  objective: DeliveryObjective | undefined = undefined;
  abstract readonly submission: ProofSubmission;

  /** The delivery and the stop the route's argument names. */
  protected abstract namedStop(): NamedStop;

  /** The form's drop-down list. */
  protected abstract loadChoices(): Promise<void>;

  override onInit(): void {
    const { delivery, objective } = this.namedStop();
    this.delivery = delivery;
    this.objective = objective;
    this.submission.open();
  }

  override onClose(): void {
    void this.submission.close();
  }

  override onReady(): void {
    void this.loadChoices();
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** The stop and the delivery the submission keeps the proof under. */
  protected keptUnder(): { objectiveId: number | null; deliveryId: number | null } {
    return { objectiveId: this.objective?.id ?? null, deliveryId: this.delivery.id };
  }

  /**
   * The proof as it goes out, read from the stop the form filled in. The collected orders go
   * along where the kind sends them: with a pickup's completion.
   */
  protected requestOf(kind: ProofKind): { kind: ProofKind; request: ProofRequest } {
    const stop = this.objective ?? new DeliveryObjective();
    return { kind, request: proofRequestOf(kind, stop, this.delivery.collected_order ?? []) };
  }
}

import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import { proofRequestOf } from '../../../outbox/proof_request';
import { keptBy, ProofSubmission } from '../../shared/proof_forms/proof_submission';
import { ReasonProof } from '../../shared/proof_forms/reason_proof';
import { talkToSupport } from '../../shared/proof_forms/talk_to_support';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { Delivery } from '../../../api/records/delivery';
import { DeliveryObjective } from '../../../api/records/delivery_objective';
import { Dialogs } from '../../shared/dialogs/dialogs';

/** Reports a drop-off that could not be made: why, with a photograph of the place. */
export class DeliveryNotMadeController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly proof: ReasonProof;
  readonly submission: ProofSubmission;
  delivery = new Delivery();
  objective = new DeliveryObjective();

  /** `outbox` keeps the report, as a draft and then until the platform takes it. */
  constructor(deliveries: Pick<DeliveriesApi, 'failureReasons'>, outbox: ProofOutbox) {
    super();
    this.proof = new ReasonProof({
      objective: () => this.objective,
      readReasons: () => deliveries.failureReasons(),
      ...keptBy(() => this.submission),
    });
    this.submission = new ProofSubmission({
      outbox,
      form: 'not_made',
      texts: { waiting: 'Aguarde...', done: 'Entrega não realizada!' },
      stop: () => ({ objectiveId: this.objective.id, deliveryId: this.delivery.id }),
      fields: this.proof,
      request: () => ({
        kind: ProofKind.dropOffNotMade,
        request: proofRequestOf(ProofKind.dropOffNotMade, this.objective),
      }),
    });
  }

  override onInit(): void {
    const { delivery, objective } = nav().argumentsOf(Routes.deliveryNotMade);
    this.delivery = delivery;
    this.objective = objective;
    this.submission.open();
  }

  override onClose(): void {
    void this.submission.close();
  }

  override onReady(): void {
    void this.proof.loadReasons();
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** "Realizar devolução": the photograph, then the reason, then the question. */
  async popUp(): Promise<void> {
    if (!this.proof.readyToSend()) return;
    await Dialogs.dialogDevolutionExpress(() => this.loadFinished());
  }

  /** "Confirmar". Nothing recorded keeps the reason and the photograph for another try. */
  async loadFinished(): Promise<void> {
    closeDialogIfOpen();
    await this.submission.submit();
  }
}

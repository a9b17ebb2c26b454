import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import { proofRequestOf } from '../../../outbox/proof_request';
import { keptBy, ProofSubmission } from '../../shared/proof_forms/proof_submission';
import { ReceiverProof } from '../../shared/proof_forms/receiver_proof';
import { talkToSupport } from '../../shared/proof_forms/talk_to_support';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { RouteType } from '../../../api/records/delivery_vocabulary';
import { Delivery } from '../../../api/records/delivery';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';

const texts = { waiting: 'Coletando...', done: 'Coleta realizada!' };

/** Closes the pickup: who handed the goods over, two photographs and a remark. */
export class FinishCollectController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly proof: ReceiverProof;
  readonly submission: ProofSubmission;
  delivery = new Delivery();
  errorText = '';

  /** `outbox` keeps the proof, as a draft and then until the platform takes it. */
  constructor(deliveries: Pick<DeliveriesApi, 'receiverRoles'>, outbox: ProofOutbox) {
    super();
    this.proof = new ReceiverProof({
      texts: {
        nameRequired: 'Campo Obrigatório!',
        documentRequired: 'Campo Obrigatório!',
        roleRequired: 'Campo obrigatório!',
        addPhotos: 'Por favor, adicione as fotos!',
        ...texts,
      },
      objective: () => this.pickupObjective,
      readRoles: () => deliveries.receiverRoles(),
      isExpress: () => this.delivery.route_type === RouteType.express,
      ...keptBy(() => this.submission),
    });
    this.submission = new ProofSubmission({
      outbox,
      form: 'completion',
      texts,
      stop: () => ({ objectiveId: this.pickupObjective?.id ?? null, deliveryId: this.delivery.id }),
      fields: this.proof,
      request: () => {
        const kind = this.isExpress
          ? ProofKind.pickupCompletionExpress
          : ProofKind.pickupCompletion;
        return {
          kind,
          request: proofRequestOf(kind, this.requirePickup(), this.delivery.collected_order ?? []),
        };
      },
      // The courier stays on the form with everything entered.
      failed: (text) => this.setError(text),
    });
    makeObservable(this, { errorText: observable, setError: action });
  }

  override onInit(): void {
    this.delivery = nav().argumentsOf(Routes.finishCollect);
    // With a single drop-off both stops count as collected; otherwise none is listed.
    const objectives = this.delivery.delivery_objectives ?? [];
    const collected: number[] = [];
    if (objectives.length === 2) {
      for (const objective of objectives) if (objective.id !== null) collected.push(objective.id);
    }
    this.delivery.collected_order = collected;
    this.submission.open();
  }

  override onClose(): void {
    void this.submission.close();
  }

  override onReady(): void {
    void this.proof.loadRoles();
  }

  get pickupObjective(): DeliveryObjective | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  get isExpress(): boolean {
    return this.proof.isExpress;
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** "Finalizar". */
  finalizar(): Promise<void> {
    return this.proof.submit();
  }

  setError(text: string): void {
    this.errorText = text;
  }

  private requirePickup(): DeliveryObjective {
    const pickup = this.pickupObjective;
    if (!pickup) throw new TypeError('Entrega sem ponto de coleta');
    return pickup;
  }
}

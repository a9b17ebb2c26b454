import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { KeyValueStore } from '../../../platform/key_value/key_value_store';
import { Routes } from '../../../routes/route_names';
import { failureText } from '../../../services/failure';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import { proofRequestOf } from '../../../outbox/proof_request';
import { keptBy, ProofSubmission } from '../../shared/proof_forms/proof_submission';
import { ReceiverProof } from '../../shared/proof_forms/receiver_proof';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import type { CourierApi } from '../../../api/courier_api';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { RouteType } from '../../../api/records/delivery_vocabulary';
import { Delivery } from '../../../api/records/delivery';
import { DeliveryObjective } from '../../../api/records/delivery_objective';
import { routeTypeKey } from '../../route_details/route_details_controller';

const texts = { waiting: 'Finalizando entrega...', done: 'Entrega realizada!' };

/**
 * Closes a drop-off with the receiver's name, document and role, two photographs and a
 * remark. An express delivery's drop-off is closed with the receiver's data alone.
 */
export class FinishDeliveryController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly proof: ReceiverProof;
  readonly submission: ProofSubmission;
  delivery = new Delivery();
  objective = new DeliveryObjective();
  /** Read once on opening from what the route hub stored. */
  isExpress = false;
  private submitting = false;

  /** `outbox` keeps the proof, as a draft and then until the platform takes it. */
  constructor(
    deliveries: Pick<DeliveriesApi, 'receiverRoles'>,
    private readonly courier: Pick<CourierApi, 'reportPosition'>,
    outbox: ProofOutbox,
  ) {
    super();
    this.proof = new ReceiverProof({
      texts: {
        nameRequired: 'Campo Obrigatório!',
        documentRequired: 'Campo obrigatório!',
        roleRequired: 'Campo obrigatório!',
        addPhotos: 'Por favor, adicione a foto!',
        ...texts,
      },
      objective: () => this.objective,
      readRoles: () => deliveries.receiverRoles(),
      isExpress: () => this.isExpress,
      ...keptBy(() => this.submission),
    });
    this.submission = new ProofSubmission({
      outbox,
      form: 'completion',
      texts,
      stop: () => ({ objectiveId: this.objective.id, deliveryId: this.delivery.id }),
      fields: this.proof,
      request: () => {
        const kind = this.isExpress
          ? ProofKind.dropOffCompletionExpress
          : ProofKind.dropOffCompletion;
        return { kind, request: proofRequestOf(kind, this.objective) };
      },
    });
  }

  override onInit(): void {
    const { delivery, objective } = nav().argumentsOf(Routes.finishDelivery);
    this.delivery = delivery;
    this.objective = objective;
    this.isExpress = find(KeyValueStore).read(routeTypeKey) === RouteType.express;
    void this.sendLocationDelivery();
    this.submission.open();
  }

  override onClose(): void {
    void this.submission.close();
  }

  override onReady(): void {
    void this.proof.loadRoles();
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  /** One position report as the drop-off is being closed; a failure only reaches the log. */
  async sendLocationDelivery(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      await geolocation.requestPermission();
      const position = await geolocation.currentPosition();
      await this.courier.reportPosition(
        this.globalStatus.courier,
        position.latitude,
        position.longitude,
      );
    } catch (error) {
      console.warn('Posição da entrega não enviada', failureText(error));
    }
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

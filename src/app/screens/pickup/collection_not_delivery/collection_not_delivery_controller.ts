import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { ImagePickerPort } from '../../../platform/image_picker/image_picker_port';
import type { PhotoFile } from '../../../platform/photo_store/photo_file';
import { Routes } from '../../../routes/route_names';
import { failureText } from '../../../services/failure';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import { proofRequestOf } from '../../../outbox/proof_request';
import { keptBy, ProofSubmission } from '../../shared/proof_forms/proof_submission';
import { ReasonProof } from '../../shared/proof_forms/reason_proof';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { Delivery } from '../../../api/records/delivery';
import { DeliveryObjective } from '../../../api/records/delivery_objective';

export const storeFrontQuality = 75;

/** The system camera rather than the in-app one, at a lower quality. */
async function storeFrontPhoto(): Promise<PhotoFile | undefined> {
  try {
    const file = await find(ImagePickerPort).takeWithCamera({ quality: storeFrontQuality });
    return file ?? undefined;
  } catch (error) {
    console.warn('Foto não capturada', failureText(error));
    return undefined;
  }
}

/** Reports that the pickup could not be made: why, with a photograph of the store's front. */
export class CollectionNotDeliveryController extends Controller {
  readonly proof: ReasonProof;
  readonly submission: ProofSubmission;
  delivery = new Delivery();

  /** `outbox` keeps the report, as a draft and then until the platform takes it. */
  constructor(deliveries: Pick<DeliveriesApi, 'failureReasons'>, outbox: ProofOutbox) {
    super();
    this.proof = new ReasonProof({
      objective: () => this.pickupObjective,
      readReasons: () => deliveries.failureReasons(),
      ...keptBy(() => this.submission, storeFrontPhoto),
    });
    this.submission = new ProofSubmission({
      outbox,
      form: 'not_made',
      texts: { waiting: 'Aguarde...', done: 'Coleta não realizada!' },
      stop: () => ({ objectiveId: this.pickupObjective?.id ?? null, deliveryId: this.delivery.id }),
      fields: this.proof,
      request: () => ({
        kind: ProofKind.pickupNotMade,
        request: proofRequestOf(
          ProofKind.pickupNotMade,
          this.pickupObjective ?? new DeliveryObjective(),
        ),
      }),
    });
  }

  override onInit(): void {
    this.delivery = nav().argumentsOf(Routes.collectionNotDelivery);
    this.submission.open();
  }

  override onClose(): void {
    void this.submission.close();
  }

  override onReady(): void {
    void this.proof.loadReasons();
  }

  get pickupObjective(): DeliveryObjective | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  /** "Finalizar". Nothing recorded on the server leaves the form as it is, photograph included. */
  async loadFinished(): Promise<void> {
    if (!this.proof.readyToSend()) return;
    await this.submission.submit();
  }
}

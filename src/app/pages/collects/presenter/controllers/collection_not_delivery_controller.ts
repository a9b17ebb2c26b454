/*
 * Drives the form that reports a pickup as not made. The delivery comes from the route arguments
 * in onInit, and onReady has the shared ReasonProof load the reasons to choose from. The proof
 * reaches the pickup stop through a callback, so it sees the delivery of the moment. Sending waits
 * for the proof's consent, then runs under sendWithDialogs with the whole delivery.
 */
import { Controller } from '../../../../core/controller';
import { find, nav } from '../../../../core/kernel';
import { ImagePickerPort } from '../../../../platform/image_picker_port';
import type { PhotoFile } from '../../../../platform/photo_file';
import { Routes } from '../../../../routes/route_names';
import { failureText } from '../../../../services/failure';
import { ReasonProof } from '../../../delivery/presenter/controllers/reason_proof';
import { sendWithDialogs } from '../../../delivery/presenter/controllers/send_with_dialogs';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { NotMadeCollected } from '../usecases/not_made_collected';
import type { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';

export const storeFrontQuality = 75;

export interface CollectionNotDeliveryUseCases {
  reasonCollectNotMade: ReasonCollectNotMade;
  notMadeCollected: NotMadeCollected;
}

/** The system camera rather than the in-app one, at a lower quality. */
async function storeFrontPhoto(): Promise<PhotoFile | undefined> {
  // A camera that gives no file and one that throws both end as undefined, so the caller has a
  // single "no photo" case to handle.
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
  delivery = new DeliveriesModel();

  constructor(private readonly useCases: CollectionNotDeliveryUseCases) {
    super();
    this.proof = new ReasonProof({
      // Passed as a function because the delivery is still the blank model here; a stop read now
      // would not be the one onInit brings.
      objective: () => this.pickupObjective,
      readReasons: () => useCases.reasonCollectNotMade.call(),
      capture: storeFrontPhoto,
    });
  }

  override onInit(): void {
    this.delivery = nav().argumentsOf(Routes.collectionNotDelivery);
  }

  override onReady(): void {
    void this.proof.loadReasons();
  }

  /**
   * The pickup is found by position, as the first stop; a missing or empty list gives undefined.
   */
  get pickupObjective(): DeliveriesObjectivesModel | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  /** "Finalizar". Nothing recorded on the server leaves the form as it is, photograph included. */
  async loadFinished(): Promise<void> {
    if (!this.proof.readyToSend()) return;
    await sendWithDialogs({ waiting: 'Aguarde...', done: 'Coleta não realizada!' }, (onProgress) =>
      this.useCases.notMadeCollected.call(this.delivery, onProgress),
    );
  }
}

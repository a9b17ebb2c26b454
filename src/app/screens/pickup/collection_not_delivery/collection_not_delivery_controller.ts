import { find, nav } from '../../../core/kernel';
import { ImagePickerPort } from '../../../platform/image_picker/image_picker_port';
import type { PhotoFile } from '../../../platform/photo_store/photo_file';
import { Routes } from '../../../routes/route_names';
import { logText } from '../../../services/failure';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { NotMadeFormController } from '../../shared/proof_forms/not_made_form_controller';
import type { NamedStop } from '../../shared/proof_forms/proof_form_controller';

export const storeFrontQuality = 75;

/** The system camera rather than the in-app one, at a lower quality. */
async function storeFrontPhoto(): Promise<PhotoFile | undefined> {
  try {
    const file = await find(ImagePickerPort).takeWithCamera({ quality: storeFrontQuality });
    return file ?? undefined;
  } catch (error) {
    console.warn('Foto não capturada', logText(error));
    return undefined;
  }
}

/** Reports that the pickup could not be made: why, with a photograph of the store's front. */
export class CollectionNotDeliveryController extends NotMadeFormController {
  constructor(deliveries: Pick<DeliveriesApi, 'failureReasons'>, outbox: ProofOutbox) {
    super(deliveries, outbox, {
      kind: ProofKind.pickupNotMade,
      done: 'Coleta não realizada!',
      capture: storeFrontPhoto,
    });
  }

  protected override namedStop(): NamedStop {
    const delivery = nav().argumentsOf(Routes.collectionNotDelivery);
    return { delivery, objective: delivery.delivery_objectives?.[0] };
  }

  /** "Finalizar". Nothing recorded on the server leaves the form as it is, photograph included. */
  async loadFinished(): Promise<void> {
    if (!this.proof.readyToSend()) return;
    await this.submission.submit();
  }
}

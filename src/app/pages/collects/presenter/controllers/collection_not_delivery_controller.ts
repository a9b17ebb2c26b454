import { find, nav } from '../../../../core/kernel';
import { ImagePickerPort } from '../../../../platform/image_picker_port';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';
import { NotMadeCollected } from '../usecases/not_made_collected';
import { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';
import { deliveryArgument } from './pickup_map_controller';
import { ReasonProofController } from '../../../delivery/presenter/controllers/reason_proof_controller';
import { sendWithDialogs } from '../../../delivery/presenter/controllers/send_with_dialogs';

export const storeFrontQuality = 75;

/** Reports that the pickup could not be made: why, with a photograph of the store's front. */
export class CollectionNotDeliveryController extends ReasonProofController {
  delivery = new DeliveriesModel();

  override onInit(): void {
    this.delivery = deliveryArgument(nav().currentArguments, '/collection-not-delivery');
  }

  get pickupObjective(): DeliveriesObjectivesModel | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  protected get proofObjective(): DeliveriesObjectivesModel | undefined {
    return this.pickupObjective;
  }

  protected readReasons(): Promise<ReasonModel[]> {
    return find(ReasonCollectNotMade).call();
  }

  /** The system camera rather than the in-app one, at a lower quality. */
  protected override async capture(): Promise<PhotoFile | undefined> {
    try {
      const file = await find(ImagePickerPort).takeWithCamera({ quality: storeFrontQuality });
      return file ?? undefined;
    } catch (error) {
      console.warn('Foto não capturada', failureText(error));
      return undefined;
    }
  }

  /** "Finalizar". Nothing recorded on the server leaves the form as it is, photograph included. */
  async loadFinished(): Promise<void> {
    if (!this.readyToSend()) return;
    await sendWithDialogs({ waiting: 'Aguarde...', done: 'Coleta não realizada!' }, () =>
      find(NotMadeCollected).call(this.delivery),
    );
  }
}

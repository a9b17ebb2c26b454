import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { nav } from '../../../../core/kernel';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { deliveryArgument, PickupMapController } from './pickup_map_controller';
import { talkToSupport } from '../../../delivery/presenter/controllers/talk_to_support';

/** At the store: collect the goods ("Retirar") or report that it was not possible. */
export class CollectionProgressController extends PickupMapController {
  override onInit(): void {
    const args = nav().currentArguments;
    if (args === undefined || args === null) return;
    this.delivery = deliveryArgument(args, '/collection-progress');
    this.placeCamera();
    this.loadMarkers();
  }

  /** Asks first; the form opens over this screen once the courier confirms. */
  navigateFinishCollect(): Promise<void> {
    return CustomDialogs.dialogGetCollection(() => this.confirmFinishCollect());
  }

  /** "Confirmar" in the question. */
  async confirmFinishCollect(): Promise<void> {
    // Dialogs sit above every screen here, so the question has to go before the form opens.
    closeDialogIfOpen();
    await nav().open('/finish-collect', this.delivery);
  }

  navigateCollectionNotDelivery(): Promise<void> {
    return nav().open('/collection-not-delivery', this.delivery);
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }
}

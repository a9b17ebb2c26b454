import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { find, nav } from '../../../../core/kernel';
import { failureText } from '../../../../services/failure';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { deliveryArgument, PickupMapController } from './pickup_map_controller';

/** The accepted delivery before setting off: "A caminho" starts the pickup. */
export class AcceptCollectController extends PickupMapController {
  override onInit(): void {
    const args = nav().currentArguments;
    if (args === undefined || args === null) return;
    this.delivery = deliveryArgument(args, '/accept-collect');
    this.placeCamera();
    this.loadMarkers();
  }

  override onReady(): void {
    void this.getDelivery();
  }

  dialogLoad(): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogLoad('Aguarde...');
    return this.activateDelivery();
  }

  /** Starts the pickup objective; the delivery the server answers with is not kept. */
  async activateDelivery(): Promise<void> {
    try {
      const pickup = this.pickupObjective?.id ?? null;
      if (pickup === null) throw new TypeError('Entrega sem ponto de coleta');
      await find(ActivateDelivery).call(pickup);
    } catch (error) {
      closeDialogIfOpen();
      // The back action has to be able to close it, and back only closes dismissible dialogs.
      void CustomDialogs.dialogErrorAuth(failureText(error), true);
      return;
    }
    closeDialogIfOpen();
    await this.navigateRouteCollect();
  }

  navigateRouteCollect(): Promise<void> {
    return nav().open('/collection-progress', this.delivery);
  }
}

import { find, nav } from '../../../../core/kernel';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { deliveryArgument, PickupMapController } from './pickup_map_controller';
import { sendWhileWaiting } from '../../../delivery/presenter/controllers/send_while_waiting';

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

  /** "A caminho": starts the pickup objective; the delivery the server answers with is not kept. */
  dialogLoad(): Promise<void> {
    return sendWhileWaiting(
      () => {
        const pickup = this.pickupObjective?.id ?? null;
        if (pickup === null) throw new TypeError('Entrega sem ponto de coleta');
        return find(ActivateDelivery).call(pickup);
      },
      () => this.navigateRouteCollect(),
    );
  }

  navigateRouteCollect(): Promise<void> {
    return nav().open('/collection-progress', this.delivery);
  }
}

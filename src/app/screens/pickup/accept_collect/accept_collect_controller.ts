import { nav } from '../../../core/kernel';
import { Failure } from '../../../services/failure';
import { Routes } from '../../../routes/route_names';
import { sendWhileWaiting } from '../../shared/proof_forms/send_while_waiting';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { PickupMapController } from '../pickup_map_controller';

/** The accepted delivery before setting off: "A caminho" starts the pickup. */
export class AcceptCollectController extends PickupMapController {
  protected override get framesCourier(): boolean {
    return true;
  }

  constructor(private readonly deliveries: Pick<DeliveriesApi, 'refresh' | 'activatePickup'>) {
    super(deliveries);
  }

  override onInit(): void {
    this.show(nav().argumentsOf(Routes.acceptCollect));
  }

  override onReady(): void {
    void this.getDelivery();
  }

  /** "A caminho": starts the pickup objective; the delivery the server answers with is not kept. */
  dialogLoad(): Promise<void> {
    return sendWhileWaiting(
      () => {
        const pickup = this.pickupObjective?.id ?? null;
        if (pickup === null) throw new Failure('Entrega sem ponto de coleta');
        return this.deliveries.activatePickup(pickup);
      },
      () => this.navigateRouteCollect(),
    );
  }

  navigateRouteCollect(): Promise<void> {
    return nav().open(Routes.collectionProgress, this.delivery);
  }
}

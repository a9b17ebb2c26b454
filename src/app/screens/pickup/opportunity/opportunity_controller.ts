import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { sendWhileWaiting } from '../../shared/proof_forms/send_while_waiting';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { PickupMapController } from '../pickup_map_controller';

/** The opportunity detail: the delivery offered, and "Aceitar". */
export class OpportunityController extends PickupMapController {
  /** Kept when the route details screen names one; the screen always centres on the pickup. */
  objective: DeliveryObjective | null = null;

  constructor(private readonly deliveries: Pick<DeliveriesApi, 'refresh' | 'accept'>) {
    super(deliveries);
  }

  override onInit(): void {
    const { delivery, objective } = nav().argumentsOf(Routes.opportunity);
    // Records print as their ids: the log never carries the customers' data.
    console.info('Oportunidade', {
      delivery: String(delivery),
      objective: objective?.id ?? null,
    });
    this.objective = objective ?? null;
    this.show(delivery);
  }

  override onReady(): void {
    void this.getDelivery();
  }

  /** "Aceitar". */
  dialogLoad(): Promise<void> {
    return sendWhileWaiting(
      () => this.deliveries.accept(this.requireId()),
      (accepted) => {
        this.delivery = accepted;
        return this.navigateRouteAcceptedCollect();
      },
    );
  }

  navigateRouteAcceptedCollect(): Promise<void> {
    return nav().open(Routes.acceptCollect, this.delivery);
  }

  private requireId(): number {
    const id = this.delivery.id;
    if (id === null) throw new TypeError('Entrega sem id');
    return id;
  }
}

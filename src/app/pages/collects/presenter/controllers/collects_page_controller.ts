/*
 * Shows one offered delivery and lets the courier accept it. onInit checks the route arguments and
 * stores the delivery before the inherited map steps run, and onReady starts the inherited
 * getDelivery. Accepting sends the delivery's id, swaps in the delivery that comes back and opens
 * the next screen with it.
 */
import { find, nav } from '../../../../core/kernel';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { AcceptDelivery } from '../usecases/accept_delivery';
import { PickupMapController } from './pickup_map_controller';
import { sendWhileWaiting } from '../../../delivery/presenter/controllers/send_while_waiting';

interface OpportunityArguments {
  deliverer: DeliveriesModel;
  objective: DeliveriesObjectivesModel | null;
}

function opportunityArguments(value: unknown): OpportunityArguments {
  // The delivery must be a real DeliveriesModel instance, so a plain object of the same shape is
  // refused. A missing, undefined or null objective becomes null; any other value that is not a
  // stop model falls through to the TypeError.
  if (typeof value === 'object' && value !== null && 'deliverer' in value) {
    const { deliverer } = value;
    const objective = 'objective' in value ? value.objective : null;
    if (
      deliverer instanceof DeliveriesModel &&
      (objective === null ||
        objective === undefined ||
        objective instanceof DeliveriesObjectivesModel)
    ) {
      return { deliverer, objective: objective ?? null };
    }
  }
  throw new TypeError('/collects espera {deliverer: entrega, objective?: parada}');
}

/** The opportunity detail: the delivery offered, and "Aceitar". */
export class CollectsPageController extends PickupMapController {
  /** Kept when the route details screen names one; the screen always centres on the pickup. */
  objective: DeliveriesObjectivesModel | null = null;

  override onInit(): void {
    const args = nav().currentArguments;
    if (args === undefined || args === null) return;
    const { deliverer, objective } = opportunityArguments(args);
    // Records print as their ids: the log never carries the customers' data.
    console.info('Oportunidade', {
      deliverer: String(deliverer),
      objective: objective?.id ?? null,
    });
    // Stored first because the two map calls below take no arguments.
    this.delivery = deliverer;
    this.objective = objective;
    this.placeCamera();
    this.loadMarkers();
  }

  override onReady(): void {
    void this.getDelivery();
  }

  /** "Aceitar". */
  dialogLoad(): Promise<void> {
    return sendWhileWaiting(
      () => find(AcceptDelivery).call(this.requireId()),
      (accepted) => {
        // Must come before the navigation, which passes this.delivery on; otherwise the next
        // screen would open with the offer as it was before acceptance.
        this.delivery = accepted;
        return this.navigateRouteAcceptedCollect();
      },
    );
  }

  navigateRouteAcceptedCollect(): Promise<void> {
    return nav().open('/accept-collect', this.delivery);
  }

  /**
   * Only null is refused; an id of 0 would pass.
   */
  private requireId(): number {
    const id = this.delivery.id;
    if (id === null) throw new TypeError('Entrega sem id');
    return id;
  }
}

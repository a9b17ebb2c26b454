/*
 * Wires the opportunity screen with accepting and refreshing a delivery, and registers the
 * activation beside them for others to find.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { OpportunityController } from '../../../../screens/pickup/opportunity/opportunity_controller';
import { AcceptDelivery } from '../usecases/accept_delivery';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import { pickupModule } from './pickup_module';

export class CollectsPageBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    const useCases = {
      getDeliveryUpdated: put(GetDeliveryUpdated, () => pickup.getDeliveryUpdated, {
        permanent: true,
      }),
      acceptDelivery: put(AcceptDelivery, () => pickup.acceptDelivery),
    };
    // Not handed to this controller. The acceptance screen opened on top of this one finds and
    // keeps this same instance.
    put(ActivateDelivery, () => pickup.activateDelivery);
    put(OpportunityController, () => new OpportunityController(useCases));
  }
}

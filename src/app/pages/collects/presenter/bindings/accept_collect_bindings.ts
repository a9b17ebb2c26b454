/*
 * Wires the acceptance screen: the use cases are registered first, and what put returns is handed
 * to its controller.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { AcceptCollectController } from '../../../../screens/pickup/accept_collect/accept_collect_controller';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import { pickupModule } from './pickup_module';

export class AcceptCollectBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    // The permanent refresh outlives this route. An activation already registered by the screen
    // below is kept, not replaced.
    const useCases = {
      getDeliveryUpdated: put(GetDeliveryUpdated, () => pickup.getDeliveryUpdated, {
        permanent: true,
      }),
      activateDelivery: put(ActivateDelivery, () => pickup.activateDelivery),
    };
    put(AcceptCollectController, () => new AcceptCollectController(useCases));
  }
}

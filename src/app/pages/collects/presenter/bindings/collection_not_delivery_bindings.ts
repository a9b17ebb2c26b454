import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { CollectionNotDeliveryController } from '../controllers/collection_not_delivery_controller';
import { NotMadeCollected } from '../usecases/not_made_collected';
import { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';
import { pickupModule } from './pickup_module';

export class CollectionNotDeliveryBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    const useCases = {
      reasonCollectNotMade: put(ReasonCollectNotMade, () => pickup.reasonCollectNotMade),
      notMadeCollected: put(NotMadeCollected, () => pickup.notMadeCollected),
    };
    put(CollectionNotDeliveryController, () => new CollectionNotDeliveryController(useCases));
  }
}

/*
 * Wires the screen that reports a pickup as not made. Its controller gets the reasons list and the
 * outbox, while the reporting use case is registered without being handed over.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { CollectionNotDeliveryController } from '../../../../screens/pickup/collection_not_delivery/collection_not_delivery_controller';
import { NotMadeCollected } from '../usecases/not_made_collected';
import { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';
import { pickupModule } from './pickup_module';

export class CollectionNotDeliveryBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    // The report goes through the outbox, which sends this same use case with its key.
    put(NotMadeCollected, () => pickup.notMadeCollected);
    // Reasons are read directly through their use case; only the report takes the way through the
    // outbox.
    const useCases = {
      reasonCollectNotMade: put(ReasonCollectNotMade, () => pickup.reasonCollectNotMade),
      outbox: outboxModule(),
    };
    put(CollectionNotDeliveryController, () => new CollectionNotDeliveryController(useCases));
  }
}

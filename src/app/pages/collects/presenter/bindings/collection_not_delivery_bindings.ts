import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { NotMadeCollectedImpl } from '../../domain/usecases/not_made_collected_impl';
import { ReasonCollectNotMadeImpl } from '../../domain/usecases/reason_collect_not_made_impl';
import { CollectionNotDeliveryController } from '../controllers/collection_not_delivery_controller';
import { NotMadeCollected } from '../usecases/not_made_collected';
import { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';
import { pickupRepository } from './pickup_repository';

export class CollectionNotDeliveryBindings implements Bindings {
  dependencies(): void {
    const repository = pickupRepository();
    put(CollectionNotDeliveryController, () => new CollectionNotDeliveryController());
    put(ReasonCollectNotMade, () => new ReasonCollectNotMadeImpl(repository));
    put(NotMadeCollected, () => new NotMadeCollectedImpl(repository));
  }
}

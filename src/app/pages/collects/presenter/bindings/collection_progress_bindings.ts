/*
 * Wires the progress screen, whose controller needs just one use case, the refresh of a delivery.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { CollectionProgressController } from '../../../../screens/pickup/collection_progress/collection_progress_controller';
import { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import { pickupModule } from './pickup_module';

export class CollectionProgressBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    // Registered as permanent, so it stays available to later screens after this route has closed.
    const getDeliveryUpdated = put(GetDeliveryUpdated, () => pickup.getDeliveryUpdated, {
      permanent: true,
    });
    put(
      CollectionProgressController,
      () => new CollectionProgressController({ getDeliveryUpdated }),
    );
  }
}

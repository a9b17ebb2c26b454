import { isRegistered, put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { ActivateDeliveryImpl } from '../../domain/usecases/activate_delivery_impl';
import { GetDeliveryUpdatedImpl } from '../../domain/usecases/get_delivery_updated_impl';
import { AcceptCollectController } from '../controllers/accept_collect_controller';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import { pickupRepository } from './pickup_repository';

export class AcceptCollectBindings implements Bindings {
  dependencies(): void {
    const repository = pickupRepository();
    put(GetDeliveryUpdated, () => new GetDeliveryUpdatedImpl(repository), { permanent: true });
    if (!isRegistered(ActivateDelivery)) {
      put(ActivateDelivery, () => new ActivateDeliveryImpl(repository));
    }
    put(AcceptCollectController, () => new AcceptCollectController());
  }
}

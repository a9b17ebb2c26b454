import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { AcceptDeliveryImpl } from '../../domain/usecases/accept_delivery_impl';
import { ActivateDeliveryImpl } from '../../domain/usecases/activate_delivery_impl';
import { GetDeliveryUpdatedImpl } from '../../domain/usecases/get_delivery_updated_impl';
import { CollectsPageController } from '../controllers/collects_page_controller';
import { AcceptDelivery } from '../usecases/accept_delivery';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import { pickupRepository } from './pickup_repository';

export class CollectsPageBindings implements Bindings {
  dependencies(): void {
    const repository = pickupRepository();
    put(GetDeliveryUpdated, () => new GetDeliveryUpdatedImpl(repository), { permanent: true });
    put(AcceptDelivery, () => new AcceptDeliveryImpl(repository));
    put(ActivateDelivery, () => new ActivateDeliveryImpl(repository));
    put(CollectsPageController, () => new CollectsPageController());
  }
}

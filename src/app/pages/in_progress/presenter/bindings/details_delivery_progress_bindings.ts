import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { FinishRouteDeliveryImpl } from '../../domain/usecases/finish_route_delivery_impl';
import { DetailsDeliveryProgressController } from '../controllers/details_delivery_progress_controller';
import { FinishRouteDelivery } from '../usecases/finish_route_delivery';
import { executionRepository } from './execution_repository';

export class DetailsDeliveryProgressBindings implements Bindings {
  dependencies(): void {
    put(DetailsDeliveryProgressController, () => new DetailsDeliveryProgressController());
    const repository = executionRepository();
    put(FinishRouteDelivery, () => new FinishRouteDeliveryImpl(repository));
  }
}

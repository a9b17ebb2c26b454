import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { FinishRouteDelivery } from '../../presenter/usecases/finish_route_delivery';
import type { Delivery } from '../../../../api/records/delivery';

export class FinishRouteDeliveryImpl extends FinishRouteDelivery {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(delivery: Delivery): Promise<void> {
    return this.repository.finishRouteDelivery(delivery);
  }
}

/*
 * Asks the repository to end a whole route, given its delivery; a refusal reaches the caller just
 * as the repository rejected it.
 */
import type { Deliveries } from '../../../period/domain/entities/deliveries';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { FinishRouteDelivery } from '../../presenter/usecases/finish_route_delivery';

export class FinishRouteDeliveryImpl extends FinishRouteDelivery {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(delivery: Deliveries): Promise<void> {
    return this.repository.finishRouteDelivery(delivery);
  }
}

/*
 * Passes an activation on to the repository, whose promise is returned directly; the id is that of
 * an objective, not a delivery.
 */
import type { Delivery } from '../../../../api/records/delivery';
import type { CollectsRepository } from '../infra/collects_repository';
import { ActivateDelivery } from '../../presenter/usecases/activate_delivery';

export class ActivateDeliveryImpl extends ActivateDelivery {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(id: number): Promise<Delivery> {
    return this.repository.activateDelivery(id);
  }
}

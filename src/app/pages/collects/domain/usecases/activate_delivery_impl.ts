/*
 * Forwards the id to the repository's activation and returns the delivery it decodes; failures are
 * neither caught nor changed on the way.
 */
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { CollectsRepository } from '../infra/collects_repository';
import { ActivateDelivery } from '../../presenter/usecases/activate_delivery';

export class ActivateDeliveryImpl extends ActivateDelivery {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(id: number): Promise<DeliveriesModel> {
    return this.repository.activateDelivery(id);
  }
}

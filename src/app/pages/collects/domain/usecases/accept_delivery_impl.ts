/*
 * Hands the delivery id to the repository and returns its promise untouched, so a refusal reaches
 * the caller exactly as the repository raised it.
 */
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { CollectsRepository } from '../infra/collects_repository';
import { AcceptDelivery } from '../../presenter/usecases/accept_delivery';

export class AcceptDeliveryImpl extends AcceptDelivery {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(id: number): Promise<DeliveriesModel> {
    return this.repository.acceptDelivery(id);
  }
}

/*
 * Hands an accept request to the repository and returns its promise as it is, so failures reach
 * the caller unchanged.
 */
import type { Delivery } from '../../../../api/records/delivery';
import type { CollectsRepository } from '../infra/collects_repository';
import { AcceptDelivery } from '../../presenter/usecases/accept_delivery';

export class AcceptDeliveryImpl extends AcceptDelivery {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(id: number): Promise<Delivery> {
    return this.repository.acceptDelivery(id);
  }
}

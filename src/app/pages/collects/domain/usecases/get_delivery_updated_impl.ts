/*
 * Fetches a delivery afresh through the repository, keeping no copy, so two calls mean two
 * requests and may give different states.
 */
import type { Delivery } from '../../../../api/records/delivery';
import type { CollectsRepository } from '../infra/collects_repository';
import { GetDeliveryUpdated } from '../../presenter/usecases/get_delivery_updated';

export class GetDeliveryUpdatedImpl extends GetDeliveryUpdated {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(id: number): Promise<Delivery> {
    return this.repository.getDeliveryUpdated(id);
  }
}

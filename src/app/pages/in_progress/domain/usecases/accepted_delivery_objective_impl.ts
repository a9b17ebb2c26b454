import type { DeliveryObjective } from '../../../../api/records/delivery_objective';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { AcceptedDeliveryObjective } from '../../presenter/usecases/accepted_delivery_objective';

export class AcceptedDeliveryObjectiveImpl extends AcceptedDeliveryObjective {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjective): Promise<DeliveryObjective> {
    return this.repository.acceptedDeliveryObjective(objective);
  }
}

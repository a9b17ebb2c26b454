import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { FinishDeliveryObjectiveExpress } from '../../presenter/usecases/finish_delivery_objective_express';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export class FinishDeliveryObjectiveExpressImpl extends FinishDeliveryObjectiveExpress {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjective): Promise<void> {
    return this.repository.finishedDelivererExpress(objective);
  }
}

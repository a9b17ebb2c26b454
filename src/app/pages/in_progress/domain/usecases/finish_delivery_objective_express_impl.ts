/*
 * Completes a drop-off the express way: the objective goes to the repository without a progress
 * callback, and a rejection reaches the caller unchanged.
 */
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { FinishDeliveryObjectiveExpress } from '../../presenter/usecases/finish_delivery_objective_express';

export class FinishDeliveryObjectiveExpressImpl extends FinishDeliveryObjectiveExpress {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjectives): Promise<void> {
    return this.repository.finishedDelivererExpress(objective);
  }
}

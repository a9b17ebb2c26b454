/*
 * Forwards the activation of one drop-off to the repository and hands back its promise, so the
 * caller gets the objective as the server answered it and not the one passed in.
 */
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { AcceptedDeliveryObjective } from '../../presenter/usecases/accepted_delivery_objective';

export class AcceptedDeliveryObjectiveImpl extends AcceptedDeliveryObjective {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjectives): Promise<DeliveriesObjectivesModel> {
    return this.repository.acceptedDeliveryObjective(objective);
  }
}

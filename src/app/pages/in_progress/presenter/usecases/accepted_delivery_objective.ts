import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';

export abstract class AcceptedDeliveryObjective {
  /** The drop-off as the server activated it; it replaces the screen's copy. */
  abstract call(objective: DeliveryObjectives): Promise<DeliveriesObjectivesModel>;
}

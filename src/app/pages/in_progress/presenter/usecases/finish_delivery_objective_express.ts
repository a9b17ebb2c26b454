import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class FinishDeliveryObjectiveExpress {
  /** Sends the receiver's role, name and document only. */
  abstract call(objective: DeliveryObjectives): Promise<void>;
}

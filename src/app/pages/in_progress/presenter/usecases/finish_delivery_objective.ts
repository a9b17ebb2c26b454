import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class FinishDeliveryObjective {
  /** Sends the receiver's data, the observation, the signature and the photo of the objective. */
  abstract call(objective: DeliveryObjectives): Promise<void>;
}

import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class FinishDeliveryObjectiveExpress {
  /** Sends the receiver's role, name and document only. */
  abstract call(objective: DeliveryObjective): Promise<void>;
}

import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class AcceptedDeliveryObjective {
  /** The drop-off as the server activated it; it replaces the screen's copy. */
  abstract call(objective: DeliveryObjective): Promise<DeliveryObjective>;
}

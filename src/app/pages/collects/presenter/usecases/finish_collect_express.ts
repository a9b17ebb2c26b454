/*
 * Contract for closing an express pickup, with no photo path or progress callback.
 */
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class FinishCollectExpress {
  abstract call(objective: DeliveryObjective, collectedOrders: number[]): Promise<void>;
}

/*
 * Declares the step that takes a delivery record and resolves without a value.
 */
import type { Delivery } from '../../../../api/records/delivery';

export abstract class FinishRouteDelivery {
  abstract call(delivery: Delivery): Promise<void>;
}

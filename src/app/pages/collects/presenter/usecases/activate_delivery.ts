/*
 * Contract for starting a pickup; AcceptCollectController passes the pickup stop's id, not the
 * delivery's.
 */
import type { Delivery } from '../../../../api/records/delivery';

export abstract class ActivateDelivery {
  abstract call(id: number): Promise<Delivery>;
}

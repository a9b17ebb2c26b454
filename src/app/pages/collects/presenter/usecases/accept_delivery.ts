/*
 * Contract for accepting a delivery by its id; an abstract class, unlike an interface, exists at
 * run time and can serve as the key for find.
 */
import type { Delivery } from '../../../../api/records/delivery';

export abstract class AcceptDelivery {
  abstract call(id: number): Promise<Delivery>;
}

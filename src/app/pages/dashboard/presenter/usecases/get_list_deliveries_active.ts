/*
 * Contract for listing the active deliveries; the class doubles as the kernel's key.
 */
import type { Delivery } from '../../../../api/records/delivery';

export abstract class GetListDeliveriesActive {
  abstract call(): Promise<Delivery[]>;
}

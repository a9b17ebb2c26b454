/*
 * Contract that takes a numeric id and promises a Delivery record.
 */
import type { Delivery } from '../../../../api/records/delivery';

export abstract class GetDeliveryUpdated {
  abstract call(id: number): Promise<Delivery>;
}

/*
 * Promises the whole list of deliveries at once, with no page or filter argument.
 */
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';

export abstract class GetListDeliveriesActive {
  abstract call(): Promise<DeliveriesModel[]>;
}

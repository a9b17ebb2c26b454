/*
 * Contract that takes a delivery id and resolves to a delivery model.
 */
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';

export abstract class AcceptDelivery {
  abstract call(id: number): Promise<DeliveriesModel>;
}

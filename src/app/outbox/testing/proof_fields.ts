import type { DeliveryObjective } from '../../api/records/delivery_objective';

/** What a completion reads from its stop, in the order it sends them, photographs last. */
export function completionFieldsOf(stop: DeliveryObjective): (string | number | null)[] {
  return [
    stop.responsible_for_receiving_delivery_name,
    stop.responsible_for_receiving_delivery_document,
    stop.responsible_for_receiving_delivery_function,
    stop.observation,
    stop.delivery_photo,
    stop.signature,
  ];
}

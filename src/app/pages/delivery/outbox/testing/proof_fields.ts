import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

/** What a completion reads from its stop, in the order it sends them, photographs last. */
export function completionFieldsOf(stop: DeliveryObjectives): (string | number | null)[] {
  return [
    stop.responsible_for_receiving_delivery_name,
    stop.responsible_for_receiving_delivery_document,
    stop.responsible_for_receiving_delivery_function,
    stop.observation,
    stop.delivery_photo,
    stop.signature,
  ];
}

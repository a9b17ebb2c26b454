import { Delivery } from '../api/records/delivery';
import type { DeliveryObjective } from '../api/records/delivery_objective';

/** A delivery of the sandbox's shape: pickup #10 and drop-offs #11 and #12. */
export function deliveryWith(
  statuses: [string, string, string] = ['completed', 'active', 'idle'],
  extra: Record<string, unknown> = {},
): Delivery {
  return Delivery.fromJson({
    id: 5,
    status: 'accepted',
    route_type: 'common',
    delivery_company: 'Farmácia Central',
    total_distance: '4.2',
    ...extra,
    delivery_objectives: statuses.map((status, index) => ({
      id: 10 + index,
      order_index: index,
      order_number: String(5000 + index),
      status,
      lat: '-23.5',
      lng: '-46.6',
      what_to_do: `Tarefa ${index}`,
      address: { full_address: `Rua ${10 + index}` },
      contact: { name: `Contato ${index}` },
    })),
  });
}

/** The stop at `index`; a fixture without it is a broken test. */
export function stopAt(delivery: Delivery, index: number): DeliveryObjective {
  const stop = delivery.delivery_objectives?.[index];
  if (!stop) throw new Error(`the fixture has no stop ${index}`);
  return stop;
}

/*
 * Builds an idle delivery for tests by decoding made-up JSON through `Delivery.fromJson`, with
 * `extra` spread last so that it can replace any field, the stops included.
 */
import { Delivery } from '../api/records/delivery';

/** A delivery with a pickup and `dropOffs` drop-offs; stop ids are 100, 101, ... */
export function deliveryWith(dropOffs: number, extra: Record<string, unknown> = {}): Delivery {
  // One more than `dropOffs`, as index 0 is the pickup: 2 gives ids 100, 101 and 102, the last at
  // lat -23.52 and lng -46.62.
  const stops = Array.from({ length: dropOffs + 1 }, (_, index) => ({
    id: 100 + index,
    order_index: index,
    order_number: `PED-${index}`,
    status: 'idle',
    lat: index === 0 ? '-23.561414' : `-23.5${index}`,
    lng: index === 0 ? '-46.655881' : `-46.6${index}`,
    what_to_do: index === 0 ? 'Retirar duas caixas no balcão' : null,
    address: { full_address: `Rua ${index}, 10 - São Paulo` },
    contact: index === 0 ? { name: 'Marina', phone: '11988887777' } : null,
  }));
  return Delivery.fromJson({
    id: 42,
    route_type: 'common',
    status: 'idle',
    delivery_company: 'Padaria Central',
    deliverable_full_name: 'Padaria Central Ltda',
    total_distance: '7.4',
    gross_price: 10,
    collected_order: [],
    delivery_objectives: stops,
    ...extra,
  });
}

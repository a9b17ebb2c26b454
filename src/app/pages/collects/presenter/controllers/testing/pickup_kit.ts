import { Kernel, nav, put } from '../../../../../core/kernel';
import type { Bindings } from '../../../../../core/navigator';
import type { Key } from '../../../../../core/registry';
import { installFakes, type InstalledFakes } from '../../../../../platform/testing/install_fakes';
import { InitialController } from '../../../../global_binding/initial_controller';
import { DeliveriesModel } from '../../../../period/infra/models/deliveries_model';
import { UserDeliverierModel } from '../../../../session/infra/models/user_deliverier_model';

const Blank = () => null;

export interface PickupKit {
  fakes: InstalledFakes;
  global: InitialController;
}

/**
 * A fresh kernel whose routes are blank screens; `routes` gives the wiring a route runs when it
 * opens. Onready is left to the test (`markReady`).
 */
export function pickupKit(
  routes: Record<string, Bindings[]> = {},
  employmentType: string | null = 'MEI',
): PickupKit {
  Kernel.install(
    (name) =>
      Promise.resolve({ name, page: Blank, bindings: routes[name] ?? [], transition: 'default' }),
    () => {},
  );
  const fakes = installFakes(Kernel.registry);
  const global = put(InitialController, () => new InitialController(), { permanent: true });
  global.setDeliverer(UserDeliverierModel.fromJson({ id: 7, employment_type: employmentType }));
  return { fakes, global };
}

/** Wiring that registers just the controller, as the route's own bindings do. */
export function controllerOnly<T>(type: Key<T>, make: () => T): Bindings {
  return { dependencies: () => void put(type, make) };
}

/** The open dialogs as "name: message". */
export function dialogs(): string[] {
  return nav().overlays.map((o) => `${o.meta?.name ?? ''}: ${o.meta?.message ?? ''}`);
}

export function routeNames(): (string | null)[] {
  return nav().stack.map((entry) => entry.name);
}

/** A delivery with a pickup and `dropOffs` drop-offs; stop ids are 100, 101, ... */
export function deliveryWith(
  dropOffs: number,
  extra: Record<string, unknown> = {},
): DeliveriesModel {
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
  return DeliveriesModel.fromJson({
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

import { vi } from 'vitest';
import { Kernel, nav, put } from '../../../../../core/kernel';
import type { Key } from '../../../../../core/registry';
import { installFakes, type InstalledFakes } from '../../../../../platform/testing/install_fakes';
import type { JsonValue } from '../../../../../platform/key_value_store';
import { InitialController } from '../../../../global_binding/initial_controller';
import { DeliveriesModel } from '../../../../period/infra/models/deliveries_model';
import { UserDeliverierModel } from '../../../../session/infra/models/user_deliverier_model';

const Blank = () => null;

/** A fresh kernel with fake devices and the signed-in courier, for one controller test. */
export class ControllerHarness {
  private constructor(readonly fakes: InstalledFakes) {}

  static async install(
    options: { employmentType?: string; store?: Record<string, JsonValue> } = {},
  ): Promise<ControllerHarness> {
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    const fakes = installFakes(Kernel.registry, options.store ?? {});
    const global = put(InitialController, () => new InitialController(), { permanent: true });
    global.setDeliverer(
      UserDeliverierModel.fromJson({ id: 7, employment_type: options.employmentType ?? 'MEI' }),
    );
    return new ControllerHarness(fakes);
  }

  /** Opens the route with its argument and registers the controller as the wiring would. */
  async openWith<T>(route: string, args: unknown, type: Key<T>, make: () => T): Promise<T> {
    await nav().open(route, args);
    return put(type, make);
  }

  routes(): (string | null)[] {
    return nav().stack.map((entry) => entry.name);
  }

  /** The open dialogs as "name: message". */
  dialogs(): string[] {
    return nav().overlays.map((o) => `${o.meta?.name ?? o.kind}: ${o.meta?.message ?? ''}`);
  }

  /** Lets the flows' one- and two-second waits pass. */
  async wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }
}

/** A delivery of the sandbox's shape: pickup #10 and drop-offs #11 and #12. */
export function deliveryWith(
  statuses: [string, string, string] = ['completed', 'active', 'idle'],
  extra: Record<string, unknown> = {},
): DeliveriesModel {
  return DeliveriesModel.fromJson({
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

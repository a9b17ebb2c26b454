import { expect, vi } from 'vitest';
import { bindController } from '../core/bind_controller';
import { Kernel, nav, put } from '../core/kernel';
import type { Bindings, RouteArgsParam, RouteArgs, RouteName } from '../core/navigator';
import type { Key } from '../core/registry';
import type { JsonValue } from '../platform/key_value/key_value_store';
import type { PhotoFile } from '../platform/photo_store/photo_file';
import { installFakes, type InstalledFakes } from '../platform/testing/install_fakes';
import {
  GlobalStatusController,
  type GlobalStatusDeps,
} from '../screens/shared/global_status/global_status_controller';
import { CourierProfile } from '../api/records/courier_profile';
import '../routes/route_args';
import { RouteNotBuiltError } from '../routes/routes_pages';
import type { Routes } from '../routes/route_names';

const Blank = () => null;

export interface ControllerKitOptions {
  /** The wiring each route runs when it opens; every route is a blank screen. */
  routes?: Partial<Record<RouteName, Bindings[]>>;
  /** Routes the app declares without their screen yet: opening one fails as in the app. */
  notBuilt?: RouteName[];
  /** The signed-in courier's kind: "MEI", "CNPJ" or none. */
  employmentType?: string | null;
  /** Values the key-value store starts with. */
  store?: Record<string, JsonValue>;
  /** What the global controller uses; each request answers as if the server agreed. */
  global?: Partial<GlobalStatusDeps>;
}

export class ControllerKit {
  constructor(
    readonly fakes: InstalledFakes,
    readonly global: GlobalStatusController,
  ) {}

  /** Opens the route with its argument, then registers the controller as its wiring would. */
  async openWith<N extends RouteName, T>(
    route: N,
    args: RouteArgsParam<RouteArgs, N>[0],
    type: Key<T>,
    make: () => T,
  ): Promise<T> {
    await nav().open(route, ...([args] as RouteArgsParam<RouteArgs, N>));
    return put(type, make);
  }

  /** For tables of routes: each row pairs a route with its argument, which no type can say. */
  openRoute(route: RouteName, args: unknown): Promise<void> {
    return nav().open(route as typeof Routes.home, args as undefined);
  }

  /** The open dialogs as "name: message", followed by what they show beside it, if anything. */
  dialogs(): string[] {
    return nav().overlays.map((o) => {
      const detail = o.meta?.detail?.() ?? '';
      const shown = `${o.meta?.name ?? o.kind}: ${o.meta?.message ?? ''}`;
      return detail === '' ? shown : `${shown} ${detail}`;
    });
  }

  routes(): (string | null)[] {
    return nav().stack.map((entry) => entry.name);
  }

  /**
   * Runs what opens the in-app camera, waits for the camera screen and leaves it with the photo,
   * or with nothing as a courier who closes it.
   */
  async answerCamera(take: () => Promise<void>, photo?: PhotoFile): Promise<void> {
    const taking = take();
    await vi.waitFor(() => expect(nav().top?.name).toBeNull());
    nav().back(photo);
    await taking;
  }

  /** Lets the flows' one- and two-second waits pass (fake timers). */
  async wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }
}

const agreed = () => Promise.resolve();

/** What the global controller uses, each request answering as if the server agreed. */
export function globalStatusDeps(overrides: Partial<GlobalStatusDeps> = {}): GlobalStatusDeps {
  return {
    courier: { goOnline: agreed, goOffline: agreed },
    session: { signOut: agreed },
    ...overrides,
  };
}

/**
 * A fresh kernel for one controller test: blank screens, the fake devices and the signed-in
 * courier (id 7) in the global controller. Frames never pass by themselves: the test calls
 * `markReady` when the screen would have been shown.
 */
export function controllerKit(options: ControllerKitOptions = {}): ControllerKit {
  const routes = options.routes ?? {};
  const notBuilt = new Set<string>(options.notBuilt ?? []);
  Kernel.install(
    (name) =>
      notBuilt.has(name)
        ? Promise.reject(new RouteNotBuiltError(name))
        : Promise.resolve({
            name,
            page: Blank,
            bindings: routes[name as RouteName] ?? [],
            transition: 'default',
          }),
    () => {},
  );
  const fakes = installFakes(Kernel.registry, options.store ?? {});
  const global = put(
    GlobalStatusController,
    () => new GlobalStatusController(globalStatusDeps(options.global)),
    { permanent: true },
  );
  global.setCourier(
    CourierProfile.fromJson({
      id: 7,
      employment_type: options.employmentType === undefined ? 'MEI' : options.employmentType,
    }),
  );
  return new ControllerKit(fakes, global);
}

/** Wiring that registers just the controller, as the route's own bindings do. */
export const controllerOnly = bindController;

/** A server answer that arrives only when the test releases it. */
export function heldAnswer(): { answer: () => Promise<void>; release: () => void } {
  let release: () => void = () => {};
  return {
    answer: () => new Promise<void>((resolve) => (release = resolve)),
    release: () => release(),
  };
}

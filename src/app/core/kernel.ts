/*
 * Keeps one registry and one navigator in module variables and reads them at each call, so callers
 * get the pair of the latest install. A navigator or registry held from before an install still
 * belongs to the old pair.
 */
import { Navigator, type RouteResolver } from './navigator';
import { Registry, type FrameScheduler, type Key, type PutOptions } from './registry';

/**
 * Until a resolver is installed, opening a route rejects with its name.
 */
const unresolved: RouteResolver = (name) =>
  Promise.reject(new Error(`No route table installed; cannot open ${name}`));

let registry = new Registry();
let navigator = new Navigator(registry, unresolved);

/**
 * The process-wide registry and navigator. Start-up installs the route table;
 * tests install a fresh pair with their own routes and fakes.
 */
export const Kernel = {
  get registry(): Registry {
    return registry;
  },
  get navigator(): Navigator {
    return navigator;
  },
  install(resolver: RouteResolver, scheduleFrame?: FrameScheduler): void {
    // The registry comes first because the navigator's constructor sets itself as that registry's
    // owner provider.
    registry = new Registry(scheduleFrame);
    navigator = new Navigator(registry, resolver);
  },
};

export function put<T>(type: Key<T>, make: () => T, options?: PutOptions): T {
  return registry.put(type, make, options);
}

export function find<T>(type: Key<T>): T {
  return registry.find(type);
}

export function isRegistered(type: Key<unknown>): boolean {
  return registry.isRegistered(type);
}

export function nav(): Navigator {
  return navigator;
}

import { put } from './kernel';
import type { Bindings } from './navigator';
import type { Key } from './registry';

/**
 * A route's wiring: its controller, built with what it uses, belongs to the route being opened
 * and goes with it.
 */
export function bindController<T>(type: Key<T>, make: () => T): Bindings {
  return { dependencies: () => void put(type, make) };
}

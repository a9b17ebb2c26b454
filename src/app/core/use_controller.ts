import { useState } from 'react';
import { find } from './kernel';
import type { Key } from './registry';

/**
 * The screen's controller, found once when the screen is built: a screen that is leaving
 * keeps the instance it was built with while its route's entries are already gone.
 */
export function useController<T>(type: Key<T>): T {
  const [controller] = useState(() => find(type));
  return controller;
}

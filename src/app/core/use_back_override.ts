import { createContext, useContext, useEffect, useRef } from 'react';
import type { AnyNavigator, RouteEntry } from './navigator';

export interface RouteEntryBinding {
  entry: RouteEntry;
  navigator: AnyNavigator;
}

/** Set around each screen by NavigatorView: which stack entry the screen belongs to. */
export const RouteEntryContext = createContext<RouteEntryBinding | null>(null);

/** The stack entry of the screen being rendered; null outside a NavigatorView. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext)?.entry ?? null;
}

/**
 * Takes over the system back (Android button, browser back) while this screen is on top
 * of the stack. Open dialogs and sheets still close first.
 */
export function useBackOverride(handler: () => void | Promise<void>): void {
  const binding = useContext(RouteEntryContext);
  const latest = useRef(handler);

  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  const navigator = binding?.navigator;
  const entryId = binding?.entry.id;
  useEffect(() => {
    if (!navigator || entryId === undefined) return;
    navigator.setBackOverride(entryId, () => latest.current());
    return () => navigator.setBackOverride(entryId, null);
  }, [navigator, entryId]);
}

import { deferred } from '../core/deferred';
import type { CourierApi } from './courier_api';
import type { SessionApi } from './session_api';
import type { SessionStore } from './session_store';

const loadSession = () => import('./session_api');
const loadCourier = () => import('./courier_api');
const loadStore = () => import('./session_store');

/**
 * The API modules the login screen and the global status use, each loaded with its first call:
 * the login's first paint carries the form and nothing else. Every call reaches the same
 * instance for the whole run.
 */
export const apisOnFirstUse = {
  session: (): SessionApi => deferred(async () => (await loadSession()).sessionApi()),
  courier: (): CourierApi => deferred(async () => (await loadCourier()).courierApi()),
  store: (): SessionStore => deferred(async () => (await loadStore()).sessionStore()),

  /** Fetches their code ahead without building anything: the first call then waits for nothing. */
  prefetch(): void {
    for (const load of [loadSession, loadCourier, loadStore]) load().catch(() => undefined);
  },
};

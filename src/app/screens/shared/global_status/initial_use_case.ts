import { deferred, type AsyncMembers } from '../../../core/deferred';
import type { InitialModule } from './initial_module';

const loadInitialModule = () => import('./initial_module');

/**
 * A use case of the session or dashboard feature, for the login screen and the global controller.
 * The requests, the session cache and the records behind it are built at its first call, so the
 * login's first load carries the form and nothing else.
 */
export function initialUseCase<T extends AsyncMembers<T>>(pick: (module: InitialModule) => T): T {
  return deferred(async () => pick((await loadInitialModule()).initialModule()));
}

/** Fetches that code ahead, without building anything: the first call then waits for nothing. */
initialUseCase.prefetch = function prefetch(): void {
  loadInitialModule().catch(() => undefined);
};

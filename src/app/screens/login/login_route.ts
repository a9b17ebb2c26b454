import { apisOnFirstUse } from '../../api/apis_on_first_use';
import { bindController } from '../../core/bind_controller';
import { find } from '../../core/kernel';
import type { RouteDefinition } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import type { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { LoginController } from './login_controller';
import { LoginPage } from './login_page';

// Loaded with this screen (while the splash shows), so the form's first request waits for nothing.
apisOnFirstUse.prefetch();

/**
 * The objects that live for the whole run (the global status, the HTTP client), put on their
 * first use: the form draws without them, so their code stays out of the start-up JavaScript.
 * Putting them again changes nothing.
 */
async function globalStatusOnFirstUse(): Promise<GlobalStatusController> {
  const [{ GlobalStatusBindings }, { GlobalStatusController }] = await Promise.all([
    import('../shared/global_status/global_status_bindings'),
    import('../shared/global_status/global_status_controller'),
  ]);
  new GlobalStatusBindings().dependencies();
  return find(GlobalStatusController);
}

export const loginRoute: RouteDefinition = {
  name: Routes.login,
  page: LoginPage,
  bindings: [
    bindController(
      LoginController,
      () =>
        new LoginController(
          apisOnFirstUse.session(),
          apisOnFirstUse.store(),
          apisOnFirstUse.courier(),
          globalStatusOnFirstUse,
        ),
    ),
  ],
  transition: 'default',
};

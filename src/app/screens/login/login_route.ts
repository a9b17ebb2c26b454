import { apisOnFirstUse } from '../../api/apis_on_first_use';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import { GlobalStatusBindings } from '../shared/global_status/global_status_bindings';
import { LoginController } from './login_controller';
import { LoginPage } from './login_page';

// Loaded with this screen (while the splash shows), so the form's first request waits for nothing.
apisOnFirstUse.prefetch();

export const loginRoute: RouteDefinition = {
  name: Routes.login,
  page: LoginPage,
  bindings: [
    new GlobalStatusBindings(),
    bindController(
      LoginController,
      () =>
        new LoginController(
          apisOnFirstUse.session(),
          apisOnFirstUse.store(),
          apisOnFirstUse.courier(),
        ),
    ),
  ],
  transition: 'default',
};

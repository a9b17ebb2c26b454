import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { RegisterAccountPasswordBindings } from '../../../pages/session/presenter/bindings/register_account_password_bindings';
import { RegisterAccountPasswordPage } from './register_account_password_page';

export const registerAccountPasswordRoute: RouteDefinition = {
  name: Routes.registerAccountPassword,
  page: RegisterAccountPasswordPage,
  bindings: [new RegisterAccountPasswordBindings()],
  transition: 'default',
};

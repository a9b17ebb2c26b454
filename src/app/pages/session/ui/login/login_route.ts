/*
 * Ties the login route name to its page, its transition and its two bindings, with InitialBindings
 * placed ahead of LoginBindings in the list.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { InitialBindings } from '../../../global_binding/initial_bindings';
import { LoginBindings } from '../../presenter/bindings/login_bindings';
import { LoginPage } from './login_page';

export const loginRoute: RouteDefinition = {
  name: Routes.login,
  page: LoginPage,
  bindings: [new InitialBindings(), new LoginBindings()],
  transition: 'default',
};

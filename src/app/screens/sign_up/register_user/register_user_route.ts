import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { RegisterUserBindings } from '../../../pages/session/presenter/bindings/register_user_bindings';
import { RegisterUserPage } from './register_user_page';

export const registerUserRoute: RouteDefinition = {
  name: Routes.register,
  page: RegisterUserPage,
  bindings: [new RegisterUserBindings()],
  transition: 'default',
};

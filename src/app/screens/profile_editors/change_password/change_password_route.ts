import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { ChangePasswordBindings } from '../../../pages/profile/presenter/bindings/change_password_bindings';
import { ChangePasswordPage } from './change_password_page';

export const changePasswordRoute: RouteDefinition = {
  name: Routes.changePassword,
  page: ChangePasswordPage,
  bindings: [new ChangePasswordBindings()],
  transition: 'default',
};

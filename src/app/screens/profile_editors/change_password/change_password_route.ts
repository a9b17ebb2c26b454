/*
 * Ties the change-password route name to its page and to a factory that builds the controller
 * around the result of `courierApi()`, so the controller itself never looks the API up.
 */
import { courierApi } from '../../../api/courier_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { ChangePasswordController } from './change_password_controller';
import { ChangePasswordPage } from './change_password_page';

export const changePasswordRoute: RouteDefinition = {
  name: Routes.changePassword,
  page: ChangePasswordPage,
  bindings: [
    bindController(ChangePasswordController, () => new ChangePasswordController(courierApi())),
  ],
  transition: 'default',
};

/*
 * Declares the password screen's route. Its binding calls sessionApi() inside the factory, so the
 * session is fetched when a controller is made and not when this module loads.
 */
import { sessionApi } from '../../api/session_api';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import { ForgotPasswordController } from './forgot_password_controller';
import { ForgotPasswordPage } from './forgot_password_page';

export const forgotPasswordRoute: RouteDefinition = {
  name: Routes.forgotPassword,
  page: ForgotPasswordPage,
  bindings: [
    bindController(ForgotPasswordController, () => new ForgotPasswordController(sessionApi())),
  ],
  transition: 'zoom',
};

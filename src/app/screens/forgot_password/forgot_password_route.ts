import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { ForgotPassBindings } from '../../pages/session/presenter/bindings/forgot_pass_bindings';
import { ForgotPasswordPage } from './forgot_password_page';

export const forgotPasswordRoute: RouteDefinition = {
  name: Routes.forgotPass,
  page: ForgotPasswordPage,
  bindings: [new ForgotPassBindings()],
  transition: 'zoom',
};

/*
 * Ties the forgotten-password page to its route name and bindings, with a zoom transition; the
 * bindings object is created once, when the module loads.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { ForgotPassBindings } from '../../presenter/bindings/forgot_pass_bindings';
import { ForgotPassPage } from './forgot_pass_page';

export const forgotPassRoute: RouteDefinition = {
  name: Routes.forgotPass,
  page: ForgotPassPage,
  bindings: [new ForgotPassBindings()],
  transition: 'zoom',
};

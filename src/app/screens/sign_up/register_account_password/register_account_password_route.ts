/*
 * Ties the password step's route name to its page and supplies the factory for its controller. The
 * factory takes the draft once and passes on both its password form and the draft itself, so the
 * two belong to the same registration.
 */
import { sessionApi } from '../../../api/session_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { registrationDraft } from '../registration_draft';
import { RegisterAccountPasswordController } from './register_account_password_controller';
import { RegisterAccountPasswordPage } from './register_account_password_page';

export const registerAccountPasswordRoute: RouteDefinition = {
  name: Routes.registerAccountPassword,
  page: RegisterAccountPasswordPage,
  bindings: [
    bindController(RegisterAccountPasswordController, () => {
      const draft = registrationDraft();
      return new RegisterAccountPasswordController(sessionApi(), draft.accountPassword, draft);
    }),
  ],
  transition: 'default',
};

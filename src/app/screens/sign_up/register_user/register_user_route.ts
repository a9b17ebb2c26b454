/*
 * Ties the personal-data page to its route and registers the wizard's shared draft together with
 * the controller that works on it.
 */
import { sessionApi } from '../../../api/session_api';
import { put } from '../../../core/kernel';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { registrationDraft } from '../registration_draft';
import { RegisterUserController } from './register_user_controller';
import { RegisterUserPage } from './register_user_page';

export const registerUserRoute: RouteDefinition = {
  name: Routes.register,
  page: RegisterUserPage,
  bindings: [
    {
      dependencies: () => {
        // The later steps' input lives as long as this screen, the wizard's first.
        const draft = registrationDraft();
        // The draft is made first because this factory closes over it; sessionApi() is called only
        // when the factory runs.
        put(RegisterUserController, () => new RegisterUserController(sessionApi(), draft));
      },
    },
  ],
  transition: 'default',
};

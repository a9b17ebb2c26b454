/*
 * Registers the personal data editor as a route, pairing its page with a factory that builds the
 * controller from the shared API and storage objects.
 */
import { courierApi } from '../../../api/courier_api';
import { sessionApi } from '../../../api/session_api';
import { sessionStore } from '../../../api/session_store';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { editorDraft } from '../editor_draft';
import { EditProfileUserController } from './edit_profile_user_controller';
import { EditProfileUserPage } from './edit_profile_user_page';

/**
 * The session API supplies the birthplace lists and the session store is the profile cache.
 * Passing a draft maker is what gives the editor a draft to open.
 */
export const editProfileUserRoute: RouteDefinition = {
  name: Routes.editProfileUser,
  page: EditProfileUserPage,
  bindings: [
    bindController(
      EditProfileUserController,
      () =>
        new EditProfileUserController(
          courierApi(),
          sessionApi(),
          sessionStore(),
          editorDraft('personal_data'),
        ),
    ),
  ],
  transition: 'default',
};

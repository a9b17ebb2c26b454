import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { EditProfileUserBindings } from '../../../pages/profile/presenter/bindings/edit_profile_user_bindings';
import { EditProfileUserPage } from './edit_profile_user_page';

export const editProfileUserRoute: RouteDefinition = {
  name: Routes.editProfileUser,
  page: EditProfileUserPage,
  bindings: [new EditProfileUserBindings()],
  transition: 'default',
};

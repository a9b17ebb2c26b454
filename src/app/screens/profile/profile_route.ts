import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { ProfileUserBindings } from '../../pages/dashboard/presenter/bindings/profile_user_bindings';
import { ProfilePage } from './profile_page';

export const profileRoute: RouteDefinition = {
  name: Routes.profileUserSettings,
  page: ProfilePage,
  bindings: [new ProfileUserBindings()],
  transition: 'default',
};

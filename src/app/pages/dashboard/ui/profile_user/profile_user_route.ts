/*
 * Ties the profile settings route to its page and bindings.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { ProfileUserBindings } from '../../presenter/bindings/profile_user_bindings';
import { ProfileUserPage } from './profile_user_page';

/**
 * ProfileUserBindings is created once, at module load, and reused by this definition.
 */
export const profileUserRoute: RouteDefinition = {
  name: Routes.profileUserSettings,
  page: ProfileUserPage,
  bindings: [new ProfileUserBindings()],
  transition: 'default',
};

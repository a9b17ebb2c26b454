/*
 * Joins the profile page to its controller and supplies the courier, session, store and picture
 * APIs it loads from.
 */
import { courierApi } from '../../api/courier_api';
import { profilePictureApi } from '../../api/profile_picture_api';
import { sessionApi } from '../../api/session_api';
import { sessionStore } from '../../api/session_store';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import { ProfileController } from './profile_controller';
import { ProfilePage } from './profile_page';

/**
 * The APIs are fetched inside the factory, so importing this module does not touch them.
 */
export const profileRoute: RouteDefinition = {
  name: Routes.profile,
  page: ProfilePage,
  bindings: [
    bindController(
      ProfileController,
      () => new ProfileController(courierApi(), sessionStore(), sessionApi(), profilePictureApi()),
    ),
  ],
  transition: 'default',
};

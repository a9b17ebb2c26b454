import { logText } from '../../services/failure';
import type { GlobalStatusController } from '../shared/global_status/global_status_controller';
import type { CourierProfile } from '../../api/records/courier_profile';
import type { SessionStore } from '../../api/session_store';

/** Where an editor keeps the profile the platform answered with. */
export type ProfileCache = Pick<SessionStore, 'saveProfile'>;

/**
 * The profile as the platform now holds it becomes the signed-in courier's, in memory and in the
 * cache, with the session he signed in with: the edit's answer carries none.
 */
export async function keepSavedProfile(
  globalStatus: GlobalStatusController,
  cache: ProfileCache,
  saved: CourierProfile,
): Promise<void> {
  saved.session = globalStatus.session;
  globalStatus.setCourier(saved);
  try {
    await cache.saveProfile(saved);
  } catch (error) {
    // The platform has the change: the profile screen reloads the cache from it.
    console.warn('Perfil salvo não guardado no aparelho', logText(error));
  }
}

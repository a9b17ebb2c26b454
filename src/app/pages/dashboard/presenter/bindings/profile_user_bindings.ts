/*
 * Wires the profile screen from three modules: dashboard, session and profile picture. Each use
 * case is put under its abstract class, and the returned instances form the record the controller
 * is built with. Only the profile cache writer is put as permanent here.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { GetListBank } from '../../../session/presenter/usecases/get_list_bank';
import { WriteProfileCache } from '../../../session/presenter/usecases/write_profile_cache';
import { ProfileController } from '../../../../screens/profile/profile_controller';
import { DownloadProfilePicture } from '../usecases/download_profile_picture';
import { GetProfile } from '../usecases/get_profile';
import { dashboardModule } from './dashboard_module';
import { profilePictureModule } from './profile_picture_module';

export class ProfileUserBindings implements Bindings {
  dependencies(): void {
    const dashboard = dashboardModule();
    const session = sessionModule();
    // Unlike the dashboard's repository, this module's parts are put without the permanent option,
    // so the picture download belongs to this route.
    const picture = profilePictureModule();
    const useCases = {
      getProfile: put(GetProfile, () => dashboard.getProfile),
      writeProfileCache: put(WriteProfileCache, () => session.writeProfileCache, {
        permanent: true,
      }),
      getListBank: put(GetListBank, () => session.getListBank),
      downloadProfilePicture: put(DownloadProfilePicture, () => picture.downloadProfilePicture),
    };
    put(ProfileController, () => new ProfileController(useCases));
  }
}

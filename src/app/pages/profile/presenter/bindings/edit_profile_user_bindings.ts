/*
 * Registers the use cases of the profile screen and then its controller. They come from three
 * modules: the edits and the account deletion from the profile edit module, the state and city
 * lists from registration, and the cache writer from the session.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { profileEditModule } from '../../../dashboard/presenter/bindings/profile_edit_module';
import { DeleteDelivererAccount } from '../../../dashboard/presenter/usecases/delete_deliverer_account';
import { EditProfile } from '../../../dashboard/presenter/usecases/edit_profile';
import { registrationModule } from '../../../session/presenter/bindings/registration_module';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { GetListCityFiltered } from '../../../session/presenter/usecases/get_list_city_filtered';
import { GetListState } from '../../../session/presenter/usecases/get_list_state';
import { WriteProfileCache } from '../../../session/presenter/usecases/write_profile_cache';
import { EditProfileUserController } from '../../../../screens/profile_editors/edit_profile_user/edit_profile_user_controller';

export class EditProfileUserBindings implements Bindings {
  dependencies(): void {
    const edits = profileEditModule();
    // The state and city lists are the sign-up's; they come and go with this route.
    const lists = registrationModule();
    // The keys of this object are the names the controller takes its use cases by. The cache
    // writer alone is marked permanent, so it outlives the route, while the other four do not ask
    // for that.
    const useCases = {
      getListState: put(GetListState, () => lists.getListState),
      getListCityFiltered: put(GetListCityFiltered, () => lists.getListCityFiltered),
      editProfile: put(EditProfile, () => edits.editProfile),
      deleteDelivererAccount: put(DeleteDelivererAccount, () => edits.deleteDelivererAccount),
      writeProfileCache: put(WriteProfileCache, () => sessionModule().writeProfileCache, {
        permanent: true,
      }),
    };
    // Put last, because its factory needs the finished `useCases` object.
    put(EditProfileUserController, () => new EditProfileUserController(useCases));
  }
}

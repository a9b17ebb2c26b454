/*
 * Registers the use cases of the vehicle screen and then its controller. The type list comes from
 * the registration module, the edit from the profile edit module and the cache writer from the
 * session module.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { profileEditModule } from '../../../dashboard/presenter/bindings/profile_edit_module';
import { EditVehicle } from '../../../dashboard/presenter/usecases/edit_vehicle';
import { registrationModule } from '../../../session/presenter/bindings/registration_module';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { GetListVehicleType } from '../../../session/presenter/usecases/get_list_vehicle_type';
import { WriteProfileCache } from '../../../session/presenter/usecases/write_profile_cache';
import { EditVehicleController } from '../../../../screens/profile_editors/edit_vehicle/edit_vehicle_controller';

export class EditVehicleBindings implements Bindings {
  dependencies(): void {
    // The vehicle types are the sign-up's list; it comes and goes with this route.
    const lists = registrationModule();
    // Each `put` hands back its instance, so the controller gets the registered ones. The cache
    // writer is permanent and stays after the route closes; the list and the edit are not marked
    // so.
    const useCases = {
      getListVehicleType: put(GetListVehicleType, () => lists.getListVehicleType),
      editVehicle: put(EditVehicle, () => profileEditModule().editVehicle),
      writeProfileCache: put(WriteProfileCache, () => sessionModule().writeProfileCache, {
        permanent: true,
      }),
    };
    put(EditVehicleController, () => new EditVehicleController(useCases));
  }
}

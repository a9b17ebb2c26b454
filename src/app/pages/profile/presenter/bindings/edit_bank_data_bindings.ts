/*
 * Registers the use cases of the bank data screen and then its controller, which receives them as
 * one object. The bank list and the profile cache writer come from the session module, the edit
 * itself from the profile edit module.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { profileEditModule } from '../../../dashboard/presenter/bindings/profile_edit_module';
import { EditBank } from '../../../dashboard/presenter/usecases/edit_bank';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { GetListBank } from '../../../session/presenter/usecases/get_list_bank';
import { WriteProfileCache } from '../../../session/presenter/usecases/write_profile_cache';
import { EditBankDataController } from '../../../../screens/profile_editors/edit_bank_data/edit_bank_data_controller';

export class EditBankDataBindings implements Bindings {
  dependencies(): void {
    const session = sessionModule();
    // Only the cache writer is permanent: it stays registered after this route is gone.
    const useCases = {
      getListBank: put(GetListBank, () => session.getListBank),
      editBank: put(EditBank, () => profileEditModule().editBank),
      writeProfileCache: put(WriteProfileCache, () => session.writeProfileCache, {
        permanent: true,
      }),
    };
    put(EditBankDataController, () => new EditBankDataController(useCases));
  }
}

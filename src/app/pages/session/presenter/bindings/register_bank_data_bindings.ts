/*
 * Sets up the wizard's bank step, giving its controller the bank list use case and the bank part
 * of the shared draft.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { RegisterBankDataController } from '../../../../screens/sign_up/register_bank_data/register_bank_data_controller';
import { RegistrationDraft } from '../../../../screens/sign_up/registration_draft';
import { GetListBank } from '../usecases/get_list_bank';
import { sessionModule } from './session_module';

export class RegisterBankDataBindings implements Bindings {
  dependencies(): void {
    // The login screen beneath the wizard has put it already.
    const getListBank = put(GetListBank, () => sessionModule().getListBank);
    // Gives the draft put by the first step, so the bank data outlives this screen's controller.
    const draft = put(RegistrationDraft, () => new RegistrationDraft());
    put(
      RegisterBankDataController,
      () => new RegisterBankDataController({ getListBank }, draft.bankData),
    );
  }
}

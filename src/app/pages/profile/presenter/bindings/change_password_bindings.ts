/*
 * Registers what the password screen needs. `put` returns the instance it registers, so the use
 * case from the profile edit module is put first and then handed to the controller's constructor.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { profileEditModule } from '../../../dashboard/presenter/bindings/profile_edit_module';
import { ChangePassword } from '../../../dashboard/presenter/usecases/change_password';
import { ChangePasswordController } from '../../../../screens/profile_editors/change_password/change_password_controller';

export class ChangePasswordBindings implements Bindings {
  dependencies(): void {
    const changePassword = put(ChangePassword, () => profileEditModule().changePassword);
    put(ChangePasswordController, () => new ChangePasswordController({ changePassword }));
  }
}

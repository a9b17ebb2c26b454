import { find, put } from '../../../../core/kernel';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import { ChangePasswordImpl } from '../../domain/usecases/change_password_impl';
import { DeleteDelivererAccountUsecaseImpl } from '../../domain/usecases/delete_deliverer_account_usecase_impl';
import { EditBankImpl } from '../../domain/usecases/edit_bank_impl';
import { EditProfileImpl } from '../../domain/usecases/edit_profile_impl';
import { EditVehicleImpl } from '../../domain/usecases/edit_vehicle_impl';
import type { ChangePassword } from '../usecases/change_password';
import type { DeleteDelivererAccount } from '../usecases/delete_deliverer_account';
import type { EditBank } from '../usecases/edit_bank';
import type { EditProfile } from '../usecases/edit_profile';
import type { EditVehicle } from '../usecases/edit_vehicle';
import { dashboardModule } from './dashboard_module';

/** The profile editors' use cases, on the dashboard's one repository. */
export class ProfileEditModule {
  readonly editProfile: EditProfile;
  readonly editBank: EditBank;
  readonly editVehicle: EditVehicle;
  readonly changePassword: ChangePassword;
  readonly deleteDelivererAccount: DeleteDelivererAccount;

  constructor(repository: DashboardRepository) {
    this.editProfile = new EditProfileImpl(repository);
    this.editBank = new EditBankImpl(repository);
    this.editVehicle = new EditVehicleImpl(repository);
    this.changePassword = new ChangePasswordImpl(repository);
    this.deleteDelivererAccount = new DeleteDelivererAccountUsecaseImpl(repository);
  }
}

/**
 * Only the editors use these, so they are built when an editor opens and go with it, outside
 * the login screen's first load; the repository under them is the permanent one.
 */
export function profileEditModule(): ProfileEditModule {
  dashboardModule();
  return put(ProfileEditModule, () => new ProfileEditModule(find(DashboardRepository)));
}

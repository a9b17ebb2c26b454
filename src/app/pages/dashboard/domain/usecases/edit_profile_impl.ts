/*
 * Submits the edited personal data; callers should go on with the deliverer this resolves to, as
 * the argument isn't updated here.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { EditProfile } from '../../presenter/usecases/edit_profile';

export class EditProfileImpl extends EditProfile {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel): Promise<UserDeliverierModel> {
    return this.repository.editProfile(deliverer);
  }
}

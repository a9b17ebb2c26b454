/*
 * Sends the edited deliverer through the repository and yields the record that comes back, not the
 * one passed in.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { EditProfile } from '../../presenter/usecases/edit_profile';

export class EditProfileImpl extends EditProfile {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: CourierProfile): Promise<CourierProfile> {
    return this.repository.editProfile(deliverer);
  }
}

/*
 * Loads the profile for the given deliverer; the record to use afterwards is the one resolved to,
 * not the one passed in.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { GetProfile } from '../../presenter/usecases/get_profile';

export class GetProfileImpl extends GetProfile {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel): Promise<UserDeliverierModel> {
    return this.repository.getProfile(deliverer);
  }
}

/*
 * Uses the given deliverer to ask the repository for a profile and returns the result without
 * altering the record passed in.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { GetProfile } from '../../presenter/usecases/get_profile';

export class GetProfileImpl extends GetProfile {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: CourierProfile): Promise<CourierProfile> {
    return this.repository.getProfile(deliverer);
  }
}

/*
 * Passes a position on as latitude, then longitude; both are plain numbers, so swapping them would
 * still compile and send a different place.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { SendLocationDeliverer } from '../../presenter/usecases/send_location_deliverer';

export class SendLocationDelivererImpl extends SendLocationDeliverer {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel, latitude: number, longitude: number): Promise<void> {
    return this.repository.sendLocationDeliverer(deliverer, latitude, longitude);
  }
}

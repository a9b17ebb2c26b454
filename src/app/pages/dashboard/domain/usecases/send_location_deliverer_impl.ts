/*
 * Relays one position for the given deliverer, latitude before longitude; both are plain numbers,
 * so the compiler would not notice them being swapped.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { SendLocationDeliverer } from '../../presenter/usecases/send_location_deliverer';

export class SendLocationDelivererImpl extends SendLocationDeliverer {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: CourierProfile, latitude: number, longitude: number): Promise<void> {
    return this.repository.sendLocationDeliverer(deliverer, latitude, longitude);
  }
}

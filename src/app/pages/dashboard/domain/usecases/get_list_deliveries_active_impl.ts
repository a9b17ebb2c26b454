/*
 * Returns the repository's list of active deliveries as it stands, with no filtering, sorting or
 * caching, so each call asks again.
 */
import type { Delivery } from '../../../../api/records/delivery';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { GetListDeliveriesActive } from '../../presenter/usecases/get_list_deliveries_active';

export class GetListDeliveriesActiveImpl extends GetListDeliveriesActive {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(): Promise<Delivery[]> {
    return this.repository.getListDeliveriesActive();
  }
}

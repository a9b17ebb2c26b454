/*
 * Takes no argument and resolves to the active deliveries as the repository returns them, with no
 * sorting, filtering or caching added here.
 */
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { GetListDeliveriesActive } from '../../presenter/usecases/get_list_deliveries_active';

export class GetListDeliveriesActiveImpl extends GetListDeliveriesActive {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(): Promise<DeliveriesModel[]> {
    return this.repository.getListDeliveriesActive();
  }
}

/*
 * Fetches one page of opportunities; no page position is kept here, so each call has to name the
 * page it wants.
 */
import type { PaginatedDeliveriesModel } from '../../../period/infra/models/paginated_deliveries_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { GetListOpportunities } from '../../presenter/usecases/get_list_opportunities';

export class GetListOpportunitiesImpl extends GetListOpportunities {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ page }: { page: number }): Promise<PaginatedDeliveriesModel> {
    return this.repository.getListOpportunities(page);
  }
}

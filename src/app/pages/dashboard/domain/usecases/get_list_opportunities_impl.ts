/*
 * Takes the page number out of its parameter object and requests that one page; moving on to
 * further pages is the caller's job.
 */
import type { DeliveriesPage } from '../../../../api/records/deliveries_page';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { GetListOpportunities } from '../../presenter/usecases/get_list_opportunities';

export class GetListOpportunitiesImpl extends GetListOpportunities {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ page }: { page: number }): Promise<DeliveriesPage> {
    return this.repository.getListOpportunities(page);
  }
}

/*
 * Yields one page of deliveries per call, with the caller choosing the page number.
 */
import type { PaginatedDeliveriesModel } from '../../../period/infra/models/paginated_deliveries_model';

export abstract class GetListOpportunities {
  abstract call({ page }: { page: number }): Promise<PaginatedDeliveriesModel>;
}

/*
 * Contract for loading one page of opportunities; the caller names the page.
 */
import type { DeliveriesPage } from '../../../../api/records/deliveries_page';

export abstract class GetListOpportunities {
  abstract call({ page }: { page: number }): Promise<DeliveriesPage>;
}

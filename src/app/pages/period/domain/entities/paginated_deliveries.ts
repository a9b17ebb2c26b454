import type { Deliveries } from './deliveries';

/** One page of deliveries with the server's page numbers. */
export class PaginatedDeliveries {
  deliveries: Deliveries[] | null = null;
  current_page: number | null = null;
  next_page: number | null = null;
  prev_page: number | null = null;
  total_pages: number | null = null;
  total_count: number | null = null;
  is_first: boolean | null = null;
  is_last: boolean | null = null;
}

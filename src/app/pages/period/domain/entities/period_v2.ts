import type { PeriodDeliveryIncomes } from './period_delivery_incomes';

/** A month's earnings: its total and, per day text ("2023/05/17"), that day's entries. */
export class PeriodV2 {
  /** Reais. */
  total_month_values: number | null = null;
  /** In the server's order; the statement sorts the days itself. */
  deliveries = new Map<string, PeriodDeliveryIncomes[]>();
}

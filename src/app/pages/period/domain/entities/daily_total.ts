import type { PeriodDeliveryIncomes } from './period_delivery_incomes';

/** What a day paid: its entries' amounts summed in list order; an entry without one adds nothing. */
export function dailyTotal(entries: readonly PeriodDeliveryIncomes[]): number {
  return entries.reduce((sum, entry) => sum + (entry.gross_price ?? 0), 0);
}

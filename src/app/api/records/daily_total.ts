import type { EarningsEntry } from './earnings_entry';

/** What a day paid: its entries' amounts summed in list order; an entry without one adds nothing. */
export function dailyTotal(entries: readonly EarningsEntry[]): number {
  return entries.reduce((sum, entry) => sum + (entry.gross_price ?? 0), 0);
}

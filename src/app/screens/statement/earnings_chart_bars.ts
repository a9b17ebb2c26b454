import { dailyTotal } from '../../api/records/daily_total';
import { StatementDay } from '../../api/records/statement_day';
import type { EarningsEntry } from '../../api/records/earnings_entry';

export interface ChartBar {
  /** Day of the month, from 1. */
  day: number;
  /** Reais earned that day; 0 for a day without earnings. */
  total: number;
  /** "2 de maio de 2024". */
  label: string;
}

export interface EarningsChartData {
  /** One bar per day of the month, in calendar order. */
  bars: ChartBar[];
  /** The highest daily total; the bars are drawn against it. */
  highest: number;
  /** "maio de 2024". */
  monthLabel: string;
}

const monthFormat = new Intl.DateTimeFormat('pt-BR', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * The bars of the month's earnings per day, or null when there is nothing to draw: no days, or
 * days that are not all of one month.
 */
export function earningsChartBars(
  days: ReadonlyMap<string, readonly EarningsEntry[]>,
): EarningsChartData | null {
  const read = [...days].map(([text, entries]) => ({
    day: StatementDay.parse(text),
    total: dailyTotal(entries),
  }));
  const first = read[0]?.day;
  if (first === undefined) return null;
  if (read.some(({ day }) => day.year !== first.year || day.month !== first.month)) return null;

  const lastDay = new Date(Date.UTC(first.year, first.month, 0)).getUTCDate();
  const totals = new Map<number, number>();
  for (const { day, total } of read) totals.set(day.day, (totals.get(day.day) ?? 0) + total);
  const bars = Array.from({ length: lastDay }, (_, index) => {
    const day = index + 1;
    return {
      day,
      total: totals.get(day) ?? 0,
      label: StatementDay.of(first.year, first.month, day).label,
    };
  });
  return {
    bars,
    highest: Math.max(0, ...bars.map((bar) => bar.total)),
    monthLabel: monthFormat.format(new Date(Date.UTC(first.year, first.month - 1, 1))),
  };
}

import { action, computed, makeObservable, observableRef } from 'mobx';
import { dailyTotal } from '../../api/records/daily_total';
import type { MonthEarnings } from '../../api/records/month_earnings';
import { Failure } from '../../services/failure';
import type { MonthEarningsCache } from './month_earnings_cache';

/** What the year view shows of a month. */
export type MonthState =
  | { kind: 'loading' }
  /** `earnings` is null for a month the platform lists nothing for: it earned nothing. */
  | { kind: 'loaded'; total: number; earnings: MonthEarnings | null }
  | { kind: 'failed' };

export interface YearMonth {
  /** "01" to "12". */
  month: string;
  state: MonthState;
}

export interface YearSource {
  month(month: string, year: string): Promise<MonthEarnings>;
  readonly cache: MonthEarningsCache;
  readonly courierId: number | null;
  /** Told of each failed month; a lapsed session is told once and ends the year's loading. */
  onFailure(error: unknown): void;
}

/** How many months are asked for at once. */
export const monthsAtOnce = 3;

const monthText = /^(0[1-9]|1[0-2])$/;
const two = (n: number) => String(n).padStart(2, '0');
const cents = (reais: number) => Math.round(reais * 100);

/**
 * The months of the year the view shows: the platform's list for it, in calendar order, with the
 * months between the first and the last that it leaves out, which earned nothing.
 */
export function yearMonths(listed: readonly unknown[]): { month: string; listed: boolean }[] {
  const months = new Set(
    listed.filter((m): m is string => typeof m === 'string' && monthText.test(m)).map(Number),
  );
  if (months.size === 0) return [];
  const first = Math.min(...months);
  const last = Math.max(...months);
  return Array.from({ length: last - first + 1 }, (_, index) => ({
    month: two(first + index),
    listed: months.has(first + index),
  }));
}

/** The month's total as the platform gives it, or the sum of its entries when it gives none. */
export function monthTotal(earnings: MonthEarnings): number {
  if (earnings.total_month_values !== null) return earnings.total_month_values;
  const days = [...earnings.deliveries.values()];
  return days.reduce((sum, entries) => sum + cents(dailyTotal(entries)), 0) / 100;
}

/**
 * A year of earnings month by month: each listed month asked for a few at a time, kept in the
 * run's cache, and a failed month asked for again on its own.
 */
export class YearEarnings {
  months: readonly YearMonth[];

  constructor(
    readonly year: string,
    listed: readonly unknown[],
    private readonly source: YearSource,
    private readonly atOnce: number = monthsAtOnce,
  ) {
    this.months = yearMonths(listed).map(({ month, listed: isListed }) => ({
      month,
      state: isListed ? { kind: 'loading' } : { kind: 'loaded', total: 0, earnings: null },
    }));
    makeObservable<YearEarnings, 'setState'>(this, {
      months: observableRef,
      doneCount: computed,
      isLoading: computed,
      total: computed,
      highest: computed,
      setState: action,
    });
  }

  /** Months loaded or failed. */
  get doneCount(): number {
    return this.months.filter((m) => m.state.kind !== 'loading').length;
  }

  get isLoading(): boolean {
    return this.months.some((m) => m.state.kind === 'loading');
  }

  /** The year's total, once every month is in; null while any is missing. */
  get total(): number | null {
    let sum = 0;
    for (const { state } of this.months) {
      if (state.kind !== 'loaded') return null;
      sum += cents(state.total);
    }
    return sum / 100;
  }

  /** The best month's total, which the bars are drawn against. */
  get highest(): number {
    const totals = this.months.map((m) => (m.state.kind === 'loaded' ? m.state.total : 0));
    return Math.max(0, ...totals);
  }

  /** The loaded months' earnings in calendar order, for the export. */
  loadedEarnings(): MonthEarnings[] {
    return this.months.flatMap((m) =>
      m.state.kind === 'loaded' && m.state.earnings !== null ? [m.state.earnings] : [],
    );
  }

  /** Every month still loading: the cached ones at once, the rest from the platform. */
  load(): Promise<void> {
    return this.fetch(this.months.filter((m) => m.state.kind === 'loading').map((m) => m.month));
  }

  /** "Tentar novamente" on a failed month. */
  retry(month: string): Promise<void> {
    const found = this.months.find((m) => m.month === month);
    if (found?.state.kind !== 'failed') return Promise.resolve();
    this.setState(month, { kind: 'loading' });
    return this.fetch([month]);
  }

  private async fetch(months: readonly string[]): Promise<void> {
    const { cache, courierId } = this.source;
    const queue: string[] = [];
    for (const month of months) {
      const kept = cache.get(courierId, this.year, month);
      if (kept === null) queue.push(month);
      else this.setState(month, { kind: 'loaded', total: monthTotal(kept), earnings: kept });
    }
    let sessionLapsed = false;
    const worker = async () => {
      for (let month = queue.shift(); month !== undefined; month = queue.shift()) {
        const askedAt = cache.versionNow();
        try {
          const earnings = await this.source.month(month, this.year);
          cache.put(courierId, this.year, month, earnings, askedAt);
          this.setState(month, { kind: 'loaded', total: monthTotal(earnings), earnings });
        } catch (error) {
          this.setState(month, { kind: 'failed' });
          if (error instanceof Failure && error.isSessionExpired) {
            // The other months would fail the same way: they are not asked for.
            for (const left of queue.splice(0)) this.setState(left, { kind: 'failed' });
            if (sessionLapsed) continue;
            sessionLapsed = true;
          }
          this.source.onFailure(error);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.atOnce, queue.length) }, worker));
  }

  private setState(month: string, state: MonthState): void {
    this.months = this.months.map((m) => (m.month === month ? { month, state } : m));
  }
}

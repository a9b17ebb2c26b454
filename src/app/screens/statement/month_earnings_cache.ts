import type { MonthEarnings } from '../../api/records/month_earnings';

interface Kept {
  earnings: MonthEarnings;
  /** The platform's version of today's earnings when it was read. */
  version: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The months the year view has read, for the rest of the run, each under its courier. A past
 * month no longer changes; the current one is read again once a proof was taken since, because
 * a finished drop-off adds to today.
 */
export class MonthEarningsCache {
  private readonly kept = new Map<string, Kept>();

  constructor(
    /** Grows with every proof the platform takes. */
    private readonly version: () => number = () => 0,
    private readonly today: () => Date = () => new Date(),
  ) {}

  /** Taken before a month is asked for, and given to `put` with its answer. */
  versionNow(): number {
    return this.version();
  }

  get(courierId: number | null, year: string, month: string): MonthEarnings | null {
    const kept = this.kept.get(this.key(courierId, year, month));
    if (kept === undefined) return null;
    if (this.isCurrent(year, month) && kept.version !== this.version()) return null;
    return kept.earnings;
  }

  /** `askedAt`: the version when the request left, so a proof taken meanwhile still counts. */
  put(
    courierId: number | null,
    year: string,
    month: string,
    earnings: MonthEarnings,
    askedAt: number,
  ): void {
    this.kept.set(this.key(courierId, year, month), { earnings, version: askedAt });
  }

  private isCurrent(year: string, month: string): boolean {
    const today = this.today();
    return year === String(today.getFullYear()) && month === two(today.getMonth() + 1);
  }

  private key(courierId: number | null, year: string, month: string): string {
    return `${courierId ?? '-'} ${year}/${month}`;
  }
}

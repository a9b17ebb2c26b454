import type { Stop } from './delivery_book';
import { saoPauloTime } from './sao_paulo_time';
import {
  saoPauloDay,
  seedEarnings,
  type EarningMonth,
  type EarningRecord,
} from './seed/seed_earnings';

/** What a further drop-off of a delivery pays; the first one pays the delivery's price. */
const furtherStopCents = 250;

interface EarnedEntry {
  courierId: number;
  /** "2026/05/17". */
  day: string;
  entry: EarningRecord;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Each courier's earnings: the seed of the last two years up to today, drawn again when the day
 * in São Paulo changes, and the drop-offs completed since the last reset, each on its own day.
 */
export class EarningsBook {
  private seededFor = '';
  private seeded = new Map<number, EarningMonth[]>();
  private earned: EarnedEntry[] = [];

  constructor(private readonly clock: () => number = Date.now) {}

  reset(): void {
    this.seededFor = '';
    this.earned = [];
  }

  /** The courier's months with earnings, oldest first; days out of calendar order. */
  monthsOf(courierId: number): EarningMonth[] {
    const months = (this.seed().get(courierId) ?? []).map((month) => ({
      ...month,
      days: month.days.map((day) => ({ ...day, entries: [...day.entries] })),
    }));
    for (const { day, entry } of this.earned.filter((e) => e.courierId === courierId)) {
      const [year, month] = day.split('/').map(Number) as [number, number];
      let found = months.find((m) => m.year === year && m.month === month);
      if (found === undefined) {
        found = { year, month, days: [] };
        months.push(found);
        months.sort((a, b) => a.year - b.year || a.month - b.month);
      }
      const listed = found.days.find((d) => d.day === day);
      if (listed) listed.entries.push(entry);
      else found.days.push({ day, entries: [entry] });
    }
    return months;
  }

  /**
   * A drop-off just completed earns today: the first of its delivery the delivery's price, each
   * further one a small fee. Pickups earn nothing.
   */
  recordDropOff(courierId: number, { delivery, objective }: Stop, vehicleType: string): void {
    if (objective.order_index === 0) return;
    const completedDrops = delivery.objectives.filter(
      (other) => other.order_index > 0 && other.status === 'completed',
    ).length;
    const cents = completedDrops <= 1 ? Math.round(delivery.gross_price * 100) : furtherStopCents;
    const today = saoPauloDay(this.clock());
    this.earned.push({
      courierId,
      day: `${today.year}/${two(today.month)}/${two(today.day)}`,
      entry: {
        delivery_id: delivery.id,
        delivery_creation_date: delivery.created_at,
        objective_index: objective.order_index,
        vehicle_type: vehicleType,
        total_distance: delivery.total_distance,
        company_name: delivery.delivery_company,
        gross_price: cents / 100,
      },
    });
  }

  private seed(): Map<number, EarningMonth[]> {
    const now = this.clock();
    const day = saoPauloTime(new Date(now)).slice(0, 10);
    if (day !== this.seededFor) {
      this.seeded = seedEarnings(now);
      this.seededFor = day;
    }
    return this.seeded;
  }
}

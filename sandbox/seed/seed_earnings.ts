import { companies } from './seed_deliveries';
import { seededRandom } from './seeded_random';
import { saoPauloTime } from '../sao_paulo_time';

/** One objective's earning as the platform lists it in a statement. */
export interface EarningRecord {
  delivery_id: number;
  delivery_creation_date: string;
  objective_index: number;
  vehicle_type: string;
  total_distance: string;
  company_name: string;
  gross_price: number;
}

export interface EarningDay {
  /** "2024/05/17". */
  day: string;
  entries: EarningRecord[];
}

export interface EarningMonth {
  year: number;
  month: number;
  /** In the order the platform answers them, which is not the calendar's. */
  days: EarningDay[];
}

/** A calendar day in São Paulo. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** How many months the seed covers, the current one included. */
export const seededMonths = 24;

interface Plan {
  courierId: number;
  firstDeliveryId: number;
  vehicles: readonly string[];
  /** The month of last year without a single delivery; never the first or last of its year. */
  idleMonthLastYear: number;
}

// Both couriers have worked every month of the last two years but one.
const plans: readonly Plan[] = [
  {
    courierId: 1042,
    firstDeliveryId: 30101,
    vehicles: ['Moto', 'Moto', 'Moto', 'Carro'],
    idleMonthLastYear: 7,
  },
  { courierId: 2087, firstDeliveryId: 52201, vehicles: ['Moto'], idleMonthLastYear: 2 },
];

interface FixedDay {
  day: number;
  /** One delivery paying these cents, one entry per stop; otherwise drawn like any other day. */
  cents?: readonly number[];
  km?: number;
}

// The demo courier's last month starts with three days out of order, one paying 10.00 and 2.50.
const lastMonthOfDemo: readonly FixedDay[] = [
  { day: 17 },
  { day: 2, cents: [1000, 250], km: 3.2 },
  { day: 10 },
];

const two = (n: number) => String(n).padStart(2, '0');
const monthKey = (year: number, month: number) => `${year}/${two(month)}`;

/** The calendar day in São Paulo at that moment. */
export function saoPauloDay(now: number): CalendarDay {
  const [year, month, day] = saoPauloTime(new Date(now)).slice(0, 10).split('-').map(Number);
  return { year: year ?? 1970, month: month ?? 1, day: day ?? 1 };
}

/** The `seededMonths` months up to and including today's, oldest first. */
export function seededPeriod(today: CalendarDay): { year: number; month: number }[] {
  const last = today.year * 12 + today.month - 1;
  return Array.from({ length: seededMonths }, (_, index) => {
    const count = last - (seededMonths - 1) + index;
    return { year: Math.floor(count / 12), month: (count % 12) + 1 };
  });
}

class MonthWriter {
  private readonly random: () => number;

  constructor(
    private readonly plan: Plan,
    private readonly year: number,
    private readonly month: number,
    private nextId: number,
  ) {
    this.random = seededRandom(plan.courierId * 1_000_003 + year * 100 + month);
  }

  get usedIds(): number {
    return this.nextId;
  }

  /** The month's days; `lastDay` cuts it short at today, which always has earnings. */
  write(fixed: readonly FixedDay[], lastDay: number, today: number | null): EarningMonth {
    const chosen = new Set(fixed.map((f) => f.day));
    if (today !== null) chosen.add(today);
    if (this.month === 1) chosen.add(1);
    const count = Math.max(chosen.size, Math.min(lastDay, 7 + Math.floor(this.random() * 9)));
    while (chosen.size < count) chosen.add(1 + Math.floor(this.random() * lastDay));

    // Ids follow the calendar; the answer order is another matter.
    const byDate = [...chosen].sort((a, b) => a - b);
    const days = new Map(
      byDate.map((day) => [
        day,
        this.entries(
          day,
          fixed.find((f) => f.day === day),
        ),
      ]),
    );
    const rest = this.shuffled(byDate.filter((day) => !fixed.some((f) => f.day === day)));
    const order = [...fixed.map((f) => f.day), ...rest];
    return {
      year: this.year,
      month: this.month,
      days: order.map((day) => ({
        day: `${monthKey(this.year, this.month)}/${two(day)}`,
        entries: days.get(day) ?? [],
      })),
    };
  }

  private entries(day: number, fixed?: FixedDay): EarningRecord[] {
    if (fixed?.cents !== undefined) return this.delivery(day, fixed.cents, fixed.km);
    const list: EarningRecord[] = [];
    const deliveries = 1 + Math.floor(this.random() * 3);
    for (let d = 0; d < deliveries; d += 1) {
      const km = 1.5 + Math.floor(this.random() * 166) / 10;
      // The first stop pays for the ride; a further stop of the same route adds a small fee.
      const first = Math.round((650 + km * 110) / 50) * 50;
      list.push(...this.delivery(day, this.random() < 0.3 ? [first, 250] : [first], km));
    }
    return list;
  }

  /** One delivery's entries, one per paid stop, sharing its company, vehicle and distance. */
  private delivery(day: number, cents: readonly number[], km = 3.2): EarningRecord[] {
    const id = this.nextId++;
    const hour = 8 + Math.floor(this.random() * 12);
    const minute = Math.floor(this.random() * 60);
    const company = companies[Math.floor(this.random() * companies.length)]?.name ?? 'Korvo';
    const vehicles = this.plan.vehicles;
    const vehicle = vehicles[Math.floor(this.random() * vehicles.length)] ?? 'Moto';
    return cents.map((amount, index) => ({
      delivery_id: id,
      delivery_creation_date: `${this.year}-${two(this.month)}-${two(day)}T${two(hour)}:${two(minute)}:00.000-03:00`,
      objective_index: index + 1,
      vehicle_type: vehicle,
      total_distance: km.toFixed(1),
      company_name: company,
      gross_price: amount / 100,
    }));
  }

  /** Any order but the calendar's, so a client that does not sort shows it. */
  private shuffled(days: number[]): number[] {
    const list = [...days];
    for (let i = list.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.random() * (i + 1));
      [list[i], list[j]] = [list[j] as number, list[i] as number];
    }
    if (list.length > 1 && list.every((day, i) => i === 0 || (list[i - 1] as number) < day)) {
      list.reverse();
    }
    return list;
  }
}

/**
 * Every seeded courier's months with earnings, oldest first: the last `seededMonths` months up to
 * today in São Paulo, today included, but for one idle month of last year. The same moment gives
 * the same seed.
 */
export function seedEarnings(now: number = Date.now()): Map<number, EarningMonth[]> {
  const today = saoPauloDay(now);
  const period = seededPeriod(today);
  const previous = period[period.length - 2];
  const earnings = new Map<number, EarningMonth[]>();
  for (const plan of plans) {
    const months: EarningMonth[] = [];
    let nextId = plan.firstDeliveryId;
    for (const { year, month } of period) {
      if (year === today.year - 1 && month === plan.idleMonthLastYear) continue;
      const current = year === today.year && month === today.month;
      const isLastMonth = year === previous?.year && month === previous.month;
      const fixed = plan.courierId === 1042 && isLastMonth ? lastMonthOfDemo : [];
      const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
      const writer = new MonthWriter(plan, year, month, nextId);
      months.push(
        writer.write(fixed, current ? today.day : daysInMonth, current ? today.day : null),
      );
      nextId = writer.usedIds;
    }
    earnings.set(plan.courierId, months);
  }
  return earnings;
}

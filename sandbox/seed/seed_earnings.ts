import { companies } from './seed_deliveries';
import { seededRandom } from './seeded_random';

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

interface Plan {
  courierId: number;
  firstDeliveryId: number;
  vehicles: readonly string[];
  from: { year: number; month: number };
  to: { year: number; month: number };
  /** Months without a single delivery ("2025/07"). */
  idle: readonly string[];
}

// The demo courier since January 2024, with a month off; the company courier since March 2025.
const plans: readonly Plan[] = [
  {
    courierId: 1042,
    firstDeliveryId: 30101,
    vehicles: ['Moto', 'Moto', 'Moto', 'Carro'],
    from: { year: 2024, month: 1 },
    to: { year: 2026, month: 11 },
    idle: ['2025/07'],
  },
  {
    courierId: 2087,
    firstDeliveryId: 52201,
    vehicles: ['Moto'],
    from: { year: 2025, month: 3 },
    to: { year: 2026, month: 11 },
    idle: ['2026/02'],
  },
];

interface FixedDay {
  day: number;
  /** One delivery paying these cents, one entry per stop; otherwise drawn like any other day. */
  cents?: readonly number[];
  km?: number;
}

// May 2024 starts with three days out of order, one of them paying 10.00 and 2.50.
const fixedDays: Readonly<Record<string, readonly FixedDay[]>> = {
  '1042 2024/05': [{ day: 17 }, { day: 2, cents: [1000, 250], km: 3.2 }, { day: 10 }],
};

const two = (n: number) => String(n).padStart(2, '0');
const monthKey = (year: number, month: number) => `${year}/${two(month)}`;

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

  write(): EarningMonth {
    const fixed = fixedDays[`${this.plan.courierId} ${monthKey(this.year, this.month)}`] ?? [];
    const lastDay = new Date(Date.UTC(this.year, this.month, 0)).getUTCDate();
    const chosen = new Set(fixed.map((f) => f.day));
    if (this.month === 1) chosen.add(1);
    const count = 7 + Math.floor(this.random() * 9);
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

/** Every seeded courier's months with earnings, oldest first. */
export function seedEarnings(): Map<number, EarningMonth[]> {
  const earnings = new Map<number, EarningMonth[]>();
  for (const plan of plans) {
    const months: EarningMonth[] = [];
    let nextId = plan.firstDeliveryId;
    for (let year = plan.from.year; year <= plan.to.year; year += 1) {
      const first = year === plan.from.year ? plan.from.month : 1;
      const last = year === plan.to.year ? plan.to.month : 12;
      for (let month = first; month <= last; month += 1) {
        if (plan.idle.includes(monthKey(year, month))) continue;
        const writer = new MonthWriter(plan, year, month, nextId);
        months.push(writer.write());
        nextId = writer.usedIds;
      }
    }
    earnings.set(plan.courierId, months);
  }
  return earnings;
}

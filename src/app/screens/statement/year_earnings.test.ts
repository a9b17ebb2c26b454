/*
 * Checks how a year of earnings is put together from single months: which months are shown, how
 * each total is worked out, how loading is spread over parallel requests, and what the cache
 * spares. HeldPlatform stands in for the earnings API and holds each request open until the test
 * answers it, so the states between two answers can be checked. yearOver joins that platform, a
 * cache and a failure list into a YearEarnings, and states flattens the result into short texts.
 * Loads are started without await, answered month by month, and awaited last.
 */
import { describe, expect, it } from 'vitest';
import { MonthEarnings } from '../../api/records/month_earnings';
import { Failure } from '../../services/failure';
import { MonthEarningsCache } from './month_earnings_cache';
import { YearEarnings, monthTotal, yearMonths, type YearSource } from './year_earnings';

const entry = (price: number | null) => ({
  delivery_id: 1,
  delivery_creation_date: '2025-05-02T09:12:00.000-03:00',
  objective_index: 1,
  vehicle_type: 'Moto',
  total_distance: '3.2',
  company_name: 'Drogasil',
  gross_price: price,
});

/**
 * Without prices the month has no deliveries at all; otherwise all entries fall on day 02 of the
 * month.
 */
const monthOf = (month: string, total: number | null, prices: (number | null)[] = []) =>
  MonthEarnings.fromJson({
    total_month_values: total,
    deliveries: prices.length === 0 ? {} : { [`2025/${month}/02`]: prices.map(entry) },
  });

/** A platform whose answers the test releases one by one, and that says what it was asked. */
class HeldPlatform {
  readonly asked: string[] = [];
  /**
   * Keyed by month without the year, which is enough while a test loads a single year.
   */
  private readonly held = new Map<
    string,
    { resolve: (m: MonthEarnings) => void; reject: (e: unknown) => void }
  >();
  inFlight = 0;
  mostAtOnce = 0;

  /**
   * An arrow property, because yearOver passes the method on by itself and a plain method would
   * lose `this`.
   */
  month = (month: string, year: string): Promise<MonthEarnings> => {
    this.asked.push(`${year}/${month}`);
    this.inFlight += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight);
    return new Promise<MonthEarnings>((resolve, reject) => {
      this.held.set(month, { resolve, reject });
    }).finally(() => {
      // The worker awaits the promise that finally returns, so this count drops before the worker
      // asks for its next month. Otherwise mostAtOnce could read 4 with three workers.
      this.inFlight -= 1;
    });
  };

  /**
   * Settles one held request. The microtask turns at the end are needed because finally adds turns
   * of its own between the reply and the worker going on; with too few, the next request would not
   * be visible yet.
   */
  async answer(month: string, reply: MonthEarnings | Error): Promise<void> {
    const held = this.held.get(month);
    if (!held) throw new Error(`${month} was not asked for`);
    // Removed before settling, so `waiting` lists unanswered months and a retry of the same month
    // can be held anew.
    this.held.delete(month);
    if (reply instanceof Error) held.reject(reply);
    else held.resolve(reply);
    // Lets the worker take its next month.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  get waiting(): string[] {
    return [...this.held.keys()];
  }
}

/**
 * The default cache is new on each call, so two years share months only when a test passes them
 * the same cache.
 */
function yearOver(
  platform: HeldPlatform,
  listed: string[],
  cache = new MonthEarningsCache(),
  failures: unknown[] = [],
) {
  const source: YearSource = {
    month: platform.month,
    cache,
    courierId: 1042,
    onFailure: (e) => failures.push(e),
  };
  return new YearEarnings('2025', listed, source);
}

/**
 * Gives "01 10.1" for a loaded month and "02 failed" or "02 loading" for the others.
 */
const states = (year: YearEarnings) =>
  year.months.map((m) => `${m.month} ${m.state.kind === 'loaded' ? m.state.total : m.state.kind}`);

describe('yearMonths', () => {
  // In the second row the duplicate "05" collapses and the order is mended: 3 to 12 gives ten
  // months, seven of them unlisted. In the third, the number 7 and the text "7" are both dropped,
  // since a month must be a two-digit text.
  it.each([
    [['01', '02', '03'], ['01', '02', '03'], []],
    [
      ['12', '03', '05', '05'],
      ['03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
      ['04', '06', '07', '08', '09', '10', '11'],
    ],
    [['07', 'xx', 7, null, '13', '00', '7'], ['07'], []],
    [[], [], []],
  ])('reads %j as the months %j, with %j left out by the platform', (listed, months, gaps) => {
    const read = yearMonths(listed);
    expect(read.map((m) => m.month)).toEqual(months);
    expect(read.filter((m) => !m.listed).map((m) => m.month)).toEqual(gaps);
  });
});

describe('monthTotal', () => {
  // The first total, 62.5, wins although its entries add up to 12.5. In the last row the day's sum
  // is rounded to 30 cents and divided by 100, which gives exactly 0.3 where plain addition gives
  // 0.30000000000000004.
  it.each([
    ['the platform’s total', monthOf('05', 62.5, [10, 2.5]), 62.5],
    ['an empty month', monthOf('05', 0), 0],
    ['the entries’ sum when the total is missing', monthOf('05', null, [0.1, 0.2, null]), 0.3],
  ])('is %s', (_case, earnings, total) => {
    expect(monthTotal(earnings)).toBe(total);
  });
});

describe('YearEarnings', () => {
  it('asks three months at a time, each next one as soon as one is in, with progress', async () => {
    const platform = new HeldPlatform();
    const year = yearOver(platform, ['01', '02', '03', '04', '05']);
    const loading = year.load();

    // No await is needed here: load() runs up to the first pending request of each worker before
    // it returns.
    expect(platform.waiting).toEqual(['01', '02', '03']);
    expect([year.doneCount, year.isLoading, year.total]).toEqual([0, true, null]);
    await platform.answer('02', monthOf('02', 20));
    // The free worker took 04, which joins the end because a Map keeps insertion order.
    expect(platform.waiting).toEqual(['01', '03', '04']);
    expect(year.doneCount).toBe(1);
    for (const [month, total] of [
      ['01', 10.1],
      ['03', 0],
      ['04', 40.2],
      ['05', 50.3],
    ] as const) {
      await platform.answer(month, monthOf(month, total));
    }
    await loading;

    expect(platform.mostAtOnce).toBe(3);
    expect(platform.asked).toEqual(['2025/01', '2025/02', '2025/03', '2025/04', '2025/05']);
    expect(states(year)).toEqual(['01 10.1', '02 20', '03 0', '04 40.2', '05 50.3']);
    // In cents: 10.1 + 20 + 40.2 + 50.3 in floating point is 120.60000000000001.
    expect(year.total).toBe(120.6);
    expect(year.highest).toBe(50.3);
  });

  it('counts a month the platform leaves out as zero without asking for it', async () => {
    const platform = new HeldPlatform();
    const year = yearOver(platform, ['06', '08']);
    const loading = year.load();
    // 07 lies between the listed months, so it starts as loaded with 0 and never enters the queue.
    expect(platform.waiting).toEqual(['06', '08']);
    await platform.answer('06', monthOf('06', 100));
    await platform.answer('08', monthOf('08', 23.45));
    await loading;
    expect(states(year)).toEqual(['06 100', '07 0', '08 23.45']);
    expect(year.total).toBe(123.45);
  });

  it('shows a failed month as failed, never as zero, until it is tried again on its own', async () => {
    const platform = new HeldPlatform();
    const failures: unknown[] = [];
    const year = yearOver(platform, ['01', '02'], new MonthEarningsCache(), failures);
    const loading = year.load();
    await platform.answer('01', monthOf('01', 10));
    await platform.answer('02', new Failure('Erro desconhecido!'));
    await loading;

    expect(states(year)).toEqual(['01 10', '02 failed']);
    // A partial sum of 10 would pass for the year's total, so one failed month makes it null.
    expect(year.total).toBeNull();
    expect(failures).toHaveLength(1);

    const retrying = year.retry('02');
    // retry() sets the state before it asks, so the row changes at once.
    expect(states(year)).toEqual(['01 10', '02 loading']);
    expect(platform.waiting).toEqual(['02']);
    await platform.answer('02', monthOf('02', 5));
    await retrying;
    expect(year.total).toBe(15);
    expect(platform.asked).toEqual(['2025/01', '2025/02', '2025/02']);
  });

  it('asks for no other month once the session has lapsed, and says so once', async () => {
    const platform = new HeldPlatform();
    const failures: unknown[] = [];
    const year = yearOver(
      platform,
      ['01', '02', '03', '04', '05'],
      new MonthEarningsCache(),
      failures,
    );
    const loading = year.load();
    // This first 401 empties the queue, marking 04 and 05 as failed. 02 and 03 are already on
    // their way, so their own 401s still arrive, but they are not reported again.
    await platform.answer('01', new Failure('401'));
    await platform.answer('02', new Failure('401'));
    await platform.answer('03', new Failure('401'));
    await loading;

    expect(platform.asked).toEqual(['2025/01', '2025/02', '2025/03']);
    expect(states(year)).toEqual(['01 failed', '02 failed', '03 failed', '04 failed', '05 failed']);
    expect(failures).toEqual([new Failure('401')]);
  });

  it('asks nothing again when the year is opened a second time in the run', async () => {
    const platform = new HeldPlatform();
    // Months in Date count from 0, so the clock stands in January 2026. Neither month of 2025 is
    // then the current one, whose kept answer depends on the version.
    const cache = new MonthEarningsCache(
      () => 0,
      () => new Date(2026, 0, 15),
    );
    const first = yearOver(platform, ['01', '02'], cache);
    const loading = first.load();
    await platform.answer('01', monthOf('01', 10));
    await platform.answer('02', new Failure('Houve um erro'));
    await loading;

    const second = yearOver(platform, ['01', '02'], cache);
    const again = second.load();
    // 01 comes from the cache during the load() call itself. 02 failed, and a failure is not
    // stored, so it is asked for again.
    expect(states(second)).toEqual(['01 10', '02 loading']);
    await platform.answer('02', monthOf('02', 2));
    await again;
    expect(platform.asked).toEqual(['2025/01', '2025/02', '2025/02']);

    // Both months are cached by now. A new request would leave this await hanging, as no answer is
    // released for it.
    await yearOver(platform, ['01', '02'], cache).load();
    expect(platform.asked).toHaveLength(3);
  });
});

describe('MonthEarningsCache', () => {
  // One object serves for different months, since these tests compare identity and the cache goes
  // by the keys it is given.
  const may = monthOf('05', 1);

  it('keeps each courier’s months apart', () => {
    const cache = new MonthEarningsCache();
    cache.put(1042, '2025', '05', may, cache.versionNow());
    expect(cache.get(1042, '2025', '05')).toBe(may);
    expect(cache.get(2087, '2025', '05')).toBeNull();
    expect(cache.get(1042, '2025', '06')).toBeNull();
  });

  it('reads the current month again once a proof was taken after it was asked for', () => {
    let version = 0;
    // Month 4 is May, so 05 is the current month and 04 a past one.
    const cache = new MonthEarningsCache(
      () => version,
      () => new Date(2025, 4, 20, 23, 59),
    );
    const asked = cache.versionNow();
    cache.put(1042, '2025', '04', may, asked);
    cache.put(1042, '2025', '05', may, asked);
    expect(cache.get(1042, '2025', '05')).toBe(may);

    version = 1;
    // May was stored under version 0 and the version is now 1, so it no longer counts; April is
    // past and stays.
    expect(cache.get(1042, '2025', '05')).toBeNull();
    expect(cache.get(1042, '2025', '04')).toBe(may);

    // A proof taken while the answer was on its way: the answer may not have it.
    cache.put(1042, '2025', '05', may, asked);
    expect(cache.get(1042, '2025', '05')).toBeNull();
    // Stored under the version of this moment, the same answer is accepted again.
    cache.put(1042, '2025', '05', may, cache.versionNow());
    expect(cache.get(1042, '2025', '05')).toBe(may);
  });
});

/*
 * Drives the sandbox through injected HTTP requests and checks the earnings statement it answers:
 * which months are listed, what a month holds, and how both follow the clock and the courier's own
 * work. A listing gives years and months, `listed` flattens it to "YYYY/MM" texts, and `monthOf`
 * fetches one of those months. The first group shares one app and two sessions because its tests
 * only read; the later groups build an app for each test, since they move the clock, reset the
 * sandbox or complete stops. Totals are compared in whole cents.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { companies } from '../seed/seed_deliveries';
import type { EarningRecord as Entry } from '../seed/seed_earnings';
import { buildSandbox } from '../server';
import { DeliveryClient, jpeg, type DeliveryJson, type StopBody } from '../testing/delivery_client';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

/**
 * The statement of one month. The keys of `deliveries` are days written "YYYY/MM/DD", and their
 * order matters to the tests below.
 */
interface Month {
  total_month_values: number;
  deliveries: Record<string, Entry[]>;
}

// 2 January 2027, 02:10 in São Paulo.
const fixedNow = Date.parse('2027-01-02T05:10:00Z');

const get = (app: FastifyInstance, url: string, headers: Record<string, string>) =>
  app.inject({ method: 'GET', url, headers });
const yearsOf = async (app: FastifyInstance, headers: SessionHeaders) =>
  (await get(app, '/api/v2/period_incomes_avaliable', headers)).json<Record<string, string[]>>();
/**
 * Takes the month and year as texts and puts them in the query unchanged, so the caller pads the
 * month: '05', not '5'. The status check comes first, so a refusal fails here and not later as a
 * missing field.
 */
const monthOf = async (
  app: FastifyInstance,
  m: string,
  y: string,
  headers: SessionHeaders,
): Promise<Month> => {
  const answer = await get(app, `/api/v2/period_incomes?month=${m}&year=${y}`, headers);
  expect(answer.statusCode).toBe(200);
  return answer.json<Month>();
};
/**
 * Each price is rounded to cents before it is added, so sums of decimals carry no floating-point
 * remainder: 10 and 2.5 give 1000 + 250 = 1250.
 */
const cents = (entries: Entry[]) =>
  entries.reduce((sum, entry) => sum + Math.round(entry.gross_price * 100), 0);
const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM" of the months from `count` months before (year, month) up to it. */
function monthsUpTo(year: number, month: number, count: number): string[] {
  // Months are counted from year 0, with January as 0, so stepping back over a year's end is plain
  // subtraction. For (2027, 1, 24) `last` is 24324 and the first `n` is 24301, which turns back
  // into 2025/02.
  const last = year * 12 + month - 1;
  return Array.from({ length: count }, (_, i) => {
    const n = last - count + 1 + i;
    return `${Math.floor(n / 12)}/${two((n % 12) + 1)}`;
  });
}

/**
 * The year keys look like integers, so JavaScript walks them in ascending order whatever order
 * they arrived in. The order of the months inside a year is the server's own, and that is what the
 * comparisons test.
 */
const listed = (years: Record<string, string[]>) =>
  Object.entries(years).flatMap(([y, months]) => months.map((m) => `${y}/${m}`));

describe('earnings on a fixed day', () => {
  let app: FastifyInstance;
  let demo: SessionHeaders;
  let company: SessionHeaders;

  // One app serves the whole group. That holds as long as the tests here change nothing: a test
  // that completed a stop would alter what the others read.
  beforeAll(async () => {
    app = buildSandbox({ quiet: true, clock: () => fixedNow });
    demo = await signInAs(app);
    company = await signInAs(app, 'empresa@korvo.com.br');
  });
  afterAll(async () => {
    await app.close();
  });

  const month = (m: string, y: string, headers: SessionHeaders = demo) =>
    monthOf(app, m, y, headers);

  it.each(['/api/v2/period_incomes?month=05&year=2024', '/api/v2/period_incomes_avaliable'])(
    'answers %s with 401 without a session',
    async (url) => {
      const answer = await get(app, url, {});
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    },
  );

  // The 24 months run from 2025/02 to 2027/01. The idle month differs by courier, which also shows
  // that each session gets its own listing.
  it('lists each courier’s last 24 months but one idle month of last year, in calendar order', async () => {
    const window = monthsUpTo(2027, 1, 24);
    expect(listed(await yearsOf(app, demo))).toEqual(window.filter((m) => m !== '2026/07'));
    expect(listed(await yearsOf(app, company))).toEqual(window.filter((m) => m !== '2026/02'));
  });

  // The order of the keys is asserted, not just the set of days: a client must not count on sorted
  // days. The second of December holds two entries of different `objective_index`, paid 10.00 and
  // 2.50.
  it('answers last month with days out of order, one of them paying 10.00 and 2.50', async () => {
    const december = await month('12', '2026');
    const days = Object.keys(december.deliveries);
    expect(days.slice(0, 3)).toEqual(['2026/12/17', '2026/12/02', '2026/12/10']);
    expect(
      december.deliveries['2026/12/02']?.map((e) => [e.objective_index, e.gross_price]),
    ).toEqual([
      [1, 10],
      [2, 2.5],
    ]);
  });

  // A month without earnings is a normal answer with a zero total and no days, whether it is idle,
  // before the window or in the future. `monthOf` also insists on status 200 for each.
  it.each([
    ['a month off', '07', '2026', 'demo'],
    ['a month before the first delivery', '12', '2024', 'demo'],
    ['a month still to come', '02', '2027', 'demo'],
    ['a month off of the company courier', '02', '2026', 'company'],
  ])('answers %s as an empty month', async (_case, m, y, courier) => {
    const headers = courier === 'demo' ? demo : company;
    expect(await month(m, y, headers)).toEqual({ total_month_values: 0, deliveries: {} });
  });

  it('writes every listed month believably, for both couriers', async () => {
    const names = new Set(companies.map((c) => c.name));
    // The vehicles belong to the courier: the company courier's entries may only say 'Moto', while
    // the demo courier's may also say 'Carro'.
    for (const [headers, vehicles] of [
      [demo, ['Moto', 'Carro']],
      [company, ['Moto']],
    ] as const) {
      for (const [y, months] of Object.entries(await yearsOf(app, headers))) {
        for (const m of months) {
          const answer = await month(m, y, headers);
          const days = Object.keys(answer.deliveries);
          const entries = Object.values(answer.deliveries).flat();
          expect(days.length).toBeGreaterThan(1);
          // A list of one day always equals its sorted copy, so this check needs the one above it,
          // which demands at least two days.
          expect(days).not.toEqual([...days].sort());
          for (const day of days) expect(day).toMatch(new RegExp(`^${y}/${m}/\\d\\d$`));
          if (m === '01') expect(days).toContain(`${y}/01/01`);
          expect(Math.round(answer.total_month_values * 100)).toBe(cents(entries));
          for (const entry of entries) {
            // Comparing the key list as an array fixes the order of the fields as well as their
            // names, and lets no extra field through.
            expect(Object.keys(entry)).toEqual([
              'delivery_id',
              'delivery_creation_date',
              'objective_index',
              'vehicle_type',
              'total_distance',
              'company_name',
              'gross_price',
            ]);
            expect(Number.isInteger(entry.delivery_id)).toBe(true);
            // The year and month must match the statement asked for, the seconds are zero and the
            // offset is São Paulo's. The day inside the date is not tied to the day key.
            expect(entry.delivery_creation_date).toMatch(
              new RegExp(`^${y}-${m}-\\d\\dT\\d\\d:\\d\\d:00\\.000-03:00$`),
            );
            expect(entry.total_distance).toMatch(/^\d+\.\d$/);
            expect(names.has(entry.company_name)).toBe(true);
            expect(vehicles).toContain(entry.vehicle_type);
            expect(entry.gross_price).toBeGreaterThan(0);
          }
        }
      }
    }
  });

  it('keeps the two couriers’ deliveries apart', async () => {
    const ids = async (headers: SessionHeaders) =>
      Object.values((await month('05', '2026', headers)).deliveries)
        .flat()
        .map((e) => e.delivery_id);
    const mine = new Set(await ids(demo));
    expect((await ids(company)).some((id) => mine.has(id))).toBe(false);
  });

  // Each row breaks one rule of the query. The repeated month reaches the route as a list instead
  // of a text, so it is refused by the type check before any pattern is tried.
  it.each([
    ['a month without its zero', 'month=5&year=2024'],
    ['month 13', 'month=13&year=2024'],
    ['month 00', 'month=00&year=2024'],
    ['a two-digit year', 'month=05&year=24'],
    ['no year', 'month=05'],
    ['a repeated month', 'month=05&month=06&year=2024'],
  ])('refuses %s with 422', async (_case, query) => {
    const answer = await get(app, `/api/v2/period_incomes?${query}`, demo);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
  });
});

describe('earnings follow the clock', () => {
  let app: FastifyInstance;
  let now: number;

  beforeEach(() => {
    now = fixedNow;
    // The clock reads `now` on each call, so a test can move time by assigning the variable,
    // without building another app.
    app = buildSandbox({ quiet: true, clock: () => now });
  });
  afterEach(async () => {
    await app.close();
  });

  it.each([
    // The moment in UTC, and the day it is in São Paulo.
    ['New Year’s Day at midnight', '2026-01-01T03:00:00Z', 2026, 1, 1],
    ['the last evening of a year', '2025-12-31T23:30:00Z', 2025, 12, 31],
    ['a leap day', '2028-02-29T15:00:00Z', 2028, 2, 29],
    ['late on the last day of February', '2026-03-01T02:59:00Z', 2026, 2, 28],
    ['the middle of a month', '2026-08-14T12:00:00Z', 2026, 8, 14],
  ])(
    'on %s has the last 24 months with today’s earnings and nothing later',
    async (_case, moment, year, monthNumber, day) => {
      // The app was already built at `fixedNow`, so this also proves that the earnings follow the
      // clock later on and are not frozen at start-up.
      now = Date.parse(moment);
      for (const email of ['demo@korvo.com.br', 'empresa@korvo.com.br']) {
        const headers = await signInAs(app, email);
        const months = listed(await yearsOf(app, headers));
        const window = monthsUpTo(year, monthNumber, 24);
        // Taken together, these checks allow exactly one idle month in the window, and the last
        // one says it is never the current month.
        expect(months.every((m) => window.includes(m))).toBe(true);
        expect(window.filter((m) => !months.includes(m))).toHaveLength(1);
        expect(months.at(-1)).toBe(`${year}/${two(monthNumber)}`);

        const current = await monthOf(app, two(monthNumber), String(year), headers);
        const today = `${year}/${two(monthNumber)}/${two(day)}`;
        expect(current.deliveries[today]?.length).toBeGreaterThan(0);
        // Comparing as text is the same as comparing dates here, because the year comes first and
        // each part is zero-padded.
        for (const key of Object.keys(current.deliveries)) expect(key <= today).toBe(true);
        const days = Object.keys(current.deliveries);
        // On the first of a month only one day can have earnings, and one day cannot be out of
        // order.
        if (days.length > 1) expect(days).not.toEqual([...days].sort());
        for (const januaryYear of new Set(months.map((m) => m.slice(0, 4)))) {
          // The oldest year in the window often starts after January. In the August 2026 row the
          // window opens at 2024/09, so 2024 has no January to ask for.
          if (!months.includes(`${januaryYear}/01`)) continue;
          const january = await monthOf(app, '01', januaryYear, headers);
          expect(Object.keys(january.deliveries)).toContain(`${januaryYear}/01/01`);
        }
      }
    },
  );

  it('is the same after a reset on the same day, and moves on with the day', async () => {
    const demo = await signInAs(app);
    const before = await monthOf(app, '12', '2026', demo);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const again = await signInAs(app);
    // Equality covers order, ids and prices, so the seeded earnings must come out the same each
    // time for the same day.
    expect(await monthOf(app, '12', '2026', again)).toEqual(before);

    now = Date.parse('2027-02-03T12:00:00Z');
    // Weeks later the session has ended for being idle: a new sign-in.
    const later = await signInAs(app);
    expect(listed(await yearsOf(app, later)).at(-1)).toBe('2027/02');
    const february = await monthOf(app, '02', '2027', later);
    expect(february.deliveries['2027/02/03']?.length).toBeGreaterThan(0);
    // Moving from January to February 2027 shifts the window by one month: 2025/03 is now the
    // oldest it can hold.
    expect(listed(await yearsOf(app, later))).not.toContain('2025/02');
  });
});

describe('a drop-off completed through the app', () => {
  let app: FastifyInstance;
  let demo: DeliveryClient;

  // The demo courier's delivery 2048: pickup 20480, drop-offs 20481 (KV0020481) and 20482.
  const pickup = 20480;
  const firstDrop = 20481;
  const secondDrop = 20482;
  const photo = (): StopBody => [['delivery_photo', jpeg('foto.jpg')]];
  // Must stay the São Paulo date of `fixedNow`, since completed stops are looked up under this
  // key.
  const today = '2027/01/02';

  beforeEach(async () => {
    app = buildSandbox({ quiet: true, clock: () => fixedNow });
    demo = new DeliveryClient(app, await signInAs(app));
  });
  afterEach(async () => {
    await app.close();
  });

  const todays = async (headers: Record<string, string> = demo.headers) =>
    (await monthOf(app, '01', '2027', headers as SessionHeaders)).deliveries[today] ?? [];
  // The day may already hold seeded entries, so the ones made by the test are picked out by their
  // delivery id.
  const fromTheApp = async () => (await todays()).filter((entry) => entry.delivery_id === 2048);
  // Same session, with a key added. Two calls with one key stand for a single action that was sent
  // twice.
  const keyed = (key: string) =>
    new DeliveryClient(app, { ...demo.headers, 'idempotency-key': key });

  it('counts each completed drop-off today: the first pays the delivery, a further one 2.50', async () => {
    // Read before any stop is touched, as the baseline for the checks on order and on the reset.
    const seeded = await todays();
    const delivery = (await demo.delivery(2048)) as DeliveryJson & {
      gross_price: number;
      created_at: string;
      total_distance: string;
      delivery_company: string;
    };
    await demo.activate(pickup, { app_version: 10500 });
    await demo.complete(pickup, photo());
    // A completed pickup earns nothing by itself.
    expect(await fromTheApp()).toEqual([]);

    await demo.activate(firstDrop);
    await keyed('first').complete(firstDrop, photo());
    // A lost answer sent again with its key changes nothing a second time.
    await keyed('first').complete(firstDrop, photo());
    await demo.activate(secondDrop);
    // The second drop-off ends through the barcode write-off instead of the plain completion, so
    // both ways of completing must record an entry.
    const writeOff: StopBody = [
      ['delivery_photo', jpeg('pacote.jpg', 16)],
      ['client_number', 'KV0020482'],
      ['type_of_delivery_write_off', 'bar_code'],
    ];
    expect((await demo.writeOff(secondDrop, writeOff)).statusCode).toBe(200);

    const expected = (objective: number, price: number) => ({
      delivery_id: 2048,
      delivery_creation_date: delivery.created_at,
      objective_index: objective,
      vehicle_type: 'Moto',
      total_distance: delivery.total_distance,
      company_name: delivery.delivery_company,
      gross_price: price,
    });
    // Exactly two entries, although the first completion was sent twice.
    expect(await fromTheApp()).toEqual([expected(1, delivery.gross_price), expected(2, 2.5)]);
    // New entries go after the seeded ones, which stay unchanged and in place.
    expect((await todays()).slice(0, seeded.length)).toEqual(seeded);
    const january = await monthOf(app, '01', '2027', demo.headers as SessionHeaders);
    expect(Math.round(january.total_month_values * 100)).toBe(
      cents(Object.values(january.deliveries).flat()),
    );

    const company = await signInAs(app, 'empresa@korvo.com.br');
    expect((await todays(company)).some((entry) => entry.delivery_id === 2048)).toBe(false);

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    demo = new DeliveryClient(app, await signInAs(app));
    // The reset drops the entries the app earned and leaves just the seeded day.
    expect(await todays()).toEqual(seeded);
  });

  // The pickup is completed and the drop-off started first, so the failure is the one reason why
  // nothing is counted.
  it('counts nothing for a drop-off that was not made', async () => {
    await demo.activate(pickup, { app_version: 10500 });
    await demo.complete(pickup, photo());
    await demo.activate(firstDrop);
    const failed = await demo.fail(firstDrop, [
      ['failure_reason_id', '1'],
      ['delivery_photo', jpeg('porta.jpg')],
    ]);
    expect(failed.statusCode).toBe(200);
    expect(await fromTheApp()).toEqual([]);
  });
});

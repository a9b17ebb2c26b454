/*
 * Exercises the two earnings endpoints through in-process requests against one sandbox built for
 * the whole run. The demo and company couriers sign in once, and the tests only read, so they can
 * share that instance without affecting one another. Small helpers fetch the year list or one
 * month, and the largest test feeds the first into the second: every year and month the list
 * offers is fetched and checked entry by entry.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { companies } from '../seed/seed_deliveries';
import type { EarningRecord as Entry } from '../seed/seed_earnings';
import { buildSandbox } from '../server';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

interface Month {
  total_month_values: number;
  deliveries: Record<string, Entry[]>;
}

let app: FastifyInstance;
let demo: SessionHeaders;
let company: SessionHeaders;

beforeAll(async () => {
  app = buildSandbox({ quiet: true });
  demo = await signInAs(app);
  company = await signInAs(app, 'empresa@korvo.com.br');
});
afterAll(async () => {
  await app.close();
});

/**
 * Sends the demo courier's session unless other headers are given; an empty object therefore means
 * no session, while leaving the argument out does not.
 */
const get = (url: string, headers: Record<string, string> = demo) =>
  app.inject({ method: 'GET', url, headers });
const years = async (headers: SessionHeaders) =>
  (await get('/api/v2/period_incomes_avaliable', headers)).json<Record<string, string[]>>();
/**
 * Checks for 200 itself, so refused months have to be requested through get instead, as the 422
 * cases do.
 */
const month = async (m: string, y: string, headers: SessionHeaders = demo): Promise<Month> => {
  const answer = await get(`/api/v2/period_incomes?month=${m}&year=${y}`, headers);
  expect(answer.statusCode).toBe(200);
  return answer.json<Month>();
};
/**
 * Rounds each price to whole cents before adding, which keeps float drift out of the sum: 10 and
 * 2.5 become 1000 + 250 = 1250.
 */
const cents = (entries: Entry[]) =>
  entries.reduce((sum, entry) => sum + Math.round(entry.gross_price * 100), 0);

describe('earnings', () => {
  it.each(['/api/v2/period_incomes?month=05&year=2024', '/api/v2/period_incomes_avaliable'])(
    'answers %s with 401 without a session',
    async (url) => {
      const answer = await get(url, {});
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    },
  );

  it('lists each courier’s years with their months of earnings', async () => {
    const demoYears = await years(demo);
    // Year keys look like integers, and JavaScript lists such keys in ascending order, so this
    // proves which years exist and not the order they were sent in.
    expect(Object.keys(demoYears)).toEqual(['2024', '2025', '2026']);
    expect(demoYears['2025']).not.toContain('07');
    expect(demoYears['2024']).toHaveLength(12);
    expect(Object.keys(await years(company))).toEqual(['2025', '2026']);
  });

  it('answers May 2024 with days out of order, one of them paying 10.00 and 2.50', async () => {
    const may = await month('05', '2024');
    const days = Object.keys(may.deliveries);
    // Keys with slashes keep their insertion order through JSON, so this does pin the order of
    // days: the 17th comes before the 2nd.
    expect(days.slice(0, 3)).toEqual(['2024/05/17', '2024/05/02', '2024/05/10']);
    expect(may.deliveries['2024/05/02']?.map((e) => [e.objective_index, e.gross_price])).toEqual([
      [1, 10],
      [2, 2.5],
    ]);
  });

  it.each([
    ['01', '2024', '2024/01/01'],
    ['01', '2025', '2025/01/01'],
  ])('has New Year’s Day in %s/%s', async (m, y, day) => {
    expect(Object.keys((await month(m, y)).deliveries)).toContain(day);
  });

  it.each([
    ['a month off', '07', '2025', 'demo'],
    ['a month before the first delivery', '05', '2023', 'demo'],
    ['a month off of the company courier', '02', '2026', 'company'],
  ])('answers %s as an empty month', async (_case, m, y, courier) => {
    const headers = courier === 'demo' ? demo : company;
    // A month without earnings is a 200 with a zero total and an empty object, not a 404.
    expect(await month(m, y, headers)).toEqual({ total_month_values: 0, deliveries: {} });
  });

  it('writes every listed month believably, for both couriers', async () => {
    const names = new Set(companies.map((c) => c.name));
    for (const [headers, vehicles] of [
      [demo, ['Moto', 'Carro']],
      [company, ['Moto']],
    ] as const) {
      for (const [y, months] of Object.entries(await years(headers))) {
        for (const m of months) {
          const answer = await month(m, y, headers);
          const days = Object.keys(answer.deliveries);
          const entries = Object.values(answer.deliveries).flat();
          // At least two days are needed for the next check to mean anything: one day alone always
          // equals its sorted copy.
          expect(days.length).toBeGreaterThan(1);
          expect(days).not.toEqual([...days].sort());
          for (const day of days) expect(day).toMatch(new RegExp(`^${y}/${m}/\\d\\d$`));
          expect(Math.round(answer.total_month_values * 100)).toBe(cents(entries));
          for (const entry of entries) {
            // Comparing the key array fixes the order of the fields as well as their names.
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
      Object.values((await month('05', '2025', headers)).deliveries)
        .flat()
        .map((e) => e.delivery_id);
    const mine = new Set(await ids(demo));
    expect((await ids(company)).some((id) => mine.has(id))).toBe(false);
  });

  it.each([
    ['a month without its zero', 'month=5&year=2024'],
    ['month 13', 'month=13&year=2024'],
    ['month 00', 'month=00&year=2024'],
    ['a two-digit year', 'month=05&year=24'],
    ['no year', 'month=05'],
    ['a repeated month', 'month=05&month=06&year=2024'],
  ])('refuses %s with 422', async (_case, query) => {
    // Repeating month makes the query parser hand over an array, so that case is stopped by the
    // type check and not by the pattern.
    const answer = await get(`/api/v2/period_incomes?${query}`);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
  });
});

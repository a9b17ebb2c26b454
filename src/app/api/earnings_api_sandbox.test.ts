/*
 * Reads the demo courier's statement from a sandbox started once for the whole file, checking the
 * years, the order and sums of a month, an empty month and refused sessions. The sandbox's clock
 * is fixed, so the seeded months do not shift with the day of the run. Signing in yields the store
 * behind the shared `earnings`; the refusal cases build their own api over a store with an invalid
 * session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { HttpClient } from '../services/http_client';
import { formatMoney } from '../util/format_money';
import { sandboxSignIn } from '../services/testing/sandbox_sign_in';
import { StatementDay } from './records/statement_day';
import { EarningsApi } from './earnings_api';

// The statement requests against the platform sandbox, with the demo courier signed in for real.

let sandbox: RunningSandbox;
let earnings: EarningsApi;

/**
 * Reads `sandbox.url` when called, so it must not run before beforeAll has started the sandbox.
 */
const earningsOver = (store: KeyValueStore) => new EarningsApi(new HttpClient(store), sandbox.url);

// The seed follows the sandbox's clock: on 2 January 2027 it runs from February 2025, with the
// demo courier idle in July 2026 and December 2026 beginning with three days out of order.
const secondOfJanuary2027 = Date.parse('2027-01-02T12:00:00Z');

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true, clock: () => secondOfJanuary2027 });
  earnings = earningsOver((await sandboxSignIn(sandbox.url)).store);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the statement against the sandbox', () => {
  it('lists the years, then reads last month day by day', async () => {
    const years = await earnings.years();
    // Year keys are integer-like, and JavaScript lists such keys in ascending order whatever order
    // the answer had.
    expect(Object.keys(years)).toEqual(['2025', '2026', '2027']);

    const december = await earnings.month('12', '2026');
    expect([...december.deliveries.keys()].slice(0, 3)).toEqual([
      '2026/12/17',
      '2026/12/02',
      '2026/12/10',
    ]);
    // Zero-padded day texts sort as text in date order.
    const sorted = [...StatementDay.sorted(december.deliveries).keys()];
    expect(sorted).toEqual([...december.deliveries.keys()].sort());
    // A missing day becomes an empty list, which fails the price comparison below instead of
    // throwing here. The day's prices add up to 10 + 2.5 = 12.5, shown as R$ 12,50.
    const second = december.deliveries.get('2026/12/02') ?? [];
    const daily = second.reduce((sum, entry) => sum + (entry.gross_price ?? 0), 0);
    expect(second.map((entry) => entry.gross_price)).toEqual([10, 2.5]);
    expect(formatMoney(daily)).toBe('R$ 12,50');
    const entries = [...december.deliveries.values()].flat();
    const sum = entries.reduce((total, entry) => total + (entry.gross_price ?? 0), 0);
    // Compared with a tolerance because adding fractional prices can leave a tiny binary rounding
    // difference.
    expect(december.total_month_values).toBeCloseTo(sum, 6);
  });

  it('reads a month without earnings as an empty month', async () => {
    const july = await earnings.month('07', '2026');
    expect(july.deliveries.size).toBe(0);
    expect(july.total_month_values).toBe(0);
  });

  // The requests are wrapped in functions because this table is built while tests are collected,
  // before the sandbox exists.
  it.each([
    ['month', () => earningsOver(signedOut()).month('05', '2024')],
    ['years', () => earningsOver(signedOut()).years()],
  ])('fails the %s request with "401" without a valid session', async (_case, request) => {
    await expect(request()).rejects.toMatchObject({ name: 'Failure', message: '401' });
  });
});

/**
 * Holds a session complete in form but with tokens the sandbox does not accept, so the 401 comes
 * from the server's own check.
 */
function signedOut(): KeyValueStore {
  const store = new KeyValueStore(new FakeKeyValueBackend());
  void store.write('profile', {
    id: 1042,
    session: { 'access-token': 'vencido', client: 'antigo', uid: 'demo@korvo.com.br' },
  });
  return store;
}

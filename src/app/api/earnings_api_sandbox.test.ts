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

const earningsOver = (store: KeyValueStore) => new EarningsApi(new HttpClient(store), sandbox.url);

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  earnings = earningsOver((await sandboxSignIn(sandbox.url)).store);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the statement against the sandbox', () => {
  it('lists the years, then reads May 2024 day by day', async () => {
    const years = await earnings.years();
    expect(Object.keys(years)).toEqual(['2024', '2025', '2026']);

    const may = await earnings.month('05', '2024');
    expect([...may.deliveries.keys()].slice(0, 3)).toEqual([
      '2024/05/17',
      '2024/05/02',
      '2024/05/10',
    ]);
    // Zero-padded day texts sort as text in date order.
    const sorted = [...StatementDay.sorted(may.deliveries).keys()];
    expect(sorted).toEqual([...may.deliveries.keys()].sort());
    const second = may.deliveries.get('2024/05/02') ?? [];
    const daily = second.reduce((sum, entry) => sum + (entry.gross_price ?? 0), 0);
    expect(second.map((entry) => entry.gross_price)).toEqual([10, 2.5]);
    expect(formatMoney(daily)).toBe('R$ 12,50');
    const entries = [...may.deliveries.values()].flat();
    const sum = entries.reduce((total, entry) => total + (entry.gross_price ?? 0), 0);
    expect(may.total_month_values).toBeCloseTo(sum, 6);
  });

  it('reads a month without earnings as an empty month', async () => {
    const july = await earnings.month('07', '2025');
    expect(july.deliveries.size).toBe(0);
    expect(july.total_month_values).toBe(0);
  });

  it.each([
    ['month', () => earningsOver(signedOut()).month('05', '2024')],
    ['years', () => earningsOver(signedOut()).years()],
  ])('fails the %s request with "401" without a valid session', async (_case, request) => {
    await expect(request()).rejects.toMatchObject({ name: 'Failure', message: '401' });
  });
});

function signedOut(): KeyValueStore {
  const store = new KeyValueStore(new FakeKeyValueBackend());
  void store.write('profile', {
    id: 1042,
    session: { 'access-token': 'vencido', client: 'antigo', uid: 'demo@korvo.com.br' },
  });
  return store;
}

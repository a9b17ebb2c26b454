import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { EarningsEntry } from './earnings_entry';
import { MonthEarnings } from './month_earnings';

const entry = (deliveryId: number, grossPrice: number | null) => ({
  delivery_id: deliveryId,
  delivery_creation_date: '2023-05-17T09:12:00.000-03:00',
  objective_index: 2,
  vehicle_type: 'Moto',
  total_distance: '7.4',
  company_name: 'Drogasil',
  gross_price: grossPrice,
});

const may = {
  total_month_values: 32.5,
  deliveries: {
    '2023/05/17': [entry(501, 10.0), entry(502, 2.5)],
    '2023/05/02': [entry(480, 20)],
  },
};

describe('MonthEarnings', () => {
  it('decodes the total and every day with its entries, in the answer order', () => {
    const period = MonthEarnings.fromJson(may);
    expect(period.total_month_values).toBe(32.5);
    expect([...period.deliveries.keys()]).toEqual(['2023/05/17', '2023/05/02']);
    const [first, second] = period.deliveries.get('2023/05/17') ?? [];
    expect(first).toBeInstanceOf(EarningsEntry);
    expect(first).toMatchObject(entry(501, 10));
    expect(second?.gross_price).toBe(2.5);
  });

  it('keeps a later day received first in its place', () => {
    const period = MonthEarnings.fromJson({
      total_month_values: 1,
      deliveries: { '2023/05/02': [entry(1, 1)], '2023/05/01': [entry(2, 1)] },
    });
    expect([...period.deliveries.keys()]).toEqual(['2023/05/02', '2023/05/01']);
  });

  it.each([
    ['an empty month', { total_month_values: 0, deliveries: {} }, 0, 0],
    ['a month without its total', { deliveries: { '2023/05/02': [entry(1, 5)] } }, null, 1],
    ['a null total', { total_month_values: null, deliveries: {} }, null, 0],
    ['a day without entries', { total_month_values: 0, deliveries: { '2023/05/02': [] } }, 0, 1],
  ])('decodes %s', (_case, json, total, days) => {
    const period = MonthEarnings.fromJson(json);
    expect(period.total_month_values).toBe(total);
    expect(period.deliveries.size).toBe(days);
  });

  it.each<[string, unknown, string]>([
    ['no deliveries', { total_month_values: 1 }, 'deliveries'],
    ['null deliveries', { total_month_values: 1, deliveries: null }, 'deliveries'],
    ['deliveries as a list', { total_month_values: 1, deliveries: [] }, 'deliveries'],
    ['a total as text', { total_month_values: '32.50', deliveries: {} }, 'total_month_values'],
    ['a day as an object', { deliveries: { '2023/05/02': {} } }, 'deliveries.2023/05/02'],
    ['a null day', { deliveries: { '2023/05/02': null } }, 'deliveries.2023/05/02'],
    [
      'an entry that is a number',
      { deliveries: { '2023/05/02': [3] } },
      'deliveries.2023/05/02[0]',
    ],
    [
      'a price as text in one entry',
      {
        deliveries: {
          '2023/05/01': [entry(1, 1)],
          '2023/05/02': [entry(2, 1), { gross_price: '2.5' }],
        },
      },
      'deliveries.2023/05/02[1].gross_price',
    ],
    ['a list for the month', [may], 'period'],
  ])('fails the whole month on %s, naming %s', (_case, json, key) => {
    const failure = (() => {
      try {
        return MonthEarnings.fromJson(json);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).key).toBe(key);
  });

  it('encodes back to the same object, and prints it for the log', () => {
    const period = MonthEarnings.fromJson(may);
    expect(period.toJson()).toEqual(may);
    expect(String(MonthEarnings.fromJson({ total_month_values: 12.5, deliveries: {} }))).toBe(
      '{total_month_values: 12.5, deliveries: {}}',
    );
  });

  it('keeps a day named like an inherited member as a day of its own', () => {
    const json: unknown = JSON.parse('{"deliveries": {"__proto__": [{"delivery_id": 1}]}}');
    const period = MonthEarnings.fromJson(json);
    const encoded = period.toJson()['deliveries'] as Record<string, unknown>;
    expect(Object.keys(encoded)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(encoded)).toBe(Object.prototype);
  });
});

describe('EarningsEntry', () => {
  // The fixture lists the keys in the order the records write them.
  const keys = Object.keys(entry(1, 1));

  it('encodes its seven keys in order, empty ones as null', () => {
    const income = EarningsEntry.fromJson({ delivery_id: 9, gross_price: 10 });
    expect(Object.keys(income.toJson())).toEqual(keys);
    expect(income.toJson()).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, null])),
      delivery_id: 9,
      gross_price: 10,
    });
    expect(String(income)).toBe(
      '{delivery_id: 9, delivery_creation_date: null, objective_index: null, vehicle_type: null, total_distance: null, company_name: null, gross_price: 10}',
    );
  });

  it.each<[string, unknown]>([
    ['delivery_id', 12.5],
    ['delivery_id', '12'],
    ['objective_index', 1.5],
    ['delivery_creation_date', 20230517],
    ['vehicle_type', true],
    ['total_distance', 7.4],
    ['company_name', ['Drogasil']],
    ['gross_price', '10.0'],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => EarningsEntry.fromJson({ ...entry(1, 1), [key]: value })).toThrow(DecodeError);
  });
});

/*
 * Checks the amount and distance texts on their own, then the whole export parsed back into rows,
 * and last the file names. Comparing parsed cells leaves the quoting itself to the CSV writer's
 * tests.
 */
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { EarningsEntry } from '../../api/records/earnings_entry';
import { DecodeError } from '../../util/json_reader';
import {
  csvAmount,
  csvKilometres,
  earningsCsv,
  earningsCsvHeader,
  monthFileName,
  yearFileName,
} from './earnings_csv';

/**
 * `extra` is spread last, so it can replace a default, also with null. The creation date stays 2
 * May 2025 for each entry, while the "Data" column comes from the map's key.
 */
const entry = (id: number, objective: number, price: number | null, extra = {}) =>
  EarningsEntry.fromJson({
    delivery_id: id,
    delivery_creation_date: '2025-05-02T09:12:00.000-03:00',
    objective_index: objective,
    vehicle_type: 'Moto',
    total_distance: '3.2',
    company_name: 'Drogasil',
    gross_price: price,
    ...extra,
  });

const read = (text: string) => parse(text, { delimiter: ';', bom: true }) as string[][];

describe('csvAmount', () => {
  // The sum 0.1 + 0.2 is 0.30000000000000004, which rounds to 30 cents and "0,30". -0.001 rounds
  // to 0 cents and so loses its sign.
  it.each([
    [12.5, '12,50'],
    [2.5, '2,50'],
    [0, '0,00'],
    [1234.05, '1234,05'],
    [1.005, '1,01'],
    [0.1 + 0.2, '0,30'],
    [-2.5, '-2,50'],
    [-0.001, '0,00'],
    [null, ''],
    [Number.NaN, ''],
  ])('writes %d as %j', (reais, text) => {
    expect(csvAmount(reais)).toBe(text);
  });
});

describe('csvKilometres', () => {
  // " 7.40 " is trimmed but keeps its last zero, because the text is changed and no number is made
  // of it.
  it.each([
    ['3.2', '3,2'],
    ['12', '12'],
    [' 7.40 ', '7,40'],
    ['perto', 'perto'],
    [null, ''],
  ])('writes %j as %j', (text, written) => {
    expect(csvKilometres(text)).toBe(written);
  });
});

describe('earningsCsv', () => {
  it('writes one row per entry, days in date order, the entries of a day in the platform’s order', () => {
    // The 17th goes in before the 2nd, so the order of the rows has to come from sorting and not
    // from the map. The months follow the order of the array.
    const may = new Map([
      ['2025/05/17', [entry(3, 1, 30)]],
      ['2025/05/02', [entry(1, 1, 10), entry(1, 2, 2.5)]],
    ]);
    const june = new Map([['2025/06/01', [entry(9, 1, 1234.5, { company_name: 'Casas; Bahia' })]]]);

    expect(read(earningsCsv([may, june]))).toEqual([
      [...earningsCsvHeader],
      ['02/05/2025', 'Drogasil', '1', '1', '3,2', '10,00'],
      ['02/05/2025', 'Drogasil', '1', '2', '3,2', '2,50'],
      ['17/05/2025', 'Drogasil', '3', '1', '3,2', '30,00'],
      ['01/06/2025', 'Casas; Bahia', '9', '1', '3,2', '1234,50'],
    ]);
  });

  it('keeps what the platform left out empty, and a company named like a formula from running', () => {
    const day = new Map([
      [
        '2025/05/02',
        [
          entry(1, 1, null, {
            company_name: '=1+1',
            total_distance: null,
            delivery_id: null,
            objective_index: null,
          }),
        ],
      ],
    ]);
    expect(read(earningsCsv([day]))[1]).toEqual(['02/05/2025', "'=1+1", '', '', '', '']);
  });

  it('fails on a day that is no calendar day rather than writing it', () => {
    // The key has the right form, but February has no 30th, so parsing it throws before any text
    // is returned.
    expect(() => earningsCsv([new Map([['2025/02/30', [entry(1, 1, 5)]]])])).toThrow(DecodeError);
  });

  it('names the files after the period', () => {
    expect([monthFileName('2025', '05'), yearFileName('2025')]).toEqual([
      'ganhos-2025-05.csv',
      'ganhos-2025.csv',
    ]);
    expect(yearFileName('../20/25')).toBe('ganhos-2025.csv');
  });
});

/*
 * Checks the three distance printers against exact texts: two take the server's kilometres and
 * keep their digits, the third rounds measured metres.
 */
import { describe, expect, it } from 'vitest';
import { formatDistance, formatKilometres, formatMetres } from './format_distance';

describe('formatDistance', () => {
  // Text that is no plain decimal comes back as it came; an unprintable number such as 1e-7 gives
  // an empty text.
  it.each<[string | number | null, string]>([
    ['7.4', '7,4'],
    ['12', '12'],
    ['0.85', '0,85'],
    ['7.40', '7,40'],
    [' 3.2 ', '3,2'],
    ['1234.5', '1.234,5'],
    ['-1.5', '-1,5'],
    [7.4, '7,4'],
    [22, '22'],
    [0, '0'],
    ['', ''],
    [null, ''],
    ['7,4', '7,4'],
    ['cerca de 5', 'cerca de 5'],
    [Number.NaN, ''],
    [1e-7, ''],
  ])('%j prints as %j', (kilometres, printed) => {
    expect(formatDistance(kilometres)).toBe(printed);
  });
});

describe('formatKilometres', () => {
  it.each<[string | number | null, string]>([
    ['2.0', '2,0 km'],
    ['7.4', '7,4 km'],
    [22, '22 km'],
    ['', ''],
    [null, ''],
  ])('%j prints as %j', (kilometres, printed) => {
    expect(formatKilometres(kilometres)).toBe(printed);
  });
});

describe('formatMetres', () => {
  // The unit is chosen after rounding: 999.4 becomes 999 and stays in metres, 999.6 becomes 1000
  // and prints as "1,0 km".
  it.each<[number, string]>([
    [0, '0 m'],
    [849.6, '850 m'],
    [999.4, '999 m'],
    [999.6, '1,0 km'],
    [1000, '1,0 km'],
    [2849, '2,8 km'],
    [2850, '2,9 km'],
    [12_345, '12,3 km'],
    [1_234_567, '1.234,6 km'],
    [-5, ''],
    [Number.NaN, ''],
  ])('%d metres print as %j', (metres, printed) => {
    expect(formatMetres(metres)).toBe(printed);
  });
});

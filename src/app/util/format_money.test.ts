/*
 * Pins rounding, grouping and sign of printed amounts, and the empty result for null or non-finite
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format_money';

describe('formatMoney', () => {
  // 1.005 becomes "1.005e2", that is 100.5, and rounds to 101 cents; -0.001 rounds to 0 cents, so
  // it loses its minus sign.
  it.each([
    [12.5, 'R$ 12,50'],
    [10, 'R$ 10,00'],
    [2.5, 'R$ 2,50'],
    [0.1 + 0.2, 'R$ 0,30'],
    [1234.5, 'R$ 1.234,50'],
    [999.999, 'R$ 1.000,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [1.005, 'R$ 1,01'],
    [0.004, 'R$ 0,00'],
    [0, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [-0.001, 'R$ 0,00'],
    [-12.5, '-R$ 12,50'],
    [-1234.5, '-R$ 1.234,50'],
  ])('%s prints as %j', (amount, printed) => {
    expect(formatMoney(amount)).toBe(printed);
  });

  it.each([null, Number.NaN, Number.POSITIVE_INFINITY])('%s prints as nothing', (amount) => {
    expect(formatMoney(amount)).toBe('');
  });

  // Index 2 is just after "R$"; code 32 is an ordinary space, not the no-break space (160) that
  // looks the same.
  it('separates the symbol with a plain blank, as the screens and their tests read it', () => {
    expect(formatMoney(12.5).charCodeAt(2)).toBe(32);
  });
});

/*
 * Checks which configured texts replace the default yearly ceiling.
 */
import { describe, expect, it } from 'vitest';
import { meiAnnualCeiling } from './mei_config';

describe('meiAnnualCeiling', () => {
  // Zero matches the pattern but fails the check for a positive amount.
  it.each([
    [undefined, 81_000],
    ['', 81_000],
    [' 97500 ', 97_500],
    ['130000.50', 130_000.5],
    ['0', 81_000],
    ['81.000,00', 81_000],
    ['-5000', 81_000],
    ['1e6', 81_000],
    ['Infinity', 81_000],
  ])('configured as %j it is %d', (configured, reais) => {
    expect(meiAnnualCeiling(configured)).toBe(reais);
  });
});

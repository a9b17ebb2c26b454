/*
 * Checks the percent and its sentence together, mostly at the edges of the rounding and of the
 * ceiling.
 */
import { describe, expect, it } from 'vitest';
import { meiCeilingShare } from './mei_ceiling_share';

describe('meiCeilingShare', () => {
  // 809.99 is 0.99999% of 81,000 and is floored to 0. Exactly the ceiling gives 100% without the
  // warning, which needs a total above it.
  it.each([
    [42_120, 81_000, 52, '52% do limite anual do MEI (R$ 81.000,00)'],
    [0, 81_000, 0, '0% do limite anual do MEI (R$ 81.000,00)'],
    [809.99, 81_000, 0, '0% do limite anual do MEI (R$ 81.000,00)'],
    [80_999.99, 81_000, 99, '99% do limite anual do MEI (R$ 81.000,00)'],
    [81_000, 81_000, 100, '100% do limite anual do MEI (R$ 81.000,00)'],
    [97_200, 81_000, 120, '120% do limite anual do MEI (R$ 81.000,00): acima do limite'],
    [23_490, 81_000, 29, '29% do limite anual do MEI (R$ 81.000,00)'],
    [12_345.67, 130_000.5, 9, '9% do limite anual do MEI (R$ 130.000,50)'],
  ])('%d of %d is %d%%', (total, ceiling, percent, text) => {
    expect(meiCeilingShare(total, ceiling)).toEqual({ percent, text });
  });
});

/*
 * Pins the price text on the pickup card: formatted reais for a MEI courier, an empty string for
 * anyone else or a null price.
 */
import { describe, expect, it } from 'vitest';
import { pickupPrice } from './pickup_price';

describe('pickupPrice', () => {
  it.each([
    [10, true, 'R$ 10,00'],
    [0, true, 'R$ 0,00'],
    [12.5, true, 'R$ 12,50'],
    [7.25, true, 'R$ 7,25'],
    [1234.5, true, 'R$ 1.234,50'],
    [10, false, ''],
    [12.5, false, ''],
    [null, true, ''],
  ])('%s for a MEI courier %s shows "%s"', (price, isMei, shown) => {
    expect(pickupPrice(price, isMei)).toBe(shown);
  });
});

/*
 * Pins the median for odd, even and repeated samples, and its refusal of unusable ones.
 */
import { describe, expect, it } from 'vitest';
import { benchMedian } from './bench_median';

describe('benchMedian', () => {
  it.each([
    [[7], 7],
    [[900, 120, 450, 3000, 460], 460],
    // Sorted as numbers, not as texts ("1000" < "200").
    [[1000, 200, 30], 200],
    [[40, 10, 30, 20], 25],
    [[5, 5, 1, 5, 9], 5],
  ])('of %j is %d', (values, median) => {
    expect(benchMedian(values)).toBe(median);
  });

  it('leaves the sample as it was', () => {
    // Deliberately unsorted, so sorting the caller's array in place would show.
    const values = [3, 1, 2];
    benchMedian(values);
    expect(values).toEqual([3, 1, 2]);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty array.
  it.each([[[]], [[1, Number.NaN, 3]], [[1, Number.POSITIVE_INFINITY]]])('refuses %j', (values) => {
    expect(() => benchMedian(values)).toThrow(/median/);
  });
});

/*
 * Checks the waits RetrySchedule gives with its defaults, with jitter and with other steps and
 * caps.
 */
import { describe, expect, it } from 'vitest';
import { RetrySchedule } from './retry_schedule';

describe('RetrySchedule', () => {
  // Tripling from 5,000 gives 135,000 after four tries; the fifth would be 405,000 and is cut to
  // 300,000.
  it.each([
    [0, 0],
    [1, 5_000],
    [2, 15_000],
    [3, 45_000],
    [4, 135_000],
    [5, 300_000],
    [6, 300_000],
    [10_000, 300_000],
  ])('waits after %i tries: %i ms', (attempts, delay) => {
    expect(new RetrySchedule().delayAfter(attempts)).toBe(delay);
  });

  // A jitter of 0.2 scales a wait by 0.8 to 1.2, so 5,000 becomes 4,000 to 6,000. After seven
  // tries the highest draw would pass 300,000 and is capped again.
  it.each([
    ['the lowest draw', 0, [4_000, 12_000, 240_000]],
    ['the middle draw', 0.5, [5_000, 15_000, 300_000]],
    ['the highest draw', 0.999999, [6_000, 18_000, 300_000]],
  ])('spreads each wait by the jitter, never past the cap: %s', (_case, draw, delays) => {
    const schedule = new RetrySchedule({ jitter: 0.2, random: () => draw });
    expect([1, 2, 7].map((n) => schedule.delayAfter(n))).toEqual(delays);
  });

  it('takes other steps and caps', () => {
    const schedule = new RetrySchedule({ firstMs: 1_000, factor: 2, capMs: 5_000 });
    expect([1, 2, 3, 4, 5].map((n) => schedule.delayAfter(n))).toEqual([
      1_000, 2_000, 4_000, 5_000, 5_000,
    ]);
  });
});

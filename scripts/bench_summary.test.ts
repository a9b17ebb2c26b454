/*
 * Pins the text and figures the benchmark reports are made of, with small samples typed in by
 * hand. Samples go through the real `spread` before a formatter sees them, so a change in either
 * shows here.
 */
import { describe, expect, it } from 'vitest';
import {
  benchTable,
  goalRow,
  medianAndWorstText,
  plainRow,
  runsText,
  spread,
  spreadText,
} from './bench_summary';

describe('spread', () => {
  it('gives the median, the extremes and every run in the order taken', () => {
    expect(spread([72, 64, 70])).toEqual({ median: 70, min: 64, max: 72, runs: [72, 64, 70] });
  });

  // The error has to come from `benchMedian`, since `Math.min()` and `Math.max()` of nothing
  // return Infinity and -Infinity without throwing.
  it('refuses a sample with nothing to take the median of', () => {
    expect(() => spread([])).toThrow(/median/);
  });

  it('writes the median with its range', () => {
    expect(spreadText(spread([1450, 1210, 1890]), 'ms')).toBe('1450 ms (1210–1890)');
    expect(spreadText(spread([97, 96, 98]))).toBe('97 (96–98)');
  });

  it('lists every run in the order taken', () => {
    expect(runsText(spread([755, 1504, 754]), 'ms')).toBe('755, 1504, 754 ms');
    expect(runsText(spread([99, 97]))).toBe('99, 97');
  });

  it('gives the median and the worst of many inputs, however they arrived', () => {
    // Sorted, the sample is 15, 18, 19, 27: an even count, so the median is (18 + 19) / 2 = 18.5.
    expect(medianAndWorstText(spread([19, 27, 15, 18]), 'keystrokes')).toBe(
      'median 18.5 ms, worst 27 ms (4 keystrokes)',
    );
  });
});

describe('benchTable', () => {
  it('aligns the columns and marks each goal met or not', () => {
    const table = benchTable([
      goalRow('Lighthouse /login score', '97 (96–98)', '≥ 95', true),
      goalRow('LCP /login', '1800 ms', '< 1500 ms', false),
      plainRow('"/home" route JS beyond start-up', '60.3 KiB'),
    ]);

    // The widest cell sets each column: the last figure's 32 characters, then 10, 9 and 3.
    // Trailing padding is trimmed, so a row without a goal ends at its value.
    expect(table.split('\n')).toEqual([
      'Figure                            Value       Goal       Met',
      '--------------------------------  ----------  ---------  ---',
      'Lighthouse /login score           97 (96–98)  ≥ 95       yes',
      'LCP /login                        1800 ms     < 1500 ms  NO',
      '"/home" route JS beyond start-up  60.3 KiB',
    ]);
  });
});

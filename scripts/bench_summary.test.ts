/*
 * Covers the path from repeated measurements to printed text: runs are condensed to a spread,
 * written as a value, and laid out in a table.
 */
import { describe, expect, it } from 'vitest';
import { benchTable, goalRow, plainRow, spread, spreadText } from './bench_summary';

describe('spread', () => {
  it('gives the median, the extremes and every run in the order taken', () => {
    // `runs` keeps the order taken although the median needs a sorted sample.
    expect(spread([72, 64, 70])).toEqual({ median: 70, min: 64, max: 72, runs: [72, 64, 70] });
  });

  it('refuses a sample with nothing to take the median of', () => {
    // The error comes from the median, which is taken before the extremes.
    expect(() => spread([])).toThrow(/median/);
  });

  it('writes the median with its range', () => {
    expect(spreadText(spread([1450, 1210, 1890]), 'ms')).toBe('1450 ms (1210–1890)');
    expect(spreadText(spread([97, 96, 98]))).toBe('97 (96–98)');
  });
});

describe('benchTable', () => {
  it('aligns the columns and marks each goal met or not', () => {
    const table = benchTable([
      goalRow('Lighthouse /login score', '97 (96–98)', '≥ 95', true),
      goalRow('LCP /login', '1800 ms', '< 1500 ms', false),
      plainRow('"/home" route JS beyond start-up', '60.3 KiB'),
    ]);

    // The longest figure name, 32 characters, sets the first column's width. A row without a goal
    // ends after its value because trailing padding is trimmed.
    expect(table.split('\n')).toEqual([
      'Figure                            Value       Goal       Met',
      '--------------------------------  ----------  ---------  ---',
      'Lighthouse /login score           97 (96–98)  ≥ 95       yes',
      'LCP /login                        1800 ms     < 1500 ms  NO',
      '"/home" route JS beyond start-up  60.3 KiB',
    ]);
  });
});

/*
 * Feeds small maps of days to `earningsChartBars` and checks the month's length, the daily totals,
 * the labels and the null results.
 */
import { describe, expect, it } from 'vitest';
import { earningsChartBars } from './earnings_chart_bars';
import { EarningsEntry } from '../../api/records/earnings_entry';

/**
 * Entries with nothing but a price set. A null price adds nothing to its day: 48 and null on 10
 * May make 48.
 */
const paying = (...prices: (number | null)[]) =>
  prices.map((price) => Object.assign(new EarningsEntry(), { gross_price: price }));

describe('earningsChartBars', () => {
  it('gives every day of the month a bar, the day totals where the courier earned', () => {
    const chart = earningsChartBars(
      new Map([
        ['2024/05/02', paying(10, 2.5)],
        ['2024/05/10', paying(48, null)],
        ['2024/05/17', paying(30)],
      ]),
    );
    expect(chart?.bars).toHaveLength(31);
    expect(chart?.bars.filter((bar) => bar.total > 0)).toEqual([
      { day: 2, total: 12.5, label: '2 de maio de 2024' },
      { day: 10, total: 48, label: '10 de maio de 2024' },
      { day: 17, total: 30, label: '17 de maio de 2024' },
    ]);
    expect(chart?.bars[30]).toEqual({ day: 31, total: 0, label: '31 de maio de 2024' });
    // The largest of the day totals 12.5, 48 and 30, the scale for the bars.
    expect(chart?.highest).toBe(48);
    expect(chart?.monthLabel).toBe('maio de 2024');
  });

  // One day anywhere in the month is enough to know its length. Day 0 of the following month is
  // this month's last day, which gives 29 for February 2024 and 28 for 2023.
  it.each([
    ['2024/02/01', 29],
    ['2023/02/01', 28],
    ['2024/01/01', 31],
    ['2024/04/30', 30],
  ])('a month with %s has its own length', (day, length) => {
    expect(earningsChartBars(new Map([[day, paying(1)]]))?.bars).toHaveLength(length);
  });

  it('draws nothing for no days, or days of more than one month', () => {
    expect(earningsChartBars(new Map())).toBeNull();
    expect(
      earningsChartBars(
        new Map([
          ['2024/05/02', paying(1)],
          ['2024/06/02', paying(1)],
        ]),
      ),
    ).toBeNull();
  });
});

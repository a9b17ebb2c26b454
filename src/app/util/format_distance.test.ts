/*
 * Checks distances as text and as numbers: plain decimals get Brazilian separators, other text
 * comes back as it was, and unprintable numbers give nothing.
 */
import { describe, expect, it } from 'vitest';
import { formatDistance } from './format_distance';

describe('formatDistance', () => {
  // Text keeps its digits, so "7.40" stays "7,40". The number 1e-7 turns into exponent text, fails
  // the decimal pattern and prints empty.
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

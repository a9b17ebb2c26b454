/*
 * Checks that both accepted date spellings come out in the stored form, while impossible dates and
 * near misses give null.
 */
import { describe, expect, it } from 'vitest';
import { isoDate } from './iso_date';

describe('isoDate', () => {
  it.each([
    ['2029-05-20', '2029-05-20'],
    ['20/05/2029', '2029-05-20'],
    ['29/02/2028', '2028-02-29'],
    ['29/02/2027', null],
    ['2027-13-01', null],
    ['5/5/2027', null],
    ['20/05/2029 ', null],
    ['', null],
  ])('%j is %j', (text, expected) => {
    expect(isoDate(text)).toBe(expected);
  });
});

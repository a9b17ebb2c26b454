/*
 * Prints fixed local dates and parses the text back with `parseBrazilianDate`, so both must agree
 * on the calendar day.
 */
import { describe, expect, it } from 'vitest';
import { brazilianShortDate } from './brazilian_short_date';
import { parseBrazilianDate } from './validator';

describe('brazilianShortDate', () => {
  // Months count from zero, so 8 is September; 23:59 must not spill into the next day.
  it.each([
    [new Date(1995, 8, 23), '23/09/1995'],
    [new Date(2031, 0, 1), '01/01/2031'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  ])('%s gives %j, which reads back as the same day', (date, text) => {
    expect(brazilianShortDate(date)).toBe(text);
    expect(parseBrazilianDate(text)?.toDateString()).toBe(date.toDateString());
  });
});

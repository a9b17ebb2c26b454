/*
 * Checks the written local time against fixed UTC moments, then parses it back, so the shifted
 * clock and the stated offset must agree.
 */
import { describe, expect, it } from 'vitest';
import { saoPauloTime } from './sao_paulo_time';

describe('saoPauloTime', () => {
  it.each([
    ['2025-01-20T11:00:00.000Z', '2025-01-20T08:00:00.000-03:00'],
    ['2025-03-01T02:30:15.250Z', '2025-02-28T23:30:15.250-03:00'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31T20:59:59.999-03:00'],
  ])('writes %s as %s, across midnight and month ends', (utc, local) => {
    expect(saoPauloTime(new Date(utc))).toBe(local);
    expect(new Date(local).toISOString()).toBe(utc);
  });
});

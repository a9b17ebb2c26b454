/*
 * Checks how a raw Lighthouse result turns into the bench's figures: the rounding, the filter for
 * outside requests and the refusal of incomplete results. One complete sample result is the
 * starting point, and the cases swap in just the part they are about. No browser runs here; the
 * results are plain objects.
 */
import { describe, expect, it } from 'vitest';
import { benchLighthouseFigures, type LighthouseResultPart } from './bench_lighthouse_figures';

/**
 * The overrides are spread at the top level only, so passing `audits` replaces the whole map. A
 * case that changes one audit must spread the sample's audits first, or it would fail on the
 * others being absent.
 */
function result(overrides: Partial<LighthouseResultPart> = {}): LighthouseResultPart {
  return {
    lighthouseVersion: '12.8.2',
    categories: { performance: { score: 0.874 } },
    audits: {
      'first-contentful-paint': { numericValue: 812.2 },
      'largest-contentful-paint': { numericValue: 2412.6 },
      'total-blocking-time': { numericValue: 151.4 },
      'speed-index': { numericValue: 2990.5 },
      'largest-contentful-paint-element': {
        details: {
          type: 'list',
          items: [
            { type: 'table', items: [{ node: { snippet: '<img src="data:…" alt="Korvo">' } }] },
          ],
        },
      },
      'network-requests': {
        details: {
          type: 'table',
          items: [
            { url: 'http://127.0.0.1:40123/login' },
            { url: 'http://127.0.0.1:40123/assets/index.js' },
            { url: 'data:image/png;base64,AAAA' },
          ],
        },
      },
    },
    ...overrides,
  };
}

describe('benchLighthouseFigures', () => {
  it('reads the score as 0-100 and the metrics in whole milliseconds', () => {
    // 0.874 becomes 87.4 and then 87, while 2990.5 rounds up to 2991. The `data:` request counts
    // as local, so the outside list stays empty.
    expect(benchLighthouseFigures(result())).toEqual({
      version: '12.8.2',
      performanceScore: 87,
      fcpMs: 812,
      lcpMs: 2413,
      tbtMs: 151,
      speedIndexMs: 2991,
      lcpElement: '<img src="data:…" alt="Korvo">',
      outsideUrls: [],
    });
  });

  it('keeps a zero blocking time as a figure', () => {
    const base = result();
    // Zero is falsy, so a truthiness test for a missing value would wrongly reject this one.
    const audits = { ...base.audits, 'total-blocking-time': { numericValue: 0 } };
    expect(benchLighthouseFigures({ ...base, audits }).tbtMs).toBe(0);
  });

  it('names the requests that left the machine', () => {
    const base = result();
    const audits = {
      ...base.audits,
      'network-requests': {
        details: {
          items: [
            { url: 'http://127.0.0.1:40123/login' },
            { url: 'https://fonts.example.com/roboto.woff2' },
            { url: 'http://192.168.0.10/tile.png' },
          ],
        },
      },
    };
    // The private network address is listed too: only this machine counts as local. The order of
    // the requests is kept.
    expect(benchLighthouseFigures({ ...base, audits }).outsideUrls).toEqual([
      'https://fonts.example.com/roboto.woff2',
      'http://192.168.0.10/tile.png',
    ]);
  });

  // The patterns match a piece of each error message, which ties a case to the check it is meant
  // to trip. NaN is of type number, so that case reaches the finiteness test.
  it.each([
    [
      'a run Lighthouse flagged',
      { runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' } },
      /NO_FCP/,
    ],
    ['a missing score', { categories: { performance: { score: null } } }, /performance score/],
    [
      'a missing LCP',
      { audits: { ...result().audits, 'largest-contentful-paint': {} } },
      /largest/,
    ],
    [
      'a missing TBT',
      { audits: { ...result().audits, 'total-blocking-time': { numericValue: Number.NaN } } },
      /total-blocking-time/,
    ],
    [
      'no request list',
      { audits: { ...result().audits, 'network-requests': undefined } },
      /outside requests/,
    ],
  ])('fails on %s', (_name, overrides: Partial<LighthouseResultPart>, message) => {
    expect(() => benchLighthouseFigures(result(overrides))).toThrow(message);
  });
});

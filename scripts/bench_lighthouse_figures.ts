/*
 * Reduces a Lighthouse result to the few figures the bench reports. The run-level error and the
 * score are checked first, then each metric, the paint element and the request list are read from
 * the audits. Whatever a figure depends on must be present, or an error is thrown; only the paint
 * element may be missing, which gives null.
 */
import { isLocalUrl } from '../e2e/support/local_url';

// The parts of a Lighthouse result the bench reads; a full result fits this shape.
export interface LighthouseResultPart {
  lighthouseVersion: string;
  runtimeError?: { code: string; message: string };
  /**
   * Entries may be undefined, so a lookup by name has to handle an audit or category that is
   * absent.
   */
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>;
}

export interface LighthouseFigures {
  version: string;
  // 0-100, as Lighthouse shows it.
  performanceScore: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  /** What Lighthouse took for the largest contentful paint. */
  lcpElement: string | null;
  // Requests the page made to addresses off this machine; none are expected.
  outsideUrls: string[];
}

function metric(result: LighthouseResultPart, audit: string): number {
  const value = result.audits[audit]?.numericValue;
  // Zero passes, since it is a real result for blocking time; undefined, NaN and infinities throw
  // with the audit's name.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`Lighthouse gave no value for ${audit}.`);
  }
  return value;
}

function requestedUrls(result: LighthouseResultPart): string[] {
  const details = result.audits['network-requests']?.details;
  // An absent list must not pass as an empty one: the result would then claim that no request went
  // outside.
  if (typeof details !== 'object' || details === null || !('items' in details)) {
    throw new Error(
      'Lighthouse listed no network requests, so outside requests cannot be ruled out.',
    );
  }
  const items: unknown = details.items;
  if (!Array.isArray(items)) throw new Error('Lighthouse network requests are not a list.');
  return items.map((item: unknown) => {
    const url: unknown =
      typeof item === 'object' && item !== null && 'url' in item ? item.url : null;
    if (typeof url !== 'string') throw new Error('A Lighthouse network request has no URL.');
    return url;
  });
}

function lcpElement(result: LighthouseResultPart): string | null {
  const details = result.audits['largest-contentful-paint-element']?.details;
  // Searching the serialised details finds the first snippet at any nesting depth. The pattern
  // steps over escaped quotes, so the capture is still JSON-escaped; putting it back in quotes and
  // parsing it turns `<img alt=\"Korvo\">` into `<img alt="Korvo">`. Absent details serialise to
  // `null`, which has no match.
  const found = JSON.stringify(details ?? null).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  return found?.[1] === undefined ? null : (JSON.parse(`"${found[1]}"`) as string);
}

/** Score, paints and blocking time of a Lighthouse run; a run Lighthouse itself flagged as broken throws. */
export function benchLighthouseFigures(result: LighthouseResultPart): LighthouseFigures {
  // Checked before the figures, so a broken run reports Lighthouse's own reason and not the first
  // value found missing.
  if (result.runtimeError !== undefined) {
    throw new Error(
      `Lighthouse could not measure the page: ${result.runtimeError.code} ${result.runtimeError.message}`,
    );
  }
  const score = result.categories['performance']?.score;
  // Catches both null and an absent category, yet lets a score of 0 through.
  if (typeof score !== 'number') {
    throw new Error('Lighthouse gave no performance score.');
  }
  return {
    version: result.lighthouseVersion,
    performanceScore: Math.round(score * 100),
    fcpMs: Math.round(metric(result, 'first-contentful-paint')),
    lcpMs: Math.round(metric(result, 'largest-contentful-paint')),
    tbtMs: Math.round(metric(result, 'total-blocking-time')),
    speedIndexMs: Math.round(metric(result, 'speed-index')),
    lcpElement: lcpElement(result),
    outsideUrls: requestedUrls(result).filter((url) => !isLocalUrl(url)),
  };
}

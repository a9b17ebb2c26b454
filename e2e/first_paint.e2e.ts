import { describe, expect, it } from 'vitest';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

interface PaintFacts {
  firstContentfulPaint: number | null;
  largestPaints: { startTime: number; size: number; url: string }[];
  // Every file the page fetched: when it was asked for and when it had arrived.
  files: { path: string; startTime: number; responseEnd: number }[];
}

// The largest-paint candidates as the page reports them, kept from the first one on.
const largestPaintProbe = `(() => {
  const seen = [];
  window.__korvoLargestPaints = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.push({ startTime: entry.startTime, size: entry.size, url: entry.url });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

describe('the first paint', () => {
  it('is the largest paint and waits for no file but the small entry, up to the login', async () => {
    const page = harness.page;
    await page.addInitScript(largestPaintProbe);
    await page.goto('/');
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // Candidates are reported once their frame is on screen.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );

    const facts: PaintFacts = await page.evaluate(() => ({
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      largestPaints: (
        window as unknown as { __korvoLargestPaints: PaintFacts['largestPaints'] }
      ).__korvoLargestPaints.slice(),
      files: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        startTime: (entry as PerformanceResourceTiming).startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    }));

    const firstPaint = facts.firstContentfulPaint;
    expect(firstPaint).not.toBeNull();
    // The splash's logo, drawn at the first paint; the app's own splash and the login add none.
    expect(facts.largestPaints).toHaveLength(1);
    expect(facts.largestPaints[0]?.startTime).toBe(firstPaint);
    expect(facts.largestPaints[0]?.url).toMatch(/^data:image\/svg\+xml,/);
    // Only the entry may arrive before that paint; the app is asked for once it is on screen.
    const arrivedBefore = facts.files.filter((file) => file.responseEnd <= (firstPaint ?? 0));
    expect(arrivedBefore.map((file) => file.path)).toEqual(
      arrivedBefore.length === 0 ? [] : [expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)],
    );
    const app = facts.files.filter((file) => /^\/assets\/main-[\w-]+\.js$/.test(file.path));
    expect(app).toHaveLength(1);
    expect(app[0]?.startTime).toBeGreaterThanOrEqual(firstPaint ?? Infinity);
    expect(harness.pageErrors()).toEqual([]);
  });
});

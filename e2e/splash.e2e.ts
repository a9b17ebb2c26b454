/*
 * Checks what a phone shows while the app starts, from the first paint to the login screen. The
 * entry script is held back, a screenshot is taken, and only then is the script let go. The
 * screenshot is measured as shares of white and blue pixels in a second page, while a probe in the
 * page under test notes on each animation frame whether a logo is drawn. The probe and the hold
 * must both be in place before the navigation, and the screenshot must come before the release.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Harness } from './support/harness';
import { holdRequests } from './support/held_requests';

const harness = Harness.forThisFile();

const brandBlue = [42, 102, 176] as const;

interface Picture {
  // Share of near-white pixels where the logo sits, and of brand-blue pixels at the edges.
  whiteInCentre: number;
  blueAtEdges: number;
}

/** Reads a screenshot in a page of its own: the app's policy would refuse the decoding there. */
async function pictureOf(screenshot: Buffer, reader: Page): Promise<Picture> {
  return reader.evaluate(
    async ({ base64, blue }) => {
      // The argument of evaluate is serialised, so the PNG travels as base64; atob gives one
      // character per byte.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const share = (
        x: number,
        y: number,
        w: number,
        h: number,
        test: (p: number[]) => boolean,
      ) => {
        // Four bytes per pixel (RGBA), hence the step of 4 and the division by 4; alpha is
        // ignored.
        const data = context.getImageData(x, y, w, h).data;
        let hits = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (test([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0])) hits += 1;
        }
        return hits / (data.length / 4);
      };
      // Each channel may be off by up to 6: white passes from 249 up, and the brand blue's red
      // from 36 to 48.
      const near = (p: number[], q: readonly number[]) =>
        p.every((v, i) => Math.abs(v - (q[i] ?? 0)) <= 6);
      const { width, height } = bitmap;
      // The logo is 144x120 CSS pixels in the middle; the screenshot has 2 pixels per CSS pixel.
      const box = { w: 288, h: 240 };
      // A screenshot 780 pixels wide puts the logo box at x = (780 - 288) / 2 = 246. The edges
      // report the lower share of the top and bottom strips, so one blue strip cannot make up for
      // the other.
      return {
        whiteInCentre: share(
          Math.round((width - box.w) / 2),
          Math.round((height - box.h) / 2),
          box.w,
          box.h,
          (p) => near(p, [255, 255, 255]),
        ),
        blueAtEdges: Math.min(
          share(0, 0, width, 40, (p) => near(p, blue)),
          share(0, height - 40, width, 40, (p) => near(p, blue)),
        ),
      };
    },
    { base64: screenshot.toString('base64'), blue: brandBlue },
  );
}

// Each frame until the login screen arrives: is a drawn splash logo on the page?
const frameProbe = `(() => {
  const frames = [];
  window.__korvoSplashFrames = frames;
  const look = () => {
    if (document.querySelector('[data-route="/login"]') !== null) return;
    const logos = [...document.querySelectorAll('#static-splash img, [data-testid="splash"] img')];
    frames.push(logos.some((logo) => logo.complete && logo.naturalWidth > 0));
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

describe('the splash', () => {
  it('is on screen at the first paint, before the app runs, and hands over to the login', async () => {
    const page = harness.page;
    await page.addInitScript(frameProbe);
    const entries: string[] = [];
    // The entry script is recognised by its path under /assets; the count of one below shows that
    // the pattern still matches it.
    const release = await holdRequests(page, (request) => {
      const entry = /\/assets\/index-[\w-]+\.js$/.test(request.url());
      if (entry) entries.push(new URL(request.url()).pathname);
      return entry;
    });

    // The default wait is for the load event, which a held script in the document would keep back.
    await page.goto('/', { waitUntil: 'commit' });
    const firstPaint = await page.screenshot();
    // Read before the release; -1 tells a missing root from an empty one, which gives 0.
    const ranSoFar = await page.evaluate(() => ({
      appSplash: document.querySelector('[data-testid="splash"]') !== null,
      rootChildren: document.getElementById('root')?.childElementCount ?? -1,
    }));
    const { page: reader } = await harness.newPhone();
    const picture = await pictureOf(firstPaint, reader);

    expect(entries).toHaveLength(1);
    expect(ranSoFar).toEqual({ appSplash: false, rootChildren: 0 });
    // The box holds 288 x 240 = 69,120 pixels, so more than 6,912 must be near white.
    expect(picture.whiteInCentre).toBeGreaterThan(0.1);
    expect(picture.blueAtEdges).toBeGreaterThan(0.99);

    // How long the splash stays is the splash controller's unit test; here, what is drawn.
    release();
    await page.getByTestId('splash').waitFor();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    const frames = (await page.evaluate('window.__korvoSplashFrames')) as boolean[];
    // An empty list would pass the next check, so enough frames must have been recorded first.
    expect(frames.length).toBeGreaterThan(10);
    expect(frames.filter((hasLogo) => !hasLogo)).toEqual([]);
    expect(await page.locator('#static-splash').count()).toBe(0);
    expect(harness.pageErrors()).toEqual([]);
  });
});

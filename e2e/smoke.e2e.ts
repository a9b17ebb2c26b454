import { describe, expect, it } from 'vitest';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

describe('the built app', () => {
  // A deep link must load the app as well: the sandbox falls back to the page for app routes.
  it.each(['/', '/login'])(
    'opens at %s as "Korvo" without errors or outside requests',
    async (path) => {
      const page = await harness.open(path);
      await expect.poll(() => page.title()).toBe('Korvo');
      // Past the splash screen, so the first screen's own requests are seen too.
      await page.waitForTimeout(2_500);
      await page.waitForLoadState('networkidle');
      expect(harness.pageErrors()).toEqual([]);
      expect(harness.takeOutsideRequests()).toEqual([]);
    },
  );
});

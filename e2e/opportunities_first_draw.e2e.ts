import { describe, expect, it } from 'vitest';
import { signIn } from './support/courier';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

interface DrawnCard {
  text: string;
  top: number;
  bottom: number;
}

// The opportunity cards of the first frame that shows any, where they sit on their screen (which
// may still be sliding in as a whole), to the whole pixel.
const firstDrawProbe = `(() => {
  window.__korvoFirstCards = null;
  const look = () => {
    const home = document.querySelector('[data-route="/home"]');
    const cards = [...document.querySelectorAll('[data-testid="opportunity-card"]')];
    if (home === null || cards.length === 0) return requestAnimationFrame(look);
    const origin = home.getBoundingClientRect().top;
    window.__korvoFirstCards = cards.map((card) => {
      const box = card.getBoundingClientRect();
      return { text: card.innerText, top: Math.round(box.top - origin), bottom: Math.round(box.bottom - origin) };
    });
  };
  requestAnimationFrame(look);
})()`;

async function cardsNow(): Promise<DrawnCard[]> {
  return harness.page.getByTestId('opportunity-card').evaluateAll((cards) => {
    const origin = document.querySelector('[data-route="/home"]')?.getBoundingClientRect().top;
    return cards.map((card) => {
      const box = card.getBoundingClientRect();
      return {
        text: (card as HTMLElement).innerText,
        top: Math.round(box.top - (origin ?? NaN)),
        bottom: Math.round(box.bottom - (origin ?? NaN)),
      };
    });
  });
}

describe('the opportunities', () => {
  // Today's earnings line sits above the cards: answered after them, it must not push them down.
  it.each([
    ['with today’s earnings answered at once', 0],
    ['with today’s earnings answered after the cards', 1500],
  ])(
    'come a screenful first, past the fold, and the rest follow without moving them, %s',
    async (_case, earningsDelayMs) => {
      const page = harness.page;
      if (earningsDelayMs > 0) {
        await harness.fault({
          method: 'GET',
          path: '/api/v2/period_incomes',
          delayMs: earningsDelayMs,
          times: 1,
        });
      }
      await page.addInitScript(firstDrawProbe);
      await signIn(page);
      await expect.poll(async () => (await cardsNow()).length).toBe(20);
      await page.getByTestId('today-earnings').waitFor();

      const first = (await page.evaluate('window.__korvoFirstCards')) as DrawnCard[] | null;
      const all = await cardsNow();
      const screenTop = await page
        .locator('[data-route="/home"]')
        .evaluate((home) => home.getBoundingClientRect().top);
      const shown = (page.viewportSize()?.height ?? Infinity) - screenTop;
      expect(first).not.toBeNull();
      expect(first?.length).toBeLessThan(all.length);
      // Nothing the screen shows is missing from the first draw.
      expect(first?.at(-1)?.bottom).toBeGreaterThanOrEqual(shown);
      // The cards drawn first are the list's first, in its order, where they stay.
      expect(all.slice(0, first?.length)).toEqual(first);
    },
  );
});

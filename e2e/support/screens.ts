import type { Page } from 'playwright-core';

/** The screen of the route that is showing; screens below it on the stack stay hidden. */
export function screen(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

/** The names of the routes on the navigation stack, bottom first. */
export function stack(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route')));
}

/**
 * Waits until no screen or dialog is still sliding in: a tap in mid-motion can miss its button.
 * The same rule as the accessibility scan's own wait, which runs inside the page on its own.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      if (animation.playState !== 'running' && !animation.pending) return true;
      // Spinners and skeletons never end; they do not hold the wait back.
      return animation.effect?.getComputedTiming().endTime === Infinity;
    }),
  );
}

/** From the bottom bar, the active deliveries list once its page shows. */
export async function openActiveDeliveries(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Entregas em andamento' }).click();
  await page.getByTestId('delivery-progress-page').waitFor();
}

/** The side menu's "Extrato"; the caller waits for what the statement should show. */
export async function openStatement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Extrato' }).click();
}

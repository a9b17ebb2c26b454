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

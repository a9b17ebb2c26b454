import type { Page, Request } from 'playwright-core';

/**
 * Holds the page's requests that `matches` accepts until the returned release is called, then
 * lets them and any later ones through. A state shown only while an answer or a file is on its
 * way (a waiting dialog, a skeleton, the splash before the app's script) would otherwise come and
 * go between two looks of the journey.
 */
export async function holdRequests(
  page: Page,
  matches: (request: Request) => boolean,
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*', async (route) => {
    if (matches(route.request())) await held;
    await route.fallback();
  });
  return release;
}

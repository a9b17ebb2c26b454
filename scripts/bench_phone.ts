import type { Browser, BrowserContext, Page } from 'playwright-core';
import { isLocalUrl } from '../e2e/support/local_url';
import { phoneContext } from '../e2e/support/phone_context';

/** A bench's courier on the sandbox, and how much slower than this machine the phone's CPU is. */
export interface PhoneBenchOptions {
  baseUrl: string;
  email: string;
  password: string;
  cpuThrottlingRate: number;
}

/**
 * A fresh phone context (cold cache) on the app and its page. Whatever it asks of an address
 * outside localhost is cut off and noted in `outside`; `initScript` runs in every page it loads.
 */
export async function benchPhone(
  browser: Browser,
  baseUrl: string,
  outside: Set<string>,
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(phoneContext(baseUrl));
  context.setDefaultTimeout(30_000);
  await context.route(
    (url) => !isLocalUrl(url.href),
    (route) => {
      outside.add(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  if (initScript !== undefined) await context.addInitScript({ content: initScript });
  return { context, page: await context.newPage() };
}

/** Slows the page's CPU down; each bench does it once the screen it measures is reached. */
export async function throttled(page: Page, context: BrowserContext, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A figure taken while the page reached outside this machine would not be the app's own. */
export function refuseOutside(outside: ReadonlySet<string>): void {
  if (outside.size > 0) {
    throw new Error(`The page asked for addresses outside localhost: ${[...outside].join(', ')}`);
  }
}

/*
 * Measures one sign-in through the real form, from the LOGIN click to the first opportunity card.
 * A fresh browser context is set up with request blocking and CPU throttling, the form is filled,
 * and a probe is placed in the page before the click. The probe leaves its two stamps on `window`,
 * from where they are read back and subtracted. A run that tried to reach an outside address gives
 * an error instead of a figure.
 */
import type { Browser, Page } from 'playwright-core';
import { isLocalUrl } from '../e2e/support/local_url';

export interface LoginTimingOptions {
  baseUrl: string;
  email: string;
  password: string;
  /**
   * A slowdown factor: 1 leaves the CPU as it is, 4 makes it four times slower.
   */
  cpuThrottlingRate: number;
}

// Runs in the page, as plain JavaScript: it stamps the LOGIN click and then checks every frame for
// the first opportunity card with a box, so the figure carries no round trip to this process.
const probeScript = `(() => {
  const probe = { pressedAt: null, shownAt: null };
  window.__korvoBenchProbe = probe;
  const look = () => {
    const card = document.querySelector('[data-testid="opportunity-card"]');
    if (card !== null) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && card.checkVisibility({ visibilityProperty: true })) {
        probe.shownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  document.addEventListener('click', (event) => {
    if (probe.pressedAt !== null) return;
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button === null || button.textContent.trim() !== 'LOGIN') return;
    probe.pressedAt = event.timeStamp;
    requestAnimationFrame(look);
  }, true);
})()`;

const probeDone =
  'window.__korvoBenchProbe !== undefined && window.__korvoBenchProbe.shownAt !== null';

interface ProbeReading {
  pressedAt: number | null;
  shownAt: number | null;
}

async function readProbe(page: Page): Promise<number> {
  const reading = (await page.evaluate('window.__korvoBenchProbe')) as ProbeReading | undefined;
  // The loose comparison covers null stamps and a probe that is not there at all.
  if (reading?.pressedAt == null || reading.shownAt == null) {
    throw new Error('The page did not record both the LOGIN click and the first card.');
  }
  // Both stamps count from the page's same time origin, so they can be subtracted: 5200 and 8350.6
  // give 3151.
  return Math.round(reading.shownAt - reading.pressedAt);
}

/**
 * One sign-in on a fresh phone context with the CPU slowed down: milliseconds from the LOGIN click
 * to the first opportunity card on screen.
 */
export async function benchLoginTiming(
  browser: Browser,
  options: LoginTimingOptions,
): Promise<number> {
  const context = await browser.newContext({
    baseURL: options.baseUrl,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: -23.55052, longitude: -46.633308, accuracy: 10 },
  });
  const outside = new Set<string>();
  try {
    context.setDefaultTimeout(30_000);
    // Registered before the page exists, so its very first request is already filtered.
    await context.route(
      (url) => !isLocalUrl(url.href),
      (route) => {
        // The page may swallow the failed request, so the address is noted here and checked once
        // the timing is read.
        outside.add(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so the app's start-up is slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottlingRate });

    await page.goto('/');
    const login = page.getByRole('button', { name: 'LOGIN' });
    await login.waitFor();
    await page.getByLabel('Login').fill(options.email);
    await page.getByLabel('Senha').fill(options.password);
    // Must come after the page load, which would discard `window` and its listeners, and before
    // the click it has to stamp.
    await page.evaluate(probeScript);
    await login.click();
    await page.getByTestId('opportunity-card').first().waitFor({ state: 'visible' });
    await page.waitForFunction(probeDone);
    const elapsed = await readProbe(page);
    if (outside.size > 0) {
      throw new Error(`The page asked for addresses outside localhost: ${[...outside].join(', ')}`);
    }
    return elapsed;
  } finally {
    // Runs on failure too, so no session or cache carries over to another run.
    await context.close();
  }
}

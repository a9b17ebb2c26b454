import type { Browser, Page } from 'playwright-core';
import { benchPhone, refuseOutside, throttled, type PhoneBenchOptions } from './bench_phone';

/** The waits the screens keep on purpose: the success dialog after sign-in, "Aguarde..." on a card. */
export const signInSuccessWaitMs = 2000;
export const cardWaitMs = 1000;

export interface CourierTiming {
  /** LOGIN pressed to the first opportunity card on screen, all waits included. */
  loginToCardMs: number;
  /** The sign-in answer received to the first card on screen, less the success dialog's 2 s. */
  answerToCardMs: number;
  /** A card tapped to the next frame, which shows the waiting dialog. */
  tapToPaintMs: number;
  /** A card tapped to the pickup screen on screen, less the 1 s "Aguarde...". */
  tapToPickupMs: number;
}

// Runs in the page, as plain JavaScript: every stamp is taken there, so no figure carries a round
// trip to this process. A frame is stamped in the animation frame after the thing appears.
const probeScript = `(() => {
  const probe = {
    pressedAt: null, answerAt: null, cardAt: null, tappedAt: null, dialogAt: null, pickupAt: null,
  };
  window.__korvoBenchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.answerAt === null && entry.name.includes('/api/v1/authentication/sign_in')) {
        probe.answerAt = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const waitFor = (selector, key) => {
    const look = () => {
      if (shown(selector)) probe[key] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (probe.pressedAt === null) {
      const button = target?.closest('button');
      if (button && button.textContent.trim() === 'LOGIN') {
        probe.pressedAt = event.timeStamp;
        waitFor('[data-testid="opportunity-card"]', 'cardAt');
      }
      return;
    }
    if (probe.tappedAt === null && target?.closest('[data-testid="opportunity-card"]')) {
      probe.tappedAt = event.timeStamp;
      waitFor('[role="dialog"]', 'dialogAt');
      waitFor('[data-route="/collects"]', 'pickupAt');
    }
  }, true);
})()`;

type ProbeReading = Record<
  'pressedAt' | 'answerAt' | 'cardAt' | 'tappedAt' | 'dialogAt' | 'pickupAt',
  number | null
>;

// A function, not a text: the app's policy forbids the page to evaluate strings.
function probeHas(page: Page, key: keyof ProbeReading): Promise<unknown> {
  return page.waitForFunction((name) => {
    const probe = (window as unknown as Record<string, Record<string, unknown> | undefined>)[
      '__korvoBenchProbe'
    ];
    return probe !== undefined && probe[name] !== null;
  }, key);
}

async function readProbe(page: Page): Promise<CourierTiming> {
  const r = (await page.evaluate('window.__korvoBenchProbe')) as ProbeReading | undefined;
  if (
    r?.pressedAt == null ||
    r.answerAt == null ||
    r.cardAt == null ||
    r.tappedAt == null ||
    r.dialogAt == null ||
    r.pickupAt == null
  ) {
    throw new Error(`The page did not record every step: ${JSON.stringify(r ?? null)}`);
  }
  return {
    loginToCardMs: Math.round(r.cardAt - r.pressedAt),
    answerToCardMs: Math.round(r.cardAt - r.answerAt - signInSuccessWaitMs),
    tapToPaintMs: Math.round(r.dialogAt - r.tappedAt),
    tapToPickupMs: Math.round(r.pickupAt - r.tappedAt - cardWaitMs),
  };
}

/**
 * One courier on a fresh phone context (cold cache) with the CPU slowed down: signs in through
 * the form, waits for the first opportunity card, taps it and waits for the pickup screen.
 */
export async function benchCourierTiming(
  browser: Browser,
  options: PhoneBenchOptions,
): Promise<CourierTiming> {
  const outside = new Set<string>();
  const { context, page } = await benchPhone(browser, options.baseUrl, outside);
  try {
    await throttled(page, context, options.cpuThrottlingRate);

    await page.goto('/');
    const login = page.getByRole('button', { name: 'LOGIN' });
    await login.waitFor();
    await page.getByLabel('Login').fill(options.email);
    await page.getByLabel('Senha').fill(options.password);
    await page.evaluate(probeScript);
    await login.click();
    const card = page.getByTestId('opportunity-card').first();
    await card.waitFor({ state: 'visible' });
    await probeHas(page, 'cardAt');
    await card.click();
    await probeHas(page, 'pickupAt');
    const timing = await readProbe(page);
    refuseOutside(outside);
    return timing;
  } finally {
    await context.close();
  }
}

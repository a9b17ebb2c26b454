import type { Browser, Locator, Page } from 'playwright-core';
import { signIn } from '../e2e/support/courier';
import { openFinishCollect, setOff } from '../e2e/support/pickup_steps';
import { screen } from '../e2e/support/screens';
import { benchPhone, refuseOutside, throttled, type PhoneBenchOptions } from './bench_phone';

/** One field typed into, or the opportunities list scrolled: each input's delay to its next paint. */
export interface InputDelaySeries {
  what: string;
  /** What the inputs were, as the summary counts them. */
  inputs: 'keystrokes' | 'wheel turns';
  delaysMs: number[];
}

// What is typed: a courier's own data on the sign-up, a receiver on the pickup's proof form.
const signUpFields = [
  { label: 'Telefone', text: '31991234567' },
  { label: 'CPF (apenas números)', text: '52998224725' },
  { label: 'CEP da residência', text: '30130001' },
] as const;
const proofFields = [
  { label: 'Nome', text: 'Dr. Carlos A. Lima' },
  { label: 'RG de quem entregou (apenas números)', text: '123456789' },
  { label: 'Observação', text: 'DEIXAR NA PORTARIA' },
] as const;
// A seeded opportunity with one pickup, whose proof form the courier reaches.
const pickupCompany = 'Farmácia Pague Menos';
const scrollSteps = 12;
const scrollStepPx = 240;

interface ProbeWindow {
  __korvoInputProbe?: { delays: number[] };
}

// Runs in the page, as plain JavaScript (a compiled function would call helpers the page lacks):
// a key pressed or a wheel turned is stamped when it happens (the event's own time) and again in
// a task queued from the next animation frame, which runs once that frame, the one showing the
// input's effect, has been drawn.
const probeScript = `(() => {
  const probe = { delays: [] };
  window.__korvoInputProbe = probe;
  const stamp = (event) => {
    const at = event.timeStamp;
    requestAnimationFrame(() => {
      setTimeout(() => probe.delays.push(performance.now() - at), 0);
    });
  };
  document.addEventListener('keydown', stamp, { capture: true });
  window.addEventListener('wheel', stamp, { capture: true, passive: true });
})()`;

async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as ProbeWindow).__korvoInputProbe;
    if (probe === undefined) throw new Error('The input probe is not installed.');
    probe.delays = [];
  });
}

async function measured(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction(
    (n) => ((window as ProbeWindow).__korvoInputProbe?.delays.length ?? 0) >= n,
    count,
  );
  const delays = await page.evaluate(() => (window as ProbeWindow).__korvoInputProbe?.delays ?? []);
  return delays.map((ms) => Math.round(ms));
}

/** Types the text one key at a time, each once the last one's frame is drawn, as a person would. */
async function typeInto(
  page: Page,
  field: Locator,
  what: string,
  text: string,
): Promise<InputDelaySeries> {
  await field.click();
  await resetProbe(page);
  for (let typed = 1; typed <= text.length; typed += 1) {
    await page.keyboard.type(text.charAt(typed - 1));
    await measured(page, typed);
  }
  // A mask may add its punctuation and a field its capitals; every letter and digit must be there.
  const bare = (value: string) => value.replace(/[^\p{L}\p{N}]/gu, '').toLowerCase();
  const shown = await field.inputValue();
  if (bare(shown) !== bare(text)) {
    throw new Error(`${what} shows "${shown}" after typing "${text}".`);
  }
  return { what, inputs: 'keystrokes', delaysMs: await measured(page, text.length) };
}

async function signUpSeries(browser: Browser, options: PhoneBenchOptions, outside: Set<string>) {
  const { context, page } = await benchPhone(browser, options.baseUrl, outside, probeScript);
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Cadastre-se' }).click();
    const form = screen(page, '/register');
    await form.waitFor();
    await throttled(page, context, options.cpuThrottlingRate);
    const series: InputDelaySeries[] = [];
    for (const { label, text } of signUpFields) {
      const field = form.getByLabel(label, { exact: true });
      series.push(await typeInto(page, field, `Sign-up: ${label}`, text));
    }
    return series;
  } finally {
    await context.close();
  }
}

async function courierSeries(browser: Browser, options: PhoneBenchOptions, outside: Set<string>) {
  const { context, page } = await benchPhone(browser, options.baseUrl, outside, probeScript);
  try {
    await signIn(page, options);
    const cards = page.getByTestId('opportunity-card');
    await cards.first().waitFor();
    await throttled(page, context, options.cpuThrottlingRate);

    const list = await cards.first().boundingBox();
    if (list === null) throw new Error('The first opportunity card is not on screen.');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await resetProbe(page);
    const before = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    for (let step = 1; step <= scrollSteps; step += 1) {
      await page.mouse.wheel(0, scrollStepPx);
      await measured(page, step);
    }
    const scroll: InputDelaySeries = {
      what: 'Opportunities list: scrolling',
      inputs: 'wheel turns',
      delaysMs: await measured(page, scrollSteps),
    };
    const moved = await cards.first().boundingBox();
    const after = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    if (after === before && moved?.y === list.y)
      throw new Error('The opportunities did not scroll.');

    await cards.filter({ hasText: pickupCompany }).first().click();
    await screen(page, '/collects').waitFor();
    await setOff(page);
    await openFinishCollect(page);
    const form = screen(page, '/finish-collect');
    const series: InputDelaySeries[] = [scroll];
    for (const { label, text } of proofFields) {
      const field = form.getByLabel(label, { exact: true });
      series.push(await typeInto(page, field, `Pickup proof: ${label}`, text));
    }
    return series;
  } finally {
    await context.close();
  }
}

/**
 * Input delays with the CPU slowed down, each on a fresh phone context: typing into the sign-up's
 * masked fields (phone, CPF, CEP), scrolling the opportunities after a real sign-in, and typing
 * into the pickup's proof form (the receiver's name, masked RG and a note).
 */
export async function benchInputDelay(
  browser: Browser,
  options: PhoneBenchOptions,
): Promise<InputDelaySeries[]> {
  const outside = new Set<string>();
  const series = [
    ...(await signUpSeries(browser, options, outside)),
    ...(await courierSeries(browser, options, outside)),
  ];
  refuseOutside(outside);
  return series;
}

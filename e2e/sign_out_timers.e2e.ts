import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

// The app reports the position and refreshes the opportunities once a minute.
const timerPeriodMs = 60_000;
const reportsPath = '/api/v1/deliverers/*/location';
const reports = () => harness.requests(reportsPath);

/** Several report intervals on the page's clock, one at a time so that each one's timers fire. */
async function severalIntervalsLater(page: Page): Promise<void> {
  for (let interval = 0; interval < 3; interval += 1) {
    await page.clock.fastForward(timerPeriodMs + 1_000);
    // Lets whatever the timers started reach the sandbox before its log is read.
    await page.waitForTimeout(300);
  }
}

async function signedInWithOneReport(page: Page): Promise<void> {
  await page.clock.install();
  await signIn(page);
  await page.clock.fastForward(timerPeriodMs + 1_000);
  await expect.poll(async () => (await reports()).length).toBe(1);
}

describe('the timers at sign-out', () => {
  it('after "Sair do app" no position report goes out, and back in he is still online', async () => {
    const page = harness.page;
    await signedInWithOneReport(page);

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Sair do app' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    await severalIntervalsLater(page);

    expect(await reports()).toHaveLength(1);
    expect(await harness.requests('/api/v1/authentication/sign_out')).toHaveLength(1);

    // Back in, he is still online on the platform: the switch says so and nothing flips him off.
    await signIn(page);
    const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
    await expect.poll(() => toggle.isChecked()).toBe(true);
    expect(await harness.requests('/api/v1/deliverers/*/activate')).toHaveLength(1);
  });

  it('on a 401 the reports stop at once, while the courier reads why, and after his OK', async () => {
    const page = harness.page;
    await signedInWithOneReport(page);
    // The session ends on the platform's side: the next list refresh is answered 401.
    await harness.fault({ method: 'GET', path: '/api/v2/opportunities', status: 401 });
    await page.clock.fastForward(timerPeriodMs);
    const expired = dialogWith(page, 'Por favor, faça o login novamente!');
    await expired.waitFor();
    // The report due with that refresh may have gone out; none after it.
    const atExpiry = (await reports()).length;
    expect(atExpiry).toBeLessThanOrEqual(2);

    await severalIntervalsLater(page);
    expect(await reports()).toHaveLength(atExpiry);
    expect(await harness.requests('/api/v2/opportunities')).toHaveLength(3);

    await expired.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    await severalIntervalsLater(page);
    expect(await reports()).toHaveLength(atExpiry);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './support/courier';
import { asDemoCourier } from './support/demo_courier_calls';
import { Harness } from './support/harness';
import { openActiveDeliveries, screen } from './support/screens';

const harness = Harness.forThisFile();

// The demo courier's accepted delivery: its pickup and two drop-offs.
const accepted = { id: 2048, stops: [20480, 20481, 20482] };
// An open opportunity the demo courier accepts while the phone is offline.
const opportunity = 12;

const list = (page: Page) => screen(page, '/delivery-progress');
const card = (page: Page, id: number) => page.getByRole('article', { name: `Entrega #${id}` });
const loadedLine = /^Atualizado às \d{2}:\d{2}$/;
const offlineLine = /^Sem conexão: mostrando as entregas de \d{2}:\d{2}$/;

/** The platform gives the demo courier a delivery: his own call, from the test process. */
async function acceptAsDemoCourier(delivery: number): Promise<void> {
  const path = `/api/v1/deliveries/${delivery}/accept`;
  const answer = await (await asDemoCourier(harness.url))('PUT', path, {});
  if (!answer.ok) throw new Error(`PUT ${path} answered ${answer.status}`);
}

describe('reading without a connection', () => {
  it('keeps the active deliveries and a route’s stops readable, and catches up when the signal returns', async () => {
    const page = harness.page;
    await signIn(page);
    await openActiveDeliveries(page);
    await card(page, accepted.id).waitFor();
    expect(await list(page).getByTestId('list-updated').innerText()).toMatch(loadedLine);

    await harness.context.setOffline(true);
    // Back and forth: the screen opens again and cannot ask the platform.
    await page.getByRole('button', { name: 'Início' }).click();
    await page.getByTestId('home-page').waitFor();
    await openActiveDeliveries(page);
    const failure = list(page).getByTestId('deliveries-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toMatch(/Sem conexão: mostrando as entregas de \d{2}:\d{2}/);
    expect(await failure.getByRole('button', { name: 'Tentar novamente' }).count()).toBe(1);
    await card(page, accepted.id).waitFor();

    // The stops of the delivery, as they were read.
    await card(page, accepted.id).getByRole('button', { name: 'Ver lista de endereços' }).click();
    const hub = screen(page, '/details-delivery-progress');
    await hub.waitFor();
    expect(await hub.getByTestId('route-updated').innerText()).toMatch(loadedLine);
    for (const stop of accepted.stops) {
      await hub.getByRole('button', { name: new RegExp(`^Parada #${stop}:`) }).waitFor();
    }
    await page.goBack();
    await list(page).waitFor();

    // Meanwhile the platform gave the courier another delivery.
    await acceptAsDemoCourier(opportunity);
    const readsOffline = (await harness.requests('/api/v2/active_deliveries')).length;
    await harness.context.setOffline(false);
    // Nothing tapped: the list reads itself again and says when.
    await card(page, opportunity).waitFor();
    await card(page, accepted.id).waitFor();
    await failure.waitFor({ state: 'detached' });
    expect(await list(page).getByTestId('list-updated').innerText()).toMatch(loadedLine);
    expect((await harness.requests('/api/v2/active_deliveries')).length).toBeGreaterThan(
      readsOffline,
    );
    expect(await page.getByText(offlineLine).count()).toBe(0);
  });

  it('an app started without a connection shows the switch as the platform holds it once the signal is back', async () => {
    const page = harness.page;
    await signIn(page);
    const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
    // Going online runs beside the sign-in's success message and may end after it.
    await expect.poll(() => toggle.isChecked()).toBe(true);

    // The app starts again where the platform cannot be reached: its own files load, nothing else.
    const noSignal = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('internetdisconnected');
    await harness.context.route('**/api/**', noSignal);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByText('Você está offline!').waitFor();
    expect(await toggle.isChecked()).toBe(false);
    await harness.context.setOffline(true);

    await harness.context.unroute('**/api/**', noSignal);
    await harness.context.setOffline(false);
    // The platform still has him online: the switch follows, and the opportunities come.
    await expect.poll(() => toggle.isChecked()).toBe(true);
    await page.getByTestId('opportunity-card').first().waitFor();
    expect(await page.getByText('Você está offline!').count()).toBe(0);
    expect(await harness.requests('/api/v2/deliverers/*')).not.toEqual([]);
  });
});

/*
 * Drives a courier through a route from accepting it to the finish form of one stop. Each step
 * starts on the screen the step before it left: collect the goods, open the address list from the
 * active deliveries, set off to a stop, then ask to finish it while in transit. The shared `road`
 * record supplies the company and delivery number used to find the right entries.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { dialogWith } from './courier';
import { collectedAndDone, fillFinishCollect, openOpportunity } from './pickup_steps';
import { screen } from './screens';

// A seeded "route" opportunity with one pickup and two drop-offs.
export const road = { company: 'Pão de Açúcar', id: 403, pickup: 4030, first: 4031, second: 4032 };

/** Signs in, accepts the road, sets off and collects; ends on the active deliveries. */
export async function acceptAndCollect(page: Page): Promise<void> {
  await openOpportunity(page, road.company);
  await fillFinishCollect(page, { name: 'Marta Reis', document: '7654321', role: 'Funcionário' });
  await page.getByRole('button', { name: 'FINALIZAR' }).click();
  await collectedAndDone(page);
}

export async function openHub(page: Page): Promise<ReturnType<typeof screen>> {
  await page
    .getByRole('article', { name: `Entrega #${road.id}` })
    .getByRole('button', { name: 'Ver lista de endereços' })
    .click();
  const hub = screen(page, '/details-delivery-progress');
  await hub.waitFor();
  return hub;
}

export async function setOffTo(page: Page, objective: number): Promise<void> {
  const hub = await openHub(page);
  // The button's name carries the stop's state, so for 4031 this looks for "Parada #4031:
  // Inativa"; a stop in another state leaves the click waiting until it times out.
  await hub.getByRole('button', { name: `Parada #${objective}: Inativa` }).click();
  const waiting = screen(page, '/accepted-delivery-objective');
  await waiting.waitFor();
  const card = await waiting.getByTestId('objective-card').innerText();
  expect(card).toContain(`#${objective}`);
  // The distance must be written with a decimal comma: "1,2 km" passes, "1.2 km" does not.
  expect(card).toMatch(/\d,\d km/);
  await page.getByRole('button', { name: 'A CAMINHO' }).click();
  await screen(page, '/in-transit').waitFor();
}

export async function openFinishDelivery(page: Page): Promise<void> {
  await screen(page, '/in-transit').getByRole('button', { name: 'FINALIZAR' }).click();
  await dialogWith(page, 'Deseja finalizar a entrega?').waitFor();
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await screen(page, '/finish-delivery').waitFor();
}

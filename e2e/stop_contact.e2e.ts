import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Harness } from './support/harness';
import { openOpportunity, setOff } from './support/pickup_steps';
import { acceptAndCollect, road, setOffTo } from './support/road_steps';
import { screen, settled } from './support/screens';

const harness = Harness.forThisFile();

// The seeded contacts: the pickup of the opportunity 301 and the first drop-off of the road.
const pickupContact = {
  company: 'Farmácia Pague Menos',
  name: 'Sônia Duarte',
  phone: '11983836191',
};
const dropOffContact = { name: 'Camila Rocha', phone: '21991921490' };

/**
 * Replaces the page's window.open, which the launcher hands every outside link, with a recorder:
 * nothing is dialled or loaded, and the journey reads what the app asked for.
 */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { korvoOpened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    };
  });
  return () => page.evaluate(() => (window as unknown as { korvoOpened: string[] }).korvoOpened);
}

/** Opens the ways to reach the contact from its name on the screen; returns the sheet. */
async function openContactSheet(page: Page, route: string, name: string) {
  const line = screen(page, route).getByRole('button', { name: `Falar com ${name}` });
  // Measured once the screen has stopped moving in.
  await settled(page);
  const box = await line.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(box?.width).toBeGreaterThanOrEqual(48);
  await line.click();
  const sheet = page.getByRole('dialog', { name: `Falar com ${name}` });
  await sheet.waitFor();
  await settled(page);
  return sheet;
}

async function expectTwoChoices(sheet: ReturnType<Page['getByRole']>): Promise<void> {
  const choices = sheet.getByRole('button');
  expect(await choices.allInnerTexts()).toEqual(['Ligar', 'WhatsApp']);
  for (const choice of await choices.all()) {
    const box = await choice.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }
}

/** Console lines of the page; the number must never be among them. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('reaching the stop contact', () => {
  it('on the pickup, the name offers "Ligar" and "WhatsApp", each with the number in +55 form', async () => {
    const page = harness.page;
    const logged = consoleOf(page);
    await openOpportunity(page, pickupContact.company);
    await setOff(page);
    const progress = screen(page, '/collection-progress');
    expect(await progress.innerText()).toContain(`Falar com: ${pickupContact.name}`);
    const opened = await recordOpenedLinks(page);

    await expectTwoChoices(
      await openContactSheet(page, '/collection-progress', pickupContact.name),
    );
    await page.getByRole('button', { name: 'Ligar' }).click();
    await page.getByRole('dialog', { name: `Falar com ${pickupContact.name}` }).waitFor({
      state: 'detached',
    });
    expect(await opened()).toEqual([`tel:+55${pickupContact.phone}`]);

    await openContactSheet(page, '/collection-progress', pickupContact.name);
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await expect
      .poll(opened)
      .toEqual([`tel:+55${pickupContact.phone}`, `https://wa.me/55${pickupContact.phone}`]);

    // Dismissed with the back key: nothing more opens and the screen stays.
    await openContactSheet(page, '/collection-progress', pickupContact.name);
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await progress.waitFor();
    expect(await opened()).toHaveLength(2);
    // The support link is still there for a MEI courier.
    await progress
      .getByRole('button', { name: 'Preciso falar com o responsável do pedido.' })
      .waitFor();
    expect(logged.filter((line) => line.includes(pickupContact.phone.slice(2, 7)))).toEqual([]);
  });

  it('on a drop-off under way, "Ligar" hands the dialler the number in +55 form', async () => {
    const page = harness.page;
    const logged = consoleOf(page);
    await acceptAndCollect(page);
    await setOffTo(page, road.first);
    const transit = screen(page, '/in-transit');
    expect(await transit.getByTestId('objective-card').innerText()).toContain(
      `Falar com: ${dropOffContact.name}`,
    );
    const opened = await recordOpenedLinks(page);

    await expectTwoChoices(await openContactSheet(page, '/in-transit', dropOffContact.name));
    await page.getByRole('button', { name: 'Ligar' }).click();
    await expect.poll(opened).toEqual([`tel:+55${dropOffContact.phone}`]);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await transit.waitFor();
    expect(await harness.requests(`/api/v1/delivery_objectives/${road.first}/complete`)).toEqual(
      [],
    );
    expect(logged.filter((line) => line.includes(dropOffContact.phone.slice(2, 7)))).toEqual([]);
  });
});

/*
 * Choosing a map app for directions is tested by the addresses the app tries to open, without
 * leaving the page. A script placed in the browser context replaces window.open and keeps a list,
 * which the tests read back and compare with the stops of the seed data. The recorder has to be in
 * place before the app is opened, and its list grows through a whole scenario, so each check
 * counts the earlier openings too. The chooser's own checkbox tells whether the app asked or went
 * ahead with a remembered choice.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedDeliveries } from '../sandbox/seed/seed_deliveries';
import { Harness } from './support/harness';
import {
  collectedAndDone,
  openFinishCollect,
  openOpportunity,
  setOff,
} from './support/pickup_steps';
import { fillReceiver, photograph } from './support/proof_forms';
import { openHub, road } from './support/road_steps';
import { screen } from './support/screens';
import { minimumTarget } from './support/touch_targets';

const harness = Harness.forThisFile();

const seeded = seedDeliveries().find((delivery) => delivery.id === road.id);

/**
 * Throws when the stop is absent or lacks a coordinate, so a gap in the seed shows up as such and
 * not as a puzzling difference between links.
 */
function stop(id: number): { lat: string; lng: string } {
  const objective = seeded?.objectives.find((o) => o.id === id);
  if (!objective?.lat || !objective.lng) throw new Error(`The seed has no stop ${id} on the map.`);
  return { lat: objective.lat, lng: objective.lng };
}

/**
 * Shared by the script that writes the list and the one that reads it, both of which run inside
 * the page.
 */
const openedKey = 'korvoOpenedWindows';

/** Every page of the phone opens no window: window.open records the address and answers a tab. */
async function recordWindowOpens(context: BrowserContext): Promise<void> {
  // The script runs in every new document ahead of the app's own code, and a full reload starts an
  // empty list. Its function is sent to the browser as text, so the key has to be passed as an
  // argument and cannot be captured from this module.
  await context.addInitScript((key) => {
    const opened: string[] = [];
    (window as unknown as Record<string, string[]>)[key] = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A browser answers null when it blocks a window, so an object is returned to make the
      // opening look successful.
      return {} as Window;
    };
  }, openedKey);
}

function openedWindows(page: Page): Promise<string[]> {
  // Hands back a copy of the list, or an empty one on a page where the recorder did not run.
  return page.evaluate(
    (key) => [...((window as unknown as Record<string, string[]>)[key] ?? [])],
    openedKey,
  );
}

/** The Waze site's directions to the stop, as the seed places it. */
function wazeTo(id: number): { host: string; ll: string | null; navigate: string | null } {
  // Number drops trailing zeros, so a seed value of "-23.5500" is expected in the link as -23.55.
  const { lat, lng } = stop(id);
  return { host: 'www.waze.com', ll: `${Number(lat)},${Number(lng)}`, navigate: 'yes' };
}

/**
 * Taking the link apart makes the comparison independent of parameter order and of how the comma
 * is encoded; a parameter that is missing comes out as null.
 */
function asWaze(link: string): { host: string; ll: string | null; navigate: string | null } {
  const url = new URL(link);
  return {
    host: url.host,
    ll: url.searchParams.get('ll'),
    navigate: url.searchParams.get('navigate'),
  };
}

/**
 * Anchored at the start only, because the entry's text goes on to name the remembered app.
 */
const forgetEntry = /^Esquecer aplicativo de mapas/;

/**
 * This checkbox stands for the whole chooser: waiting for it to detach means the chooser has
 * closed, and a count of zero that the app did not ask.
 */
const chooser = (page: Page) => page.getByRole('checkbox', { name: 'Lembrar minha escolha' });

/** Taps the pickup's pin on the collection map. */
async function tapPickupPin(page: Page): Promise<void> {
  await screen(page, '/collection-progress')
    .getByTestId('delivery-map')
    .getByRole('button', { name: 'Origem' })
    .click();
}

/** Collects the road's pickup from its collection screen; ends on the waiting first drop-off. */
async function collectAndGoToFirstStop(page: Page): Promise<void> {
  // The receiver and both photos are filled in before FINALIZAR, and the collection has to be done
  // before the first drop-off is opened from the route.
  await openFinishCollect(page);
  await fillReceiver(page, '/finish-collect', {
    name: 'Marta Reis',
    document: '7654321',
    role: 'Funcionário',
  });
  await photograph(page, '/finish-collect', 'Foto da fachada');
  await photograph(page, '/finish-collect', 'Foto da embalagem com assinatura');
  await page.getByRole('button', { name: 'FINALIZAR' }).click();
  await collectedAndDone(page);
  const hub = await openHub(page);
  await hub.getByRole('button', { name: `Parada #${road.first}: Inativa` }).click();
  await screen(page, '/accepted-delivery-objective').waitFor();
}

/** Forgets the remembered app through the side menu's entry. */
async function forgetFromSideMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  const entry = menu.getByRole('button', { name: forgetEntry });
  // The entry names the app it would forget, so this also proves that Waze was the one remembered.
  expect(await entry.innerText()).toContain('Waze');
  await entry.click();
  // The tap on the entry closes the menu by itself; the wait keeps it from covering the map for
  // the next tap.
  await menu.waitFor({ state: 'detached' });
}

describe('a remembered map app', () => {
  it('chosen at the pickup with "Lembrar minha escolha" opens at once at the next stop', async () => {
    const page = harness.page;
    await recordWindowOpens(harness.context);
    await openOpportunity(page, road.company);
    await setOff(page);

    await tapPickupPin(page);
    const box = chooser(page);
    expect(await box.getAttribute('aria-checked')).toBe('false');
    const area = await box.boundingBox();
    // The shorter side has to reach the minimum, so a wide but flat box would fail. If the box had
    // no area, the value would be null and the check would fail as well.
    expect(area && Math.min(area.width, area.height)).toBeGreaterThanOrEqual(minimumTarget);
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Waze' }).click();
    // Choosing an app closes the chooser, so the list is read once that has happened.
    await box.waitFor({ state: 'detached' });
    expect((await openedWindows(page)).map(asWaze)).toEqual([wazeTo(road.pickup)]);

    await collectAndGoToFirstStop(page);
    const waiting = screen(page, '/accepted-delivery-objective');
    await waiting.getByRole('button', { name: 'Ver rota no mapa' }).click();
    // With no chooser to wait for, the growing list is the only sign that the tap worked. Two
    // entries are the pickup's and this one.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(2);
    expect(await chooser(page).count()).toBe(0);

    await page.getByRole('button', { name: 'A CAMINHO' }).click();
    const inTransit = screen(page, '/in-transit');
    await inTransit.waitFor();
    await inTransit.getByRole('button', { name: 'Ver rota no mapa' }).click();
    await expect.poll(async () => (await openedWindows(page)).length).toBe(3);
    // Setting off changes the screen but not the memory: the directions open at once here too.
    expect(await chooser(page).count()).toBe(0);
    // The first drop-off appears twice, once from the waiting screen and once from the screen in
    // transit.
    expect((await openedWindows(page)).map(asWaze)).toEqual([
      wazeTo(road.pickup),
      wazeTo(road.first),
      wazeTo(road.first),
    ]);
  });

  it('chosen without the box ticked is asked for again at the next tap', async () => {
    const page = harness.page;
    await recordWindowOpens(harness.context);
    await openOpportunity(page, road.company);
    await setOff(page);

    await tapPickupPin(page);
    await page.getByRole('button', { name: 'Waze' }).click();
    await chooser(page).waitFor({ state: 'detached' });
    // The same pin is tapped again; had the first choice been kept, the chooser would not open and
    // the next app could not be picked.
    await tapPickupPin(page);
    await page.getByRole('button', { name: 'OpenStreetMap' }).click();
    await chooser(page).waitFor({ state: 'detached' });
    // The hosts are enough here, as the question is which app was opened and not for which stop.
    const hosts = (await openedWindows(page)).map((link) => new URL(link).host);
    expect(hosts).toEqual(['www.waze.com', 'www.openstreetmap.org']);
  });

  it('forgotten from the side menu, leaves the next directions to the chooser', async () => {
    const page = harness.page;
    await recordWindowOpens(harness.context);
    await openOpportunity(page, road.company);
    await setOff(page);
    await tapPickupPin(page);
    // Ticks the box before the app is chosen, because the tap on the app closes the chooser.
    await chooser(page).click();
    await page.getByRole('button', { name: 'Waze' }).click();
    await chooser(page).waitFor({ state: 'detached' });

    await forgetFromSideMenu(page);
    await tapPickupPin(page);
    await page.getByRole('button', { name: 'Google Maps' }).click();
    await chooser(page).waitFor({ state: 'detached' });
    const hosts = (await openedWindows(page)).map((link) => new URL(link).host);
    // Picking Google Maps was possible only because the chooser came back; a remembered Waze would
    // have opened a second time.
    expect(hosts).toEqual(['www.waze.com', 'www.google.com']);

    // Nothing is remembered any more, so the menu no longer offers to forget.
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    // Another entry is awaited first, so that the count of zero is taken from a menu already
    // drawn.
    await menu.getByRole('button', { name: 'Extrato' }).waitFor();
    expect(await menu.getByRole('button', { name: forgetEntry }).count()).toBe(0);
  });
});

/*
 * Runs the courier app in a browser and checks that night mode takes effect at once, is stored on
 * the phone and colours the main screens. The first test works the switch in the side menu, then
 * reloads, signs out and signs in again to see whether the choice holds. The other two start with
 * the choice already stored and walk through the screens. Colours are read from the live page, and
 * map tiles are judged by the paths requested, so the tile listener has to be attached before the
 * map opens.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';
import { openEditor, profileScreen, showProfile } from './support/profile_steps';
import { choose } from './support/proof_forms';
import { collectedAndDone, fillFinishCollect, openOpportunity } from './support/pickup_steps';
import { openFinishDelivery, openHub, road, setOffTo } from './support/road_steps';
import { screen, settled } from './support/screens';

const harness = Harness.forThisFile();
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Where a reviewer finds the home screen as the courier sees it at night, after this file ran. */
const screenshotPath = resolve(root, 'test-results/night_mode/home_dark.png');

// The screen colours of the two modes, as the browser reports them.
const lightScreen = 'rgb(255, 255, 255)';
const darkScreen = 'rgb(18, 18, 18)';

function bodyColour(page: Page): Promise<string> {
  // The browser reports a computed colour as an rgb() string however the stylesheet wrote it, so a
  // plain string comparison with the two constants is enough.
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** The background of the screen on show, the frame the app draws its screens in. */
function frameColour(page: Page, route: string): Promise<string> {
  // The colour belongs to the parent of the screen's body element. The body element itself is the
  // fallback when there is no parent.
  return screen(page, route)
    .getByTestId('screen-body')
    .evaluate((body) => getComputedStyle(body.parentElement ?? body).backgroundColor);
}

/** What the phone keeps under the night-mode key, as the web build stores it. */
function storedChoice(page: Page): Promise<string | null> {
  // Gives the raw stored string: 'true', 'false', or null when nothing has been stored yet.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.isDarkMode'));
}

function nightSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Modo noturno' });
}

/**
 * Returns the menu once it is visible and the page has settled, so callers can measure or click
 * inside it straight away.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.waitFor();
  await settled(page);
  return menu;
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the DOM, so the next step does not act on a page that still
  // has the menu over it.
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
}

/** The map tiles the page asks for from now on, by path. */
function tileRequests(page: Page): string[] {
  // The array is returned while the listener goes on filling it, so a caller sees later requests
  // in the same array. Requests made before this call are not in it.
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    // The path alone is compared, so the host, port and query string of a tile address do not
    // matter.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/tiles/')) paths.push(path);
  });
  return paths;
}

/** A phone whose courier turned night mode on in an earlier session. */
async function nightPhone(): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the choice
  // when it starts. Call this before the first navigation, because a page that is already loaded
  // is not changed.
  await harness.context.addInitScript(() => {
    // The script runs again on a reload. Without the null check it would overwrite a choice the
    // courier made since then.
    if (localStorage.getItem('CapacitorStorage.isDarkMode') === null) {
      localStorage.setItem('CapacitorStorage.isDarkMode', 'true');
    }
  });
}

describe('night mode', () => {
  it('turns on from the side menu at once, and stays on through a reload and a new sign-in', async () => {
    const page = harness.page;
    const tiles = tileRequests(page);
    await openOpportunity(page, 'Farmácia Pague Menos');
    const opportunity = screen(page, '/collects');
    // A loaded tile proves that the listener has had something to record, which the two checks on
    // tiles below rely on.
    await opportunity.getByTestId('delivery-map').locator('.leaflet-tile-loaded').first().waitFor();
    expect(await bodyColour(page)).toBe(lightScreen);
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((path) => path.startsWith('/tiles/dark/'))).toEqual([]);

    const menu = await openMenu(page);
    // The whole list is compared in order, so an entry that is added, renamed or moved fails here.
    expect(await menu.getByRole('listitem').allInnerTexts()).toEqual([
      'Extrato',
      'Ajuda',
      'Modo noturno',
      'Sair do app',
    ]);
    expect(await nightSwitch(page).isChecked()).toBe(false);
    // Measures the label around the switch, since the whole row is the touch target. A row that is
    // not visible has no box, its height is undefined and the check fails.
    const row = await menu
      .locator('label')
      .filter({ has: nightSwitch(page) })
      .boundingBox();
    expect(row?.height).toBeGreaterThanOrEqual(48);
    // Marks where the light tiles end. With 12 requests recorded so far, slice(12) looks only at
    // those made after the click.
    const lightTiles = tiles.length;
    await nightSwitch(page).click();

    // The screen changes with the switch: no reload, no restart.
    await expect.poll(() => bodyColour(page)).toBe(darkScreen);
    expect(await nightSwitch(page).isChecked()).toBe(true);
    // The screen follows the choice at once; the phone's storage keeps it a moment later.
    await expect.poll(() => storedChoice(page)).toBe('true');
    expect(await frameColour(page, '/collects')).toBe(darkScreen);
    // The map already shown takes the dark tiles.
    await expect
      .poll(() => tiles.slice(lightTiles).filter((path) => path.startsWith('/tiles/dark/')).length)
      .toBeGreaterThan(0);
    // New tiles replace the old ones over time, so the sources are polled until no light one is
    // left. An empty list would also satisfy every(), which is why the requests for dark tiles are
    // checked first.
    await closeMenu(page);
    await expect
      .poll(() =>
        opportunity
          .locator('img.leaflet-tile')
          .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? '')),
      )
      .toSatisfy((sources: string[]) => sources.every((src) => src.includes('/tiles/dark/')));

    // A reload drops everything held in memory, so the dark colour after it must come from
    // storage. The colour is read once, without polling: it has to be in place by the time the
    // home screen shows.
    await page.reload();
    await screen(page, '/home').waitFor();
    expect(await bodyColour(page)).toBe(darkScreen);
    expect(await frameColour(page, '/home')).toBe(darkScreen);

    await openMenu(page);
    expect(await nightSwitch(page).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Sair do app' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // Signing out leaves the phone's choice alone: the login is dark too.
    expect(await bodyColour(page)).toBe(darkScreen);
    expect(await storedChoice(page)).toBe('true');

    await signIn(page);
    expect(await bodyColour(page)).toBe(darkScreen);
    await openMenu(page);
    expect(await nightSwitch(page).isChecked()).toBe(true);

    // And off again, at once.
    await nightSwitch(page).click();
    await expect.poll(() => bodyColour(page)).toBe(lightScreen);
    // Turning the mode off stores 'false' and does not remove the key.
    await expect.poll(() => storedChoice(page)).toBe('false');
  });

  it('draws the main road dark: home, an opportunity, the pickup, the active deliveries and the route', async () => {
    await nightPhone();
    const page = harness.page;
    // Attached before sign-in so that it covers the whole walk, which the last check of this test
    // needs.
    const tiles = tileRequests(page);
    await signIn(page);
    const home = screen(page, '/home');
    await home.getByTestId('opportunity-card').first().waitFor();
    expect(await bodyColour(page)).toBe(darkScreen);
    await settled(page);
    // With recursive set, the call creates missing parent folders and does not fail when the
    // folder already exists.
    mkdirSync(dirname(screenshotPath), { recursive: true });
    writeFileSync(screenshotPath, await page.screenshot());

    // The home's sheets and the side menu, each scanned dark.
    await page.getByRole('button', { name: 'Filtrar por tipo' }).click();
    await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor();
    await settled(page);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor({ state: 'detached' });
    await openMenu(page);
    await closeMenu(page);

    // An opportunity, accepted and collected: every pickup screen, its dialogs and the camera.
    await page.getByTestId('opportunity-card').filter({ hasText: road.company }).first().click();
    await screen(page, '/collects').waitFor();
    await fillFinishCollect(page, { name: 'Marta Reis', document: '7654321', role: 'Funcionário' });
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await collectedAndDone(page);

    // The active deliveries, the route details and a drop-off on the way.
    await screen(page, '/delivery-progress').getByTestId('delivery-card').first().waitFor();
    const hub = await openHub(page);
    // The stop still reads as inactive here because the courier has not set off to it yet.
    await hub.getByRole('button', { name: `Parada #${road.first}: Inativa` }).waitFor();
    await page.goBack();
    await setOffTo(page, road.first);
    await page.getByRole('button', { name: 'NÃO ENTREGUE' }).click();
    await screen(page, '/delivery-not-made').waitFor();
    // Going back leaves the form for a failed delivery unsent, so the drop-off is still under way
    // and can be opened for finishing.
    await page.goBack();
    await screen(page, '/in-transit').waitFor();
    await openFinishDelivery(page);
    // No photograph was taken, so the app answers with a request for one and the drop-off stays
    // unfinished.
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Por favor, adicione a foto!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    expect(await bodyColour(page)).toBe(darkScreen);
    // Filtering an empty list would also give an empty list, so the count must be above zero for
    // the next check to mean anything.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((path) => !path.startsWith('/tiles/dark/'))).toEqual([]);
  });

  it('draws the screens off the road dark too: the login, its offshoots, the profile, the statement and help', async () => {
    await nightPhone();
    const page = harness.page;
    // Opens the app without signing in, to see the stored choice applied on the login screen.
    await page.goto('/');
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    expect(await bodyColour(page)).toBe(darkScreen);
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await screen(page, '/forgot-pass').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Cadastre-se' }).click();
    await screen(page, '/register').waitFor();
    await page.goBack();

    await signIn(page);
    await showProfile(page);
    await openEditor(page, 'Dados pessoais', '/edit-profile-user');
    await page.goBack();
    await openEditor(page, 'Veículos', '/edit-vehicle');
    await page.goBack();
    await openEditor(page, 'Dados Bancários', '/edit-bank-data');
    await page.goBack();
    await profileScreen(page).waitFor();

    await openMenu(page);
    await page.getByRole('button', { name: 'Extrato' }).click();
    const statement = screen(page, '/period-delivery');
    await statement.getByRole('combobox', { name: 'Mês' }).waitFor();
    // Whichever month and year the platform has: the screen is what is looked at here.
    await choose(page, 'Mês', 'Maio');
    await statement.getByRole('combobox', { name: 'Ano' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The skeleton stands in for the days while they load. Its removal has to come first, because
    // count() below does not wait.
    await statement.getByTestId('days-skeleton').waitFor({ state: 'detached' });
    const day = statement.getByTestId('period-day').first();
    // The chosen month may have no earnings, so a day is opened only if there is one.
    if ((await day.count()) > 0) await day.getByRole('button').click();
    await settled(page);

    await openMenu(page);
    await page.getByRole('button', { name: 'Ajuda' }).click();
    await screen(page, '/help').waitFor();
    expect(await bodyColour(page)).toBe(darkScreen);
  });
});

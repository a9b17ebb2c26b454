/*
 * Checks the list of active deliveries: writing a drop-off off by scanning its barcode, searching
 * by number and opening a route. Chromium gets a video file as its camera, and that file has to
 * exist before the browser starts. Where a test needs the delivery in a certain state, it sets
 * that through the API before signing in. The outcome is then read from three sides: the snackbar
 * on screen, the requests the harness recorded and the drop-off's status on the server.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  code,
  courierCalls,
  deliveryId,
  dropOffStatus,
  dropOffUnderWay,
  filmLabel,
  scan,
  scanLabel,
  signInToActiveList,
  writeOffPath,
} from './support/barcode_delivery';
import { BarcodeVideo } from './support/barcode_video';
import { Harness } from './support/harness';
import { storedPhotos } from './support/photo_storage';
import { screen } from './support/screens';

/**
 * Created while the module loads, because the harness arguments below already need its path. The
 * hook fills the file later.
 */
const barcode = new BarcodeVideo();

// Registered before the harness, so the video exists when Chromium starts.
beforeAll(() => filmLabel(barcode));
afterAll(() => barcode.remove());

const harness = Harness.forThisFile({
  chromiumArgs: [`--use-file-for-fake-video-capture=${barcode.video}`],
});

/**
 * Accepts the delivery through the API and starts no stop, so it is in the courier's list with
 * nothing to write off yet.
 */
async function accepted(): Promise<void> {
  const call = await courierCalls(harness.url);
  await call('PUT', `/api/v1/deliveries/${deliveryId}/accept`);
}

const cards = (page: Page) => page.getByTestId('delivery-card');
const snackbar = (page: Page) => page.getByTestId('snackbar-bottom');

describe('the write-off by barcode', () => {
  it('names a code that is none of the courier’s deliveries', async () => {
    const page = harness.page;
    // The delivery has not been accepted here, so the code read is none of this courier's.
    await signInToActiveList(page);
    await scan(page);
    await snackbar(page)
      .getByText(
        `Caso exista entrega com este código ( ${code} ) ela não esta direcionada a você`,
        { exact: true },
      )
      .waitFor();
    const checks = await harness.requests(`/api/v2/deliveries/${code}`);
    // Comparing the whole list also shows that the code was looked up just once.
    expect(checks.map((request) => request.query['app_version'])).toEqual(['10500']);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('does nothing for a delivery with no stop under way, and refuses one the search hides', async () => {
    await accepted();
    const page = harness.page;
    await signInToActiveList(page);
    await page.getByRole('article', { name: `Entrega #${deliveryId}` }).waitFor();
    // Counts requests for a photo from before the first scan to the end, so a zero covers both
    // scans.
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));

    await scan(page);
    await expect
      .poll(async () => (await harness.requests(`/api/v2/deliveries/${code}`)).length)
      .toBe(1);
    // An absence cannot be waited for. Once the lookup has reached the server, the app gets one
    // second in which to show a message or ask for a photo.
    await page.waitForTimeout(1_000);
    expect(await snackbar(page).count()).toBe(0);
    expect(choosers).toBe(0);

    // The search leaves one card, and it is not the scanned delivery. The refusal shows that the
    // write-off goes by the list as filtered.
    await page.getByRole('textbox', { name: 'O que está procurando?' }).fill('2048');
    await expect.poll(() => cards(page).count()).toBe(1);
    await scan(page);
    await snackbar(page)
      .getByText('Essa entrega não esta direcionada a você', { exact: true })
      .waitFor();
    expect(choosers).toBe(0);
    expect(await harness.requests(writeOffPath)).toEqual([]);
  });

  it('asks for a new try and sends nothing when the photo is cancelled', async () => {
    await dropOffUnderWay(harness.url);
    const page = harness.page;
    await signInToActiveList(page);
    // The wait starts before the scan, as the event could otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await scan(page);
    await chooser;
    await page.evaluate(() => {
      // Dismissing a file dialog fires "cancel" on the input. It is dispatched by hand here, since
      // no real dialog is open to be closed.
      document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel'));
    });
    await snackbar(page)
      .getByText('Erro ao obter imagem, tente novamente', { exact: true })
      .waitFor();
    expect(await harness.requests(writeOffPath)).toEqual([]);
    // The server's own view: the stop is still under way and can be scanned again.
    expect(await dropOffStatus(harness.url)).toBe('active');
  });

  it('writes the drop-off off with its photo and code, then reloads the list', async () => {
    await dropOffUnderWay(harness.url);
    const page = harness.page;
    await signInToActiveList(page);
    // Counted before the scan, as signing in has already loaded the list.
    const loadsBefore = (await harness.requests('/api/v2/active_deliveries')).length;
    await scanLabel(page, barcode);
    const done = snackbar(page).getByText('Sucesso ao enviar informações', { exact: true });
    await done.waitFor();
    // The browser reports the computed colour in rgb form, whatever notation the stylesheet uses.
    expect(
      await snackbar(page)
        .getByRole('alert')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(46, 204, 113)');

    const [writeOff] = await harness.requests(writeOffPath);
    expect(writeOff?.method).toBe('PUT');
    expect(writeOff?.query).toMatchObject({ app_version: '10500' });
    // Searching the body as text finds the code and its kind at any depth, without fixing the
    // shape of the request.
    expect(JSON.stringify(writeOff?.body)).toContain(code);
    expect(JSON.stringify(writeOff?.body)).toContain('bar_code');
    expect(await dropOffStatus(harness.url)).toBe('completed');
    // The photo leaves the app's storage once the write-off has succeeded. After a refusal, in the
    // next test, it stays.
    expect(await storedPhotos(page)).toEqual([]);
    await expect
      .poll(async () => (await harness.requests('/api/v2/active_deliveries')).length)
      .toBe(loadsBefore + 2);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('shows why a refused write-off failed and never its success', async () => {
    await dropOffUnderWay(harness.url);
    // Set before the scan so that it meets the write-off. The star stands for the id in the path.
    await harness.fault({
      method: 'PUT',
      path: '/api/v2/delivery_objectives/*/complete',
      status: 422,
    });
    const page = harness.page;
    await signInToActiveList(page);
    await scanLabel(page, barcode);
    const loadsBefore = (await harness.requests('/api/v2/active_deliveries')).length;
    const refused = snackbar(page).getByText('Não foi possível dar baixa na entrega!', {
      exact: true,
    });
    await refused.waitFor();
    // A success queued behind the refusal would show once it is gone.
    await refused.waitFor({ state: 'detached', timeout: 8_000 });
    await page.waitForTimeout(500);
    expect(await page.getByText('Sucesso ao enviar informações').count()).toBe(0);
    expect(await harness.requests('/api/v2/active_deliveries')).toHaveLength(loadsBefore);
    // One request in total: the refusal is not followed by an attempt of the app's own.
    expect(await harness.requests(writeOffPath)).toHaveLength(1);
    expect(await dropOffStatus(harness.url)).toBe('active');
    expect(await storedPhotos(page)).toHaveLength(1);
  });
});

describe('the active deliveries', () => {
  it('are searched by number and open their route details', async () => {
    await accepted();
    const page = harness.page;
    await signInToActiveList(page);
    await expect.poll(() => cards(page).count()).toBe(2);
    const search = page.getByRole('textbox', { name: 'O que está procurando?' });
    // Narrows two cards to the one with this delivery's number. Clearing the search has to empty
    // the field and bring both back.
    await search.fill('12');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().innerText()).toContain(`#${deliveryId}`);
    await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await search.inputValue()).toBe('');

    await cards(page)
      .filter({ hasText: `#${deliveryId}` })
      .getByRole('button', { name: /ver lista de endereços/i })
      .click();
    await screen(page, '/details-delivery-progress').waitFor();
    expect(harness.pageErrors()).toEqual([]);
  });
});

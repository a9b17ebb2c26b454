/*
 * Follows the proof of one drop-off through the phone's storage, from a draft being typed to a
 * record waiting in the outbox and on to the platform. The tests share helpers that fill the form,
 * finish it without getting an answer and reopen the app. What the phone holds is read from its
 * drafts, outbox and photographs; what arrived is read from the requests the harness recorded.
 * Connection loss and refusals are staged through the browser context and the harness, and these
 * must be set up before the step that is meant to meet them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import { storedPhotos, storedRecords } from './support/photo_storage';
import {
  choose,
  expectBothPhotos,
  fillReceiver,
  photograph,
  type MultipartBody,
} from './support/proof_forms';
import {
  acceptAndCollect,
  openFinishDelivery,
  openHub,
  road,
  setOffTo,
} from './support/road_steps';
import { screen, stack } from './support/screens';

const harness = Harness.forThisFile();

/**
 * The same path serves to read the recorded requests and to plant faults, so both concern the same
 * stop.
 */
const completion = `/api/v1/delivery_objectives/${road.first}/complete`;
/**
 * Drafts are stored under the stop's id followed by the kind of form, and this must match the key
 * the app writes.
 */
const draftKey = `${road.first}_completion`;
/**
 * Locators are looked up again at each use, so these helpers still work after a reload has
 * replaced the page.
 */
const form = (page: Page) => screen(page, '/finish-delivery');
const waitingStrip = (page: Page) =>
  screen(page, '/delivery-progress').getByTestId('waiting-proofs');

/** The first drop-off of the road under way, its form open and filled, both photographs taken. */
async function fillFirstDropOff(page: Page): Promise<void> {
  // The order is fixed by the app's flow: the delivery is collected first, then the courier sets
  // off, and then the form can be opened.
  await acceptAndCollect(page);
  await setOffTo(page, road.first);
  await openFinishDelivery(page);
  await fillReceiver(page, '/finish-delivery', {
    name: 'Ana M. Souza',
    document: '9988776',
    role: 'Familiar',
  });
  await photograph(page, '/finish-delivery', 'Foto da fachada');
  await photograph(page, '/finish-delivery', 'Foto da embalagem com assinatura');
  // Filled last, and used below as the sign that the draft has been written. A reload during the
  // pause could otherwise come before the save.
  await form(page).getByLabel('Observação').fill('ENTREGUE NA PORTARIA');
  // The draft follows the typing after a pause.
  await expect
    .poll(async () => {
      // Read afresh on each poll. Until the draft exists the lookup gives undefined, and the
      // optional chaining turns that into another try instead of an error.
      const draft = (await storedRecords(page, 'drafts'))[draftKey] as
        { fields: Record<string, unknown> } | undefined;
      return draft?.fields['observation'];
    })
    .toBe('ENTREGUE NA PORTARIA');
}

/** Everything the form held before, back in it. */
async function expectFormFilled(page: Page): Promise<void> {
  const fields = form(page);
  expect(await fields.getByLabel('Nome', { exact: true }).inputValue()).toBe('Ana M. Souza');
  // The number was typed as 9988776; the form shows it grouped with dots.
  expect(await fields.getByLabel('RG de quem entregou (apenas números)').inputValue()).toBe(
    '9.988.776',
  );
  expect(await fields.getByRole('combobox', { name: 'Função de quem recebeu' }).innerText()).toBe(
    'Familiar',
  );
  expect(await fields.getByLabel('Observação').inputValue()).toBe('ENTREGUE NA PORTARIA');
  // The delete button in a slot is taken as the sign that the slot holds a photograph.
  for (const slot of ['Foto da fachada', 'Foto da embalagem com assinatura']) {
    await fields
      .getByRole('group', { name: slot })
      .getByRole('button', { name: 'Excluir' })
      .waitFor();
  }
}

/** "Finalizar" without an answer: the failure, then the offer to leave the proof to the app. */
async function finishWithoutAnswer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'FINALIZAR' }).click();
  await dialogWith(page, 'Finalizando entrega...').waitFor();
  // The longer limit leaves the request time to fail before the app reports it.
  await dialogWith(page, 'Erro desconhecido!').waitFor({ timeout: 30_000 });
  await dialogGone(page, 'Erro desconhecido!');
  await form(page).getByRole('status').filter({ hasText: 'a prova ficou guardada' }).waitFor();
  await page.getByRole('button', { name: 'ENVIAR QUANDO HOUVER CONEXÃO' }).click();
  // The form has left the stack and the active list remains, where the strip of waiting proofs is
  // shown.
  await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
}

/** The app opened again from the start: the cached session signs in, then the active list. */
async function reopen(page: Page): Promise<void> {
  // Reloading clears the app's memory, so whatever appears afterwards was read from storage or
  // from the platform.
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Entregas em andamento' }).click();
  await screen(page, '/delivery-progress').waitFor();
}

/** The built app's files are kept by its service worker, so it starts without a connection. */
async function appKeptOffline(page: Page): Promise<void> {
  // Waits for an active worker, so call it before going offline if the app is to be reloaded
  // there. The promise is mapped to undefined because the registration is a browser object, not a
  // plain value to pass back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

describe('drafts and the outbox', () => {
  it('gives a drop-off form back every field and both photographs after a reload, and forgets them once sent', async () => {
    const page = harness.page;
    await fillFirstDropOff(page);

    await reopen(page);
    const hub = await openHub(page);
    // The stop was already under way before the reload, so the hub leads to the transit screen and
    // not to a fresh start.
    await hub.getByRole('button', { name: `Parada #${road.first}: Entrega ativa` }).click();
    await screen(page, '/in-transit').waitFor();
    await openFinishDelivery(page);
    await expectFormFilled(page);

    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Entrega realizada!').waitFor();
    await dialogGone(page, 'Entrega realizada!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    // Taking the first request apart from the rest lets the next line prove that there was no
    // second one. If none arrived, sent is undefined and the comparison of the fields fails.
    const [sent, ...more] = await harness.requests(completion);
    expect(more).toEqual([]);
    // The sent values differ from the typed ones: "Ana M. Souza" loses its dot, 9988776 goes out
    // as 9.988.776, and "Familiar" becomes '4'.
    expect((sent?.body as MultipartBody).fields).toEqual({
      responsible_for_receiving_delivery_function: '4',
      responsible_for_receiving_delivery_name: 'Ana M Souza',
      observation: 'ENTREGUE NA PORTARIA',
      responsible_for_receiving_delivery_document: '9.988.776',
    });
    expectBothPhotos(sent?.body as MultipartBody);
    // A completed send must leave nothing behind: no draft, no outbox record and no photograph.
    expect(await storedRecords(page, 'drafts')).toEqual({});
    expect(await storedRecords(page, 'outbox')).toEqual({});
    expect(await storedPhotos(page)).toEqual([]);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('keeps a proof finished offline through a reload and sends it once when the connection returns', async () => {
    const page = harness.page;
    await fillFirstDropOff(page);
    // Needed because the app is reloaded while offline further down.
    await appKeptOffline(page);

    await harness.context.setOffline(true);
    await finishWithoutAnswer(page);
    await waitingStrip(page).filter({ hasText: '1 prova aguardando envio' }).waitFor();

    await reopen(page);
    await waitingStrip(page).filter({ hasText: '1 prova aguardando envio' }).waitFor();
    expect(Object.keys(await storedRecords(page, 'outbox'))).toHaveLength(1);
    // Nothing has arrived yet, so the single request found later must come from the send after the
    // connection returned.
    expect(await harness.requests(completion)).toEqual([]);

    await harness.context.setOffline(false);
    // Nothing is tapped here; the strip disappears because the app sends the proof by itself.
    await waitingStrip(page).waitFor({ state: 'detached', timeout: 30_000 });
    const card = page.getByRole('article', { name: `Entrega #${road.id}` });
    await card.waitFor();
    expect(await card.getByTestId('proof-mark').count()).toBe(0);
    const [sent, ...more] = await harness.requests(completion);
    expect(more).toEqual([]);
    expect((sent?.body as MultipartBody).fields['responsible_for_receiving_delivery_name']).toBe(
      'Ana M Souza',
    );
    expectBothPhotos(sent?.body as MultipartBody);
    expect(await storedRecords(page, 'outbox')).toEqual({});
    // Sent in the background, the proof leaves the strip first; its draft and photographs go
    // from the phone after that.
    await expect.poll(() => storedRecords(page, 'drafts')).toEqual({});
    await expect.poll(() => storedPhotos(page)).toEqual([]);
  });

  it('sends a completion whose answer was lost again with the same Idempotency-Key, applied once', async () => {
    const page = harness.page;
    await fillFirstDropOff(page);
    // The browser repeats a request whose connection closed six times by itself: all seven lost.
    await harness.fault({ method: 'PUT', path: completion, status: 'drop-after', times: 7 });
    await finishWithoutAnswer(page);

    await waitingStrip(page).getByRole('button', { name: 'ENVIAR AGORA' }).click();
    await waitingStrip(page).waitFor({ state: 'detached', timeout: 30_000 });

    // The list holds the lost attempts as well as the last one. For three requests, the expected
    // replay marks are false, true, true.
    const sent = await harness.requests(completion);
    const keys = new Set(sent.map((request) => request.headers['idempotency-key']));
    // A set keeps one copy of equal values, so a size of one means that all attempts carried the
    // same key.
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);
    // Only the first was handled; every later one was answered from its key.
    expect(sent.map((request) => request.replayed ?? false)).toEqual(
      sent.map((_request, index) => index > 0),
    );
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The stop also has to read as completed in the app, not just at the platform.
    const hub = await openHub(page);
    await hub.getByRole('button', { name: `Parada #${road.first}: Concluída` }).waitFor();
    await expect.poll(() => storedPhotos(page)).toEqual([]);
  });

  it('brings a proof the platform refused while the app sent it back to its form, with the reason', async () => {
    const page = harness.page;
    await fillFirstDropOff(page);
    await harness.context.setOffline(true);
    await finishWithoutAnswer(page);
    // Planted while the phone is offline, after the courier's own attempt has failed, so the
    // refusal meets the send the app makes on its own.
    await harness.fault({ method: 'PUT', path: completion, status: 422 });

    await harness.context.setOffline(false);
    await waitingStrip(page).waitFor({ state: 'detached', timeout: 30_000 });
    const card = page.getByRole('article', { name: `Entrega #${road.id}` });
    await card.getByTestId('proof-mark').filter({ hasText: 'Prova recusada' }).waitFor();
    // Both photographs must outlive the refusal, since the form is filled from them again below.
    expect(await storedPhotos(page)).toHaveLength(2);

    const hub = await openHub(page);
    // A refused stop opens its form directly, without passing through the transit screen.
    await hub.getByRole('button', { name: `Parada #${road.first}: Recusada` }).click();
    await form(page).waitFor();
    const refusal = form(page).getByRole('alert');
    await refusal.filter({ hasText: 'Prova recusada pela plataforma' }).waitFor();
    expect(await refusal.innerText()).toContain('Falha simulada');
    await expectFormFilled(page);

    // Changing the role makes the two sends distinguishable: '4' in the refused one, '1' in the
    // corrected one.
    await choose(page, 'Função de quem recebeu', 'Porteiro');
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Entrega realizada!').waitFor();
    await dialogGone(page, 'Entrega realizada!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    const sent = await harness.requests(completion);
    expect(
      sent.map(
        (request) =>
          (request.body as MultipartBody).fields['responsible_for_receiving_delivery_function'],
      ),
    ).toEqual(['4', '1']);
    // The corrected proof needs a key of its own. Under the old key it would count as a repeat of
    // the refused request.
    expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(2);
    expect(await storedRecords(page, 'outbox')).toEqual({});
    expect(await storedPhotos(page)).toEqual([]);
  });
});

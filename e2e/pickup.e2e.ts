/*
 * Walks a courier through a pickup in a browser page, from the opened opportunity to the active
 * deliveries, and through a refused acceptance and a pickup reported as not made. The imported
 * steps move the page from screen to screen; harness.fault makes chosen calls fail, and
 * harness.requests reads back what the server received. The tests then compare the screen, that
 * request log and the photographs kept on the phone. An opportunity has to be opened and set off
 * on before its finish or report form can be reached.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import { storedPhotos } from './support/photo_storage';
import {
  collectedAndDone,
  openFinishCollect,
  openOpportunity,
  setOff,
} from './support/pickup_steps';
import {
  choose,
  expectBothPhotos,
  fillReceiver,
  onlyMultipart,
  photograph,
  type MultipartBody,
} from './support/proof_forms';
import { screen, stack } from './support/screens';

const harness = Harness.forThisFile();

// Seeded opportunities with one pickup and one drop-off each.
const common = { company: 'Farmácia Pague Menos', id: 301, pickup: 3010, dropOff: 3011 };
/**
 * This company's pickup asks for no photographs, so its completion goes out as JSON where the
 * other one is sent as multipart.
 */
const express = { company: 'Livraria Leitura', id: 420, pickup: 4200, dropOff: 4201 };

// A 1x1 PNG, enough for the browser to decode and redraw as JPEG.
const storeFront = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The same receiver on every pickup form; the document keeps the digits its mask holds. */
async function fillPickupReceiver(page: Page): Promise<void> {
  await fillReceiver(page, '/finish-collect', {
    name: 'Dr. Carlos A. Lima',
    document: '1.234.567-89',
    role: 'Recepcionista',
  });
  const document = screen(page, '/finish-collect').getByLabel(
    'RG de quem entregou (apenas números)',
  );
  // Typed as 1.234.567-89, the nine digits 123456789 are regrouped by the mask into 12.345.678-9,
  // which is also the text both completion bodies must carry.
  expect(await document.inputValue()).toBe('12.345.678-9');
}

describe('pickup', () => {
  it('accepts, sets off, collects with two photographs and ends alone on the active deliveries', async () => {
    const page = harness.page;
    await openOpportunity(page, common.company);
    const detail = screen(page, '/collects');
    const pickupCard = detail.getByTestId('pickup-card');
    expect(await pickupCard.innerText()).toContain('Endereço de retirada: ');
    // The distance itself is left open: a digit, a comma and a digit before km are enough, so 12,3
    // km would match as well.
    expect(await pickupCard.innerText()).toMatch(/\d,\d km/);
    expect(await pickupCard.getByLabel('Parada 1 de 2').innerText()).toBe('1/2');
    expect(await detail.getByTestId('pickup-price').innerText()).toBe('R$ 8,50');
    expect(await detail.getByTestId('drop-off').innerText()).toContain('Endereço de Entrega: ');
    await detail.getByRole('button', { name: 'Origem' }).waitFor();
    await expect
      .poll(async () => (await harness.requests(`/api/v1/deliveries/${common.id}`)).length)
      .toBe(1);

    await setOff(page);
    // The wildcard covers the drop-off's objective too, so activating 3011 along with 3010 would
    // add a second entry and fail the comparison.
    const activated = await harness.requests(`/api/v1/delivery_objectives/*/activate`);
    expect(activated.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `/api/v1/delivery_objectives/${common.pickup}/activate`, { app_version: 10500 }],
    ]);
    const progress = screen(page, '/collection-progress');
    const text = await progress.innerText();
    expect(text).toContain('Endereço de Retirada: ');
    expect(text).toContain('Falar com: ');
    expect(text).toContain('O que fazer: Retirar o pedido no balcão');
    await progress
      .getByRole('button', { name: 'Preciso falar com o responsável do pedido.' })
      .waitFor();

    // Back never leaves the collection screen; it asks whether to close the app.
    await page.goBack();
    await dialogWith(page, 'Deseja fechar o app?').waitFor();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await dialogGone(page, 'Deseja fechar o app?');
    await progress.waitFor();

    await openFinishCollect(page);
    await fillPickupReceiver(page);
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Por favor, adicione as fotos!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogGone(page, 'Por favor, adicione as fotos!');

    await photograph(page, '/finish-collect', 'Foto da fachada', true);
    await photograph(page, '/finish-collect', 'Foto da embalagem com assinatura');
    await screen(page, '/finish-collect').getByLabel('Observação').fill('DEIXAR NA PORTARIA');
    // Neither the press without photographs nor the taking of them may have sent a completion.
    expect(await harness.requests(`/api/v1/delivery_objectives/${common.pickup}/complete`)).toEqual(
      [],
    );
    // Two stored photographs at this point give the empty list after the completion its meaning:
    // they were removed, not missing from the start.
    expect(await storedPhotos(page)).toHaveLength(2);
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await collectedAndDone(page);
    // Taken by the platform: the photographs are gone from the phone.
    expect(await storedPhotos(page)).toEqual([]);

    const body = await onlyMultipart(
      harness,
      `/api/v1/delivery_objectives/${common.pickup}/complete`,
    );
    // Multipart fields are text: the role chosen as Recepcionista arrives as '2', and
    // collected_orders as the string [3010,3011], pickup first. The dots typed in the name are
    // gone.
    expect(body.fields).toEqual({
      responsible_for_receiving_delivery_function: '2',
      responsible_for_receiving_delivery_name: 'Dr Carlos A Lima',
      responsible_for_receiving_delivery_document: '12.345.678-9',
      observation: 'DEIXAR NA PORTARIA',
      collected_orders: `[${common.pickup},${common.dropOff}]`,
    });
    expectBothPhotos(body);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('stays on the detail when the server refuses the acceptance with 422', async () => {
    const page = harness.page;
    await openOpportunity(page, common.company);
    // The fault is spent on the first acceptance, which is why the same button gets through at the
    // end of the test.
    await harness.fault({ method: 'PUT', path: '/api/v1/deliveries/*/accept', status: 422 });
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await dialogWith(page, 'Não é possível aceitar essa entrega!').waitFor();
    // A tap outside closes it.
    await page.mouse.click(10, 10);
    await dialogGone(page, 'Não é possível aceitar essa entrega!');
    expect(await stack(page)).toEqual(['/home', '/collects']);
    expect(await harness.requests('/api/v1/delivery_objectives/*/activate')).toEqual([]);

    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await screen(page, '/accept-collect').waitFor();
  });

  it('collects an express delivery without photographs as JSON', async () => {
    const page = harness.page;
    await openOpportunity(page, express.company);
    await setOff(page);
    await openFinishCollect(page);
    const form = screen(page, '/finish-collect');
    // count() does not wait, so this check relies on openFinishCollect having brought the form up.
    expect(await form.getByRole('button', { name: 'Foto da fachada' }).count()).toBe(0);
    await fillPickupReceiver(page);
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await collectedAndDone(page);

    const [completion] = await harness.requests(
      `/api/v1/delivery_objectives/${express.pickup}/complete`,
    );
    expect(completion?.headers['content-type']?.toLowerCase()).toBe(
      'application/json; charset=utf-8',
    );
    // Comparing the serialised text checks key order and types as well as values. The role is the
    // number 2 here, an observation left blank is sent as null, and collected_orders is still a
    // string, [4200,4201].
    expect(JSON.stringify(completion?.body)).toBe(
      JSON.stringify({
        responsible_for_receiving_delivery_function: 2,
        responsible_for_receiving_delivery_name: 'Dr Carlos A Lima',
        observation: null,
        responsible_for_receiving_delivery_document: '12.345.678-9',
        collected_orders: `[${express.pickup},${express.dropOff}]`,
      }),
    );
  });

  it('reports a pickup not made only once the server took it, keeping the photograph', async () => {
    const page = harness.page;
    await openOpportunity(page, common.company);
    await setOff(page);
    await page.getByRole('button', { name: 'NÃO RETIRADO' }).click();
    const report = screen(page, '/collection-not-delivery');
    await report.waitFor();

    await choose(page, 'Motivo', 'Estabelecimento fechado');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await report.getByRole('button', { name: 'Foto da fachada' }).click();
    await (
      await chooser
    ).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: storeFront });
    // The delete button shows that the form holds a photograph, and it is looked for again after
    // the failed send.
    await report.getByRole('button', { name: 'Excluir' }).waitFor();

    await harness.fault({
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${common.pickup}/fail`,
      status: 500,
    });
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Aguarde...').waitFor();
    await dialogWith(page, 'Erro desconhecido!').waitFor();
    await dialogGone(page, 'Erro desconhecido!');
    expect(await page.getByText('Coleta não realizada!').count()).toBe(0);
    expect(await stack(page)).toEqual([
      '/home',
      '/collects',
      '/accept-collect',
      '/collection-progress',
      '/collection-not-delivery',
    ]);
    await report.getByRole('button', { name: 'Excluir' }).waitFor();
    expect(await storedPhotos(page)).toHaveLength(1);

    // The second press resends the form as it stands: reason and photograph are not entered again.
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Coleta não realizada!').waitFor();
    await dialogGone(page, 'Coleta não realizada!');
    // The whole stack is replaced, leaving none of the pickup screens beneath; polling allows for
    // the change coming after the message has gone.
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    expect(await storedPhotos(page)).toEqual([]);
    // The log keeps the faulted request too: index 0 is the one answered with 500, index 1 the one
    // the server took.
    const sent = await harness.requests(`/api/v1/delivery_objectives/${common.pickup}/fail`);
    expect(sent).toHaveLength(2);
    const body = sent[1]?.body as MultipartBody;
    expect(body.fields).toEqual({ failure_reason_id: '3' });
    // The picture is redrawn before it is sent, so its exact size is not fixed here, just that it
    // is not empty.
    expect(body.files.map((file) => [file.field, file.size > 0])).toEqual([
      ['delivery_photo', true],
    ]);
  });
});

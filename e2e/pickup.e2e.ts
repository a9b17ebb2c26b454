import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

// Seeded opportunities with one pickup and one drop-off each.
const common = { company: 'Farmácia Pague Menos', id: 301, pickup: 3010, dropOff: 3011 };
const express = { company: 'Livraria Leitura', id: 420, pickup: 4200, dropOff: 4201 };

// A 1x1 PNG, enough for the browser to decode and redraw as JPEG.
const storeFront = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface MultipartBody {
  fields: Record<string, unknown>;
  files: { field: string; filename: string; size: number; mimetype: string }[];
}

function screen(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([hidden])`);
}

/** The names of the routes on the navigation stack, bottom first. */
function stack(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route')));
}

async function openOpportunity(page: Page, company: string): Promise<void> {
  await signIn(page);
  await page.getByTestId('opportunity-card').filter({ hasText: company }).first().click();
  await screen(page, '/collects').waitFor();
}

async function setOff(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ACEITAR' }).click();
  await screen(page, '/accept-collect').waitFor();
  await page.getByRole('button', { name: 'A CAMINHO' }).click();
  await screen(page, '/collection-progress').waitFor();
}

async function openFinishForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RETIRAR' }).click();
  await dialogWith(page, 'Deseja prosseguir com a coleta?').waitFor();
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await screen(page, '/finish-collect').waitFor();
}

async function fillReceiver(page: Page): Promise<void> {
  const form = screen(page, '/finish-collect');
  await form.getByLabel('Nome', { exact: true }).fill('Dr. Carlos A. Lima');
  const document = form.getByLabel('RG de quem entregou (apenas números)');
  await document.fill('1.234.567-89');
  expect(await document.inputValue()).toBe('1.234.567');
  await form.getByRole('combobox', { name: 'Função de quem recebeu' }).click();
  await page.getByRole('option', { name: 'Recepcionista' }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Opens the camera from a slot, takes a picture and keeps it. */
async function photograph(page: Page, slot: string, retakeFirst: boolean): Promise<void> {
  await page.getByRole('button', { name: slot }).click();
  const shoot = page.getByRole('button', { name: 'Tirar foto' });
  await shoot.click();
  if (retakeFirst) {
    await page.getByRole('button', { name: 'Tirar outra' }).click();
    await shoot.click();
  }
  await page.getByRole('button', { name: 'Usar foto' }).click();
  await screen(page, '/finish-collect').waitFor();
  await page.getByRole('group', { name: slot }).getByRole('button', { name: 'Excluir' }).waitFor();
}

async function collectedAndDone(page: Page): Promise<void> {
  await dialogWith(page, 'Coletando...').waitFor();
  await dialogWith(page, 'Coleta realizada!').waitFor();
  await dialogWith(page, 'Coleta realizada!').waitFor({ state: 'detached' });
  await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
}

describe('pickup', () => {
  it('accepts, sets off, collects with two photographs and ends alone on the active deliveries', async () => {
    const page = harness.page;
    await openOpportunity(page, common.company);
    const detail = screen(page, '/collects');
    const pickupCard = detail.getByTestId('pickup-card');
    expect(await pickupCard.innerText()).toContain('Endereço de retirada: ');
    expect(await pickupCard.getByLabel('Parada 1 de 2').innerText()).toBe('1/2');
    expect(await detail.getByTestId('pickup-price').innerText()).toBe('R$ 8.5');
    expect(await detail.getByTestId('drop-off').innerText()).toContain('Endereço de Entrega: ');
    await detail.getByRole('button', { name: 'Origem' }).waitFor();
    await expect
      .poll(async () => (await harness.requests(`/api/v1/deliveries/${common.id}`)).length)
      .toBe(1);

    await setOff(page);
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
    await dialogWith(page, 'Deseja fechar o app?').waitFor({ state: 'detached' });
    await progress.waitFor();

    await openFinishForm(page);
    await fillReceiver(page);
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Por favor, adicione as fotos!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogWith(page, 'Por favor, adicione as fotos!').waitFor({ state: 'detached' });

    await photograph(page, 'Foto da fachada', true);
    await photograph(page, 'Foto da embalagem com assinatura', false);
    await screen(page, '/finish-collect').getByLabel('Observação').fill('DEIXAR NA PORTARIA');
    expect(await harness.requests(`/api/v1/delivery_objectives/${common.pickup}/complete`)).toEqual(
      [],
    );
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await collectedAndDone(page);

    const [completion, ...more] = await harness.requests(
      `/api/v1/delivery_objectives/${common.pickup}/complete`,
    );
    expect(more).toEqual([]);
    const body = completion?.body as MultipartBody;
    expect(body.fields).toEqual({
      responsible_for_receiving_delivery_function: '2',
      responsible_for_receiving_delivery_name: 'Dr Carlos A Lima',
      responsible_for_receiving_delivery_document: '1.234.567',
      observation: 'DEIXAR NA PORTARIA',
      collected_orders: `[${common.pickup},${common.dropOff}]`,
    });
    expect(body.files.map((file) => file.field)).toEqual(['signature', 'delivery_photo']);
    for (const file of body.files) {
      expect(file.size).toBeGreaterThan(1000);
      expect(file.filename).not.toContain('/');
    }
    expect(harness.pageErrors()).toEqual([]);
  });

  it('stays on the detail when the server refuses the acceptance with 422', async () => {
    const page = harness.page;
    await openOpportunity(page, common.company);
    await harness.fault({ method: 'PUT', path: '/api/v1/deliveries/*/accept', status: 422 });
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await dialogWith(page, 'Não é possível aceitar essa entrega!').waitFor();
    // A tap outside closes it.
    await page.mouse.click(10, 10);
    await dialogWith(page, 'Não é possível aceitar essa entrega!').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/home', '/collects']);
    expect(await harness.requests('/api/v1/delivery_objectives/*/activate')).toEqual([]);

    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await screen(page, '/accept-collect').waitFor();
  });

  it('collects an express delivery without photographs as JSON', async () => {
    const page = harness.page;
    await openOpportunity(page, express.company);
    await setOff(page);
    await openFinishForm(page);
    const form = screen(page, '/finish-collect');
    expect(await form.getByRole('button', { name: 'Foto da fachada' }).count()).toBe(0);
    await fillReceiver(page);
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await collectedAndDone(page);

    const [completion] = await harness.requests(
      `/api/v1/delivery_objectives/${express.pickup}/complete`,
    );
    expect(completion?.headers['content-type']?.toLowerCase()).toBe(
      'application/json; charset=utf-8',
    );
    expect(JSON.stringify(completion?.body)).toBe(
      JSON.stringify({
        responsible_for_receiving_delivery_function: 2,
        responsible_for_receiving_delivery_name: 'Dr Carlos A Lima',
        observation: null,
        responsible_for_receiving_delivery_document: '1.234.567',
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

    await report.getByRole('combobox', { name: 'Motivo' }).click();
    await page.getByRole('option', { name: 'Estabelecimento fechado' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const chooser = page.waitForEvent('filechooser');
    await report.getByRole('button', { name: 'Foto da fachada' }).click();
    await (
      await chooser
    ).setFiles({ name: 'fachada.png', mimeType: 'image/png', buffer: storeFront });
    await report.getByRole('button', { name: 'Excluir' }).waitFor();

    await harness.fault({
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${common.pickup}/fail`,
      status: 500,
    });
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Aguarde...').waitFor();
    await dialogWith(page, 'Erro desconhecido!').waitFor();
    await dialogWith(page, 'Erro desconhecido!').waitFor({ state: 'detached' });
    expect(await page.getByText('Coleta não realizada!').count()).toBe(0);
    expect(await stack(page)).toEqual([
      '/home',
      '/collects',
      '/accept-collect',
      '/collection-progress',
      '/collection-not-delivery',
    ]);
    await report.getByRole('button', { name: 'Excluir' }).waitFor();

    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Coleta não realizada!').waitFor();
    await dialogWith(page, 'Coleta não realizada!').waitFor({ state: 'detached' });
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    const sent = await harness.requests(`/api/v1/delivery_objectives/${common.pickup}/fail`);
    expect(sent).toHaveLength(2);
    const body = sent[1]?.body as MultipartBody;
    expect(body.fields).toEqual({ failure_reason_id: '3' });
    expect(body.files.map((file) => [file.field, file.size > 0])).toEqual([
      ['delivery_photo', true],
    ]);
  });
});

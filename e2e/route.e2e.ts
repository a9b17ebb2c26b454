/*
 * Drives a courier's delivery road in a browser page and then compares what the platform logged.
 * Three runs share one harness: a full road with one drop-off finished and one reported as not
 * made, a finished drop-off refused twice before it is taken, and a not-made report refused once.
 * Each run starts with acceptAndCollect, so that the pickup is done before setOffTo starts a
 * drop-off. Request lists are read last, so they hold the total of the run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import { storedPhotos } from './support/photo_storage';
import {
  choose,
  expectBothPhotos,
  fillReceiver,
  onlyMultipart,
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
 * Returns as soon as the sending notice shows and leaves the outcome to the caller, since the same
 * steps end in success or in a 422 message. The form must already hold a photograph and a reason,
 * or the press ends in the form's own checks instead of the question.
 */
async function reportNotMade(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'REALIZAR DEVOLUÇÃO' }).click();
  await dialogWith(page, 'Precisa fazer uma devolução?').waitFor();
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await dialogWith(page, 'Aguarde...').waitFor();
}

describe('a delivery road', () => {
  it('collects, finishes one drop-off, reports the other as not made and finishes the route', async () => {
    const page = harness.page;
    await acceptAndCollect(page);

    // The hub: the pickup done, both drop-offs waiting, no "Finalizar" yet.
    const hub = await openHub(page);
    // These waits also guard the counts below: count() answers at once, so on a hub not yet drawn
    // a zero for FINALIZAR would prove nothing.
    await hub.getByRole('button', { name: `Parada #${road.pickup}: Concluída` }).waitFor();
    await hub.getByRole('button', { name: `Parada #${road.first}: Inativa` }).waitFor();
    await hub.getByRole('button', { name: `Parada #${road.second}: Inativa` }).waitFor();
    expect(await hub.getByText('Próximos').count()).toBe(1);
    expect(await hub.getByRole('button', { name: 'FINALIZAR' }).count()).toBe(0);
    await page.goBack();
    await screen(page, '/delivery-progress').waitFor();

    // First drop-off: started, then finished with both photographs.
    await setOffTo(page, road.first);
    const transit = screen(page, '/in-transit');
    expect(await transit.getByTestId('objective-card').innerText()).toContain(
      'Endereço de entrega: ',
    );
    await openFinishDelivery(page);
    const form = screen(page, '/finish-delivery');
    // The document takes digits only, the dots coming by themselves.
    await fillReceiver(page, '/finish-delivery', {
      name: 'João P. Alves',
      document: 'RG 12a34567',
    });
    // Of 'RG 12a34567' the letters and the space are dropped, leaving 1234567, and grouping by
    // threes from the right gives 1.234.567.
    expect(await form.getByLabel('RG de quem entregou (apenas números)').inputValue()).toBe(
      '1.234.567',
    );
    // Role and both photographs are still missing here, and the photograph dialog is what comes
    // up; the role is checked once the photographs are in place.
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Por favor, adicione a foto!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogGone(page, 'Por favor, adicione a foto!');
    await photograph(page, '/finish-delivery', 'Foto da fachada');
    await photograph(page, '/finish-delivery', 'Foto da embalagem com assinatura');
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    // Exactly one message: the role is the one required field left empty. The observation is empty
    // too at this point and must not be flagged.
    expect(await form.getByText('Campo obrigatório!').count()).toBe(1);
    await choose(page, 'Função de quem recebeu', 'Porteiro');
    await form.getByLabel('Observação').fill('ENTREGUE NA PORTARIA');
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Finalizando entrega...').waitFor();
    await dialogWith(page, 'Entrega realizada!').waitFor();
    await dialogGone(page, 'Entrega realizada!');
    // Polled because the screens may still be closing when the dialog is gone. The exact one-item
    // list demands that the transit and form screens were taken off, so going back cannot reopen a
    // finished drop-off.
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);

    // Second drop-off: started, then reported as not made.
    await setOffTo(page, road.second);
    await page.getByRole('button', { name: 'NÃO ENTREGUE' }).click();
    const report = screen(page, '/delivery-not-made');
    await report.waitFor();
    await choose(page, 'Motivo', 'Destinatário ausente');
    await photograph(page, '/delivery-not-made', 'Foto do local');
    await reportNotMade(page);
    await dialogWith(page, 'Entrega não realizada!').waitFor();
    await dialogGone(page, 'Entrega não realizada!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);

    // Nothing waits any more: the route is finished from the hub.
    const done = await openHub(page);
    // A failed stop counts as settled just like a finished one: with one Concluída and one Falha,
    // the next cards are empty and FINALIZAR, absent at the start, can be pressed.
    const upper = done.getByTestId('upper-cards');
    await upper.getByRole('button', { name: `Parada #${road.first}: Concluída` }).waitFor();
    await upper.getByRole('button', { name: `Parada #${road.second}: Falha` }).waitFor();
    expect(await done.getByTestId('next-cards').getByRole('button').count()).toBe(0);
    expect(await done.getByText('Próximos').count()).toBe(0);
    await done.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Finalizando a rota...').waitFor();
    await dialogWith(page, 'Rota finalizada com sucesso!').waitFor();
    await dialogGone(page, 'Rota finalizada com sucesso!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    // A Playwright locator that matches several cards would throw on waitFor, hence first().
    // Seeing a card also proves the list is drawn, so the zero count polled next cannot pass on an
    // empty screen.
    await screen(page, '/delivery-progress').getByTestId('delivery-card').first().waitFor();
    // The list kept from the last read shows first, the finished road still in it, until the
    // platform answers the new read.
    await expect
      .poll(() => page.getByRole('article', { name: `Entrega #${road.id}` }).count())
      .toBe(0);
    // Every proof was taken by the platform: no photograph is left on the phone.
    expect(await storedPhotos(page)).toEqual([]);

    // What the platform received.
    const completed = await onlyMultipart(
      harness,
      `/api/v1/delivery_objectives/${road.first}/complete`,
    );
    // Equality on the whole set, so an extra text field fails too. The name loses its dot ('João
    // P. Alves' goes out as 'João P Alves') while the document keeps its dots, and Porteiro
    // travels as '1'. No signature text is expected, unlike in the next test, where the field
    // arrives empty.
    expect(completed.fields).toEqual({
      responsible_for_receiving_delivery_function: '1',
      responsible_for_receiving_delivery_name: 'João P Alves',
      observation: 'ENTREGUE NA PORTARIA',
      responsible_for_receiving_delivery_document: '1.234.567',
    });
    expectBothPhotos(completed);

    const failed = await onlyMultipart(harness, `/api/v1/delivery_objectives/${road.second}/fail`);
    expect(failed.fields).toEqual({ failure_reason_id: '1' });
    // The size is reduced to true or false so the check does not hang on the exact length of the
    // encoded picture, yet an empty upload still fails.
    expect(failed.files.map((file) => [file.field, file.size > 1000])).toEqual([
      ['delivery_photo', true],
    ]);

    // The wildcard gathers the starts of the stops in one list, so their order is checked as well
    // as their number. A start sent twice would make the list longer.
    const activations = await harness.requests('/api/v1/delivery_objectives/*/activate');
    expect(activations.map((request) => request.path)).toEqual([
      `/api/v1/delivery_objectives/${road.pickup}/activate`,
      `/api/v1/delivery_objectives/${road.first}/activate`,
      `/api/v1/delivery_objectives/${road.second}/activate`,
    ]);
    const finishes = await harness.requests(`/api/v1/deliveries/${road.id}/finish`);
    expect(finishes.map((request) => request.method)).toEqual(['PUT']);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('never reports a drop-off as done before the server took it, and sends again', async () => {
    const page = harness.page;
    await acceptAndCollect(page);
    await setOffTo(page, road.first);
    await openFinishDelivery(page);
    const form = screen(page, '/finish-delivery');
    await fillReceiver(page, '/finish-delivery', {
      name: 'Ana Souza',
      document: '9988776',
      role: 'Familiar',
    });
    await photograph(page, '/finish-delivery', 'Foto da fachada');

    // A fault answers one matching request and is then used up: another is set before the second
    // press, and the third press succeeds with nothing cleared.
    await harness.fault({
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${road.first}/complete`,
      status: 500,
    });
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Finalizando entrega...').waitFor();
    await dialogWith(page, 'Erro desconhecido!').waitFor();
    await dialogGone(page, 'Erro desconhecido!');
    expect(await page.getByText('Entrega realizada!').count()).toBe(0);
    expect((await stack(page)).at(-1)).toBe('/finish-delivery');
    await form
      .getByRole('group', { name: 'Foto da fachada' })
      .getByRole('button', { name: 'Excluir' })
      .waitFor();

    await harness.fault({
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${road.first}/complete`,
      status: 422,
    });
    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Houve um erro na inserção dos dados').waitFor();
    await dialogGone(page, 'Houve um erro na inserção dos dados');
    expect((await stack(page)).at(-1)).toBe('/finish-delivery');

    await page.getByRole('button', { name: 'FINALIZAR' }).click();
    await dialogWith(page, 'Entrega realizada!').waitFor();
    await dialogGone(page, 'Entrega realizada!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    const sent = await harness.requests(`/api/v1/delivery_objectives/${road.first}/complete`);
    // Three sends of the same form, each with the photograph kept and no signature taken.
    const bodies = sent.map((request) => request.body as MultipartBody);
    const sizes = bodies.map((body) => body.files.map((file) => [file.field, file.size]));
    expect(sizes).toHaveLength(3);
    // A Set compares arrays by identity, so three equal lists would count as three. As JSON text
    // they collapse to one entry, and a size of 1 means the same parts with the same byte counts
    // went out each time.
    expect(new Set(sizes.map((parts) => JSON.stringify(parts))).size).toBe(1);
    expect(sizes[0]?.map(([field]) => field)).toEqual(['delivery_photo']);
    for (const body of bodies) expect(body.fields['signature']).toBe('');
  });

  it('keeps a refused not-made report on the form with reason and photograph', async () => {
    const page = harness.page;
    await acceptAndCollect(page);
    await setOffTo(page, road.second);
    await page.getByRole('button', { name: 'NÃO ENTREGUE' }).click();
    const report = screen(page, '/delivery-not-made');
    await report.waitFor();

    await page.getByRole('button', { name: 'REALIZAR DEVOLUÇÃO' }).click();
    await dialogWith(page, 'Por favor, adicione a foto!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogGone(page, 'Por favor, adicione a foto!');
    await photograph(page, '/delivery-not-made', 'Foto do local');
    await page.getByRole('button', { name: 'REALIZAR DEVOLUÇÃO' }).click();
    expect(await report.getByText('Campo obrigatório!').count()).toBe(1);
    await choose(page, 'Motivo', 'Área de risco');

    // The close image of the question sends nothing.
    await page.getByRole('button', { name: 'REALIZAR DEVOLUÇÃO' }).click();
    await dialogWith(page, 'Precisa fazer uma devolução?').waitFor();
    // Proved by the request list at the end: the question is opened three times in this test,
    // closed once and confirmed twice, and two requests are expected.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await dialogGone(page, 'Precisa fazer uma devolução?');

    await harness.fault({
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${road.second}/fail`,
      status: 422,
    });
    await reportNotMade(page);
    await dialogWith(page, 'Houve um erro. Tente novamente mais tarde!').waitFor();
    await dialogGone(page, 'Houve um erro. Tente novamente mais tarde!');
    expect(await page.getByText('Entrega não realizada!').count()).toBe(0);
    expect((await stack(page)).at(-1)).toBe('/delivery-not-made');
    // The chosen reason is read back from the form, while the photograph is proved by the next
    // send, which would stop at the missing photograph dialog without it.
    expect(await report.getByRole('combobox', { name: 'Motivo' }).innerText()).toBe(
      'Área de risco',
    );

    await reportNotMade(page);
    await dialogWith(page, 'Entrega não realizada!').waitFor();
    await dialogGone(page, 'Entrega não realizada!');
    await expect.poll(() => stack(page)).toEqual(['/delivery-progress']);
    const sent = await harness.requests(`/api/v1/delivery_objectives/${road.second}/fail`);
    expect(sent.map((request) => (request.body as MultipartBody).fields)).toEqual([
      { failure_reason_id: '6' },
      { failure_reason_id: '6' },
    ]);
  });
});

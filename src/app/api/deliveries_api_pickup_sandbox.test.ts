/*
 * Runs the delivery calls against a sandbox that keeps its own state, so a step is confirmed by
 * reading the delivery back and not just by its answer. Before each test a courier signs in, and
 * that session feeds both the API object and the few requests made directly. The order of calls
 * matters, as on a real route: a delivery is accepted, its pickup started and completed, and only
 * then is a drop-off started and written off. Faults are injected through the control channel to
 * show what remains when an answer fails or gets lost.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureBytes } from '../../../sandbox/testing/picture_bytes';
import { HttpClient } from '../services/http_client';
import { InProcessSandbox } from '../services/testing/in_process_sandbox';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { sandboxSignIn } from '../services/testing/sandbox_sign_in';
import { DeliveriesApi, opportunitiesPerPage } from './deliveries_api';
import { BarcodeWriteOff } from './barcode_write_off';
import type { Delivery } from './records/delivery';
import type { DeliveryObjective } from './records/delivery_objective';

// The opportunities, the pickup and the barcode write-off against the platform sandbox, with a
// courier signed in for real.

interface LoggedRequest {
  method: string;
  path: string;
  body: { fields?: Record<string, unknown>; files?: { field: string; filename: string }[] };
}

const sandbox = InProcessSandbox.forThisBlock();
const control = (path: string, body?: unknown) => sandbox.control(path, body);
/**
 * Assigned again before each test, so code that runs while the tests are being collected must not
 * read these variables directly.
 */
let deliveries: DeliveriesApi;
let photos: MemoryPhotoStore;
let session: Record<string, string>;

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await control(`requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}

async function openExpressDelivery(): Promise<number> {
  // Only the first page is searched. The delivery is found but not accepted, which one of the
  // refusal cases depends on. If there is none, the helper stops with a clear message, so no
  // request is made with an undefined id.
  const page = await deliveries.opportunities(1);
  const express = page.deliveries?.find((delivery) => delivery.route_type === 'express');
  if (express?.id == null) throw new Error('no open express delivery in the seed');
  return express.id;
}

/** The pickup objective as the finish form leaves it. */
function filledPickup(delivery: Delivery): DeliveryObjective {
  const first = delivery.delivery_objectives?.[0];
  if (first === undefined) throw new Error('delivery without objectives');
  // Changes the delivery's own first objective and returns that same object, so its id stays the
  // one the server gave. No signature is set; a test that needs one adds it.
  return Object.assign(first, {
    responsible_for_receiving_delivery_function: 2,
    responsible_for_receiving_delivery_name: 'José Souza',
    responsible_for_receiving_delivery_document: '12345678900',
    observation: null,
  });
}

/**
 * Gives lines such as '120 active', in the order of the stops, so one comparison covers both the
 * id and the status.
 */
const statusesOf = (delivery: Delivery) =>
  delivery.delivery_objectives?.map((objective) => `${objective.id} ${objective.status}`);

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The sign-in has to finish first: the HTTP client is built on the store it returns, and its
  // headers are kept for the requests made with `fetch`.
  const signedIn = await sandboxSignIn(sandbox.url);
  session = signedIn.headers;
  // A new store for each test is what allows a later check that no photo at all is left.
  photos = new MemoryPhotoStore();
  deliveries = new DeliveriesApi(new HttpClient(signedIn.store), { photos }, sandbox.url);
});

describe('deliveries against the sandbox', () => {
  it('pages through the open opportunities', async () => {
    const first = await deliveries.opportunities(1);
    expect(first.deliveries).toHaveLength(opportunitiesPerPage);
    expect(first).toMatchObject({ current_page: 1, next_page: 2, is_first: true, total_count: 52 });
    const last = await deliveries.opportunities(first.total_pages ?? 0);
    expect(last.is_last).toBe(true);
    // With 20 on a page, as the listing requests ask, 52 open deliveries make pages of 20, 20 and
    // 12, and the last one holds 52 - 40 = 12.
    expect(last.deliveries).toHaveLength(52 - opportunitiesPerPage * 2);
    const ids = [...(first.deliveries ?? []), ...(last.deliveries ?? [])].map((d) => d.id);
    // A set drops duplicates, so equal sizes mean that no delivery appears on both the first and
    // the last page.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('accepts, starts and completes a pickup with its photos and collected orders', async () => {
    // In the seed, delivery 12 has the pickup 120 and the drop-offs 121 to 123. It must be
    // accepted first, because the sandbox refuses to start the pickup of a delivery that is not.
    const accepted = await deliveries.accept(12);
    expect(accepted.status).toBe('accepted');
    const opportunities = await deliveries.opportunities(1);
    expect(opportunities.deliveries?.map((delivery) => delivery.id)).not.toContain(12);
    const started = await deliveries.activatePickup(120);
    expect(statusesOf(started)?.[0]).toBe('120 active');

    photos.keep('/photos/coleta_120.jpg', pictureBytes('jpeg', 'pickup photo'));
    photos.keep('/photos/assinatura_120.png', pictureBytes('png', 'signature'), 'image/png');
    // `started` is the delivery returned by the activation, and the signature path is added to its
    // first objective.
    const pickup = Object.assign(filledPickup(started), {
      signature: '/photos/assinatura_120.png',
    });
    await deliveries.completePickup('/photos/coleta_120.jpg', pickup, [121, 122]);

    // Reads what the sandbox received and not what the client meant to send. The function 2 is '2'
    // here because the form carries text.
    const [sent] = await requestsTo('/api/v1/delivery_objectives/120/complete');
    expect(sent?.body.fields).toMatchObject({
      responsible_for_receiving_delivery_function: '2',
      responsible_for_receiving_delivery_name: 'José Souza',
      collected_orders: '[121,122]',
    });
    expect(sent?.body.files?.map((file) => `${file.field} ${file.filename}`)).toEqual([
      'signature assinatura_120.png',
      'delivery_photo coleta_120.jpg',
    ]);
    expect(photos.files.size).toBe(0);
    // `completePickup` returns nothing, so the new status can only be seen by fetching the
    // delivery.
    const refreshed = await deliveries.refresh(12);
    expect(statusesOf(refreshed)?.[0]).toBe('120 completed');
    const active = await deliveries.active();
    expect(active.map((delivery) => delivery.id)).toContain(12);
  });

  it('completes an express pickup with the JSON body', async () => {
    const id = await openExpressDelivery();
    const delivery = await deliveries.accept(id);
    const pickupId = delivery.delivery_objectives?.[0]?.id ?? -1;
    await deliveries.activatePickup(pickupId);
    // The objective comes from the answer to `accept`, before the pickup was started. That is
    // enough, since the request uses its id and the receiver fields and not its status.
    await deliveries.completePickupExpress(filledPickup(delivery), []);
    expect(statusesOf(await deliveries.refresh(id))?.[0]).toBe(`${pickupId} completed`);
  });

  // The calls are functions because `deliveries` has no value yet when the table is built. The
  // pickup id is the delivery id times ten, as with 12 and 120, and the express delivery is
  // deliberately left unaccepted so that starting its pickup is refused.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "someone else's delivery",
      () => deliveries.accept(2063),
      'Não é possível aceitar essa entrega!',
    ],
    // The sandbox answers 404 with an error body, which must not pass for an accepted delivery.
    ['an unknown delivery', () => deliveries.accept(999999), 'Houve um erro, tente novamente!'],
    [
      'the pickup of a delivery not accepted',
      async () => deliveries.activatePickup((await openExpressDelivery()) * 10),
      'Não é possível aceitar essa entrega!',
    ],
    [
      "refreshing someone else's delivery",
      () => deliveries.refresh(2063),
      'Houve um erro, tente novamente!',
    ],
  ])('refuses %s', async (_case, call, message) => {
    await expect(call()).rejects.toMatchObject({ name: 'Failure', message });
  });

  it('a pickup not made that the server never took can be reported again', async () => {
    await deliveries.accept(12);
    const delivery = await deliveries.activatePickup(120);
    const pickup = delivery.delivery_objectives?.[0];
    if (pickup === undefined) throw new Error('no pickup');
    // The reason and the photo are written onto the delivery's own objective, because
    // `reportPickupNotMade` receives only the delivery and looks there.
    Object.assign(pickup, { failure_reason_id: 1, delivery_photo: '/photos/falha_120.jpg' });
    photos.keep('/photos/falha_120.jpg', pictureBytes('jpeg', 'failure photo'));

    // The fault hits the next matching report only: the second attempt below succeeds without it
    // being cleared.
    await control('fault', {
      method: 'PUT',
      path: '/api/v1/delivery_objectives/*/fail',
      status: 500,
    });
    await expect(deliveries.reportPickupNotMade(delivery)).rejects.toThrow('Erro desconhecido!');
    // The pickup is still active on the server and the photo still in storage, which are the two
    // things a second report needs.
    expect(statusesOf(await deliveries.refresh(12))?.[0]).toBe('120 active');
    expect(photos.files.has('/photos/falha_120.jpg')).toBe(true);

    // The same delivery object is sent again, unchanged. Once it is taken, the three drop-offs
    // fail along with the pickup, since their packages were never collected.
    await deliveries.reportPickupNotMade(delivery);
    expect(statusesOf(await deliveries.refresh(12))).toEqual([
      '120 failed',
      '121 failed',
      '122 failed',
      '123 failed',
    ]);
    expect(photos.files.size).toBe(0);
  });

  it('writes a drop-off off by its barcode only when the server takes it', async () => {
    await deliveries.accept(12);
    const started = await deliveries.activatePickup(120);
    photos.keep('/photos/coleta_120.jpg', pictureBytes('jpeg', 'pickup photo'));
    await deliveries.completePickup('/photos/coleta_120.jpg', filledPickup(started), [121]);
    // The code printed on the package of drop-off 121 leads to the id of its delivery, 12, and not
    // to that of the stop.
    expect(await deliveries.checkBarcode('KV0000121')).toBe(12);
    const photo = photos.keep('/photos/IMG_121.jpg', pictureBytes('jpeg', 'package photo'));

    // The drop-off is not started yet: the sandbox refuses, and so must the write-off.
    await expect(
      deliveries.writeOffByBarcode(new BarcodeWriteOff(121, photo, 'KV0000121')),
    ).rejects.toThrow('Não foi possível dar baixa na entrega!');

    // Starts the drop-off directly with the courier's headers. The API object plays no part in
    // this step, so the write-off that follows can only depend on the state held by the server.
    const start = await fetch(`${sandbox.url}/api/v1/delivery_objectives/121/activate`, {
      method: 'PUT',
      headers: { ...session, 'content-type': 'application/json' },
      body: JSON.stringify({ app_version: 10500 }),
    });
    expect(start.status).toBe(200);
    // The same photo and code that were just refused are now taken; only the state of the drop-off
    // has changed in between.
    await deliveries.writeOffByBarcode(new BarcodeWriteOff(121, photo, 'KV0000121'));
    expect(statusesOf(await deliveries.refresh(12))?.[1]).toBe('121 completed');
  });

  it('a write-off whose answer is lost is found done by reading the delivery again', async () => {
    await deliveries.accept(12);
    const started = await deliveries.activatePickup(120);
    photos.keep('/photos/coleta_120.jpg', pictureBytes('jpeg', 'pickup photo'));
    await deliveries.completePickup('/photos/coleta_120.jpg', filledPickup(started), [121]);
    const start = await fetch(`${sandbox.url}/api/v1/delivery_objectives/121/activate`, {
      method: 'PUT',
      headers: { ...session, 'content-type': 'application/json' },
      body: JSON.stringify({ app_version: 10500 }),
    });
    // Checks the preparation itself, so a drop-off that did not start is not mistaken for a fault
    // in the write-off.
    expect(start.status).toBe(200);
    const photo = photos.keep('/photos/IMG_121.jpg', pictureBytes('jpeg', 'package photo'));
    // With 'drop-after' the sandbox carries out the request and then cuts the connection, so the
    // client cannot tell from the missing answer that the drop-off is complete.
    await control('fault', {
      method: 'PUT',
      path: '/api/v2/delivery_objectives/121/complete',
      status: 'drop-after',
    });

    // The fourth argument is the id of the delivery, which gives the write-off something to read
    // again when no answer arrives. Finding 121 completed there, it resolves as if the answer had
    // come.
    await expect(
      deliveries.writeOffByBarcode(new BarcodeWriteOff(121, photo, 'KV0000121', 12)),
    ).resolves.toBeUndefined();
    expect(statusesOf(await deliveries.refresh(12))?.[1]).toBe('121 completed');
    expect(photos.files.has('/photos/IMG_121.jpg')).toBe(false);
    // Exactly one request shows that the lost write-off was settled by reading and not by sending
    // it a second time.
    expect(await requestsTo('/api/v2/delivery_objectives/121/complete')).toHaveLength(1);
  });

  it('a scanned code never reaches another path', async () => {
    // The code goes in as one path segment with its slash encoded as `%2F`. Left as it is, '..'
    // followed by a slash would lead out of `deliveries` to the active deliveries. The encoded
    // form names no known package, so the 404 brings no delivery id and the message gives the
    // status.
    await expect(deliveries.checkBarcode('../active_deliveries')).rejects.toMatchObject({
      name: 'Failure',
      message: 'Resposta sem id de entrega (status 404)',
    });
    const [sent] = await requestsTo('/api/v2/deliveries/*');
    expect(sent?.path).toBe('/api/v2/deliveries/..%2Factive_deliveries');
  });
});

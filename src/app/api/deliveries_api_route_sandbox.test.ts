/*
 * Drives one delivery through a running sandbox with DeliveriesApi, from a refused early start to
 * the finished route. The server, the client and the photo store are created once and shared, so
 * each test starts from the state the one before it left behind. They must run in order, and a
 * single test cannot be run alone. Pictures are kept in memory under phone paths; the api uploads
 * them from there, and the tests check both what the server stored and what remains on the phone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { pictureBytes } from '../../../sandbox/testing/picture_bytes';
import { HttpClient } from '../services/http_client';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { sandboxSignIn } from '../services/testing/sandbox_sign_in';
import { FilePart } from '../util/file_part';
import { toFormData } from '../util/form_data_fields';
import { DeliveriesApi } from './deliveries_api';
import { Delivery } from './records/delivery';
import { DeliveryObjective } from './records/delivery_objective';
import { shownText } from './testing/shown_text';

// The demo courier's accepted delivery: a pickup and two drop-offs, carried to the route's end
// through the sandbox, each step checked against what the server then holds.
const deliveryId = 2048;
const [pickupId, firstDropId, secondDropId] = [20480, 20481, 20482];
/**
 * The file names matter: the addresses the server gives back are expected to end in these same
 * names.
 */
const photoPath = '/data/files/photos/fachada_20481.jpg';
const signaturePath = '/data/files/photos/assinatura_20481.png';
const failurePhotoPath = '/data/files/photos/portao_20482.jpg';

let sandbox: RunningSandbox;
let client: HttpClient;
let deliveries: DeliveriesApi;
let photos: MemoryPhotoStore;

/**
 * Fetches the delivery again, so a check sees the server's state and not an object the test built
 * itself. A missing stop throws with its id instead of failing later on undefined.
 */
async function serverStop(id: number): Promise<DeliveryObjective> {
  const stop = (await deliveries.refresh(deliveryId)).delivery_objectives?.find((o) => o.id === id);
  if (stop === undefined) throw new Error(`no stop ${id}`);
  return stop;
}

/**
 * Decodes a stop that has nothing but its id, then lays the given fields over it without decoding
 * them. A photo field can therefore hold a local path.
 */
function objective(id: number, fields: Partial<DeliveryObjective> = {}) {
  return Object.assign(DeliveryObjective.fromJson({ id }), fields);
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The order is fixed: signing in needs the sandbox's address, the client needs the signed-in
// store, and the api needs the client and the photos. Doing this per test would lose the route's
// progress.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  client = new HttpClient((await sandboxSignIn(sandbox.url)).store);
  photos = new MemoryPhotoStore();
  photos.keep(photoPath, pictureBytes('jpeg', 'of the door'));
  photos.keep(signaturePath, pictureBytes('png', 'of the box'), 'image/png');
  photos.keep(failurePhotoPath, pictureBytes('jpeg', 'of the closed gate'));
  deliveries = new DeliveriesApi(client, { photos }, sandbox.url);
});
afterAll(() => sandbox.close());

describe('a route carried through its drop-offs', () => {
  // Has to come first, because the next test completes the pickup and these refusals would no
  // longer occur.
  it('cannot be finished nor have a drop-off started before the pickup', async () => {
    const delivery = Delivery.fromJson({ id: deliveryId });
    expect(await shownText(deliveries.finishRoute(delivery))).toBe(
      'Não foi possível processar as informações!',
    );
    expect(await shownText(deliveries.activateDropOff(objective(firstDropId)))).toBe(
      'Não pode ser aceita!',
    );
  });

  it('starts the first drop-off once the pickup is done', async () => {
    // The pickup goes through plain client requests, activated first and completed after, to bring
    // the route to the point where a drop-off may start.
    await client.put(`${sandbox.url}/api/v1/delivery_objectives/${pickupId}/activate`, {
      app_version: 10500,
    });
    const pickup = await client.put(
      `${sandbox.url}/api/v1/delivery_objectives/${pickupId}/complete`,
      toFormData([
        { name: 'responsible_for_receiving_delivery_name', value: 'Cláudia Mendes' },
        { name: 'collected_orders', value: JSON.stringify([pickupId, firstDropId, secondDropId]) },
        { name: 'signature', value: '' },
        {
          name: 'delivery_photo',
          file: FilePart.fromPath('/p/coleta.jpg', new Blob([pictureBytes('jpeg')])),
        },
      ]),
    );
    // Checked here so that a refused pickup shows at its cause and not as a drop-off that will not
    // start.
    expect(pickup.status).toBe(200);

    const active = await deliveries.activateDropOff(objective(firstDropId));
    expect(active).toMatchObject({ id: firstDropId, status: 'active' });
  });

  it('completes it with the receiver, the signature and the photo', async () => {
    // The signature and the photo are given as phone paths; the bytes come from the photo store
    // filled in beforeAll.
    const done = objective(firstDropId, {
      responsible_for_receiving_delivery_function: 2,
      responsible_for_receiving_delivery_name: 'Mariana Costa',
      responsible_for_receiving_delivery_document: '12345678909',
      observation: 'Entregue na portaria',
      signature: signaturePath,
      delivery_photo: photoPath,
    });
    await deliveries.completeDropOff(done);

    const stop = await serverStop(firstDropId);
    expect(stop).toMatchObject({
      status: 'completed',
      responsible_for_receiving_delivery_function: 2,
      responsible_for_receiving_delivery_name: 'Mariana Costa',
      responsible_for_receiving_delivery_document: '12345678909',
      observation: 'Entregue na portaria',
    });
    expect(stop.delivery_photo).toMatch(/\/fachada_20481\.jpg$/);
    expect(stop.signature).toMatch(/\/assinatura_20481\.png$/);
    // Downloads the stored picture to prove the bytes arrived, not just the name. The empty
    // fallback only satisfies the optional type, since the match above already fails for a missing
    // photo.
    const photo = await client.get<ArrayBuffer>(stop.delivery_photo ?? '', {
      responseType: 'arraybuffer',
    });
    expect(Buffer.from(photo.data)).toEqual(Buffer.from(pictureBytes('jpeg', 'of the door')));
    // Taken by the platform: neither photograph stays on the phone.
    expect([...photos.files.keys()]).toEqual([failurePhotoPath]);
  });

  it('tells the courier when the server refuses a completion, keeping its photograph', async () => {
    // A new path is needed because the first photo left the store when the completion succeeded.
    const retakenPath = '/data/files/photos/fachada_20481_b.jpg';
    photos.keep(retakenPath, pictureBytes('jpeg', 'of the door again'));
    const again = objective(firstDropId, {
      responsible_for_receiving_delivery_name: 'Mariana Costa',
      delivery_photo: retakenPath,
    });
    expect(await shownText(deliveries.completeDropOff(again))).toBe(
      'Houve um erro na inserção dos dados',
    );
    // A refusal must leave the picture in place, or the courier would have nothing to send again.
    // It is then removed by hand, because the next test expects the store to end up empty.
    expect(photos.files.has(retakenPath)).toBe(true);
    photos.files.delete(retakenPath);
    // This stop has not been activated, so the express completion is refused too, and the server
    // must still hold it as idle.
    const express = objective(secondDropId, { responsible_for_receiving_delivery_name: 'Rui' });
    expect(await shownText(deliveries.completeDropOffExpress(express))).toBe(
      'Houve um erro na inserção dos dados',
    );
    expect((await serverStop(secondDropId)).status).toBe('idle');
  });

  it('reports the second drop-off not made, failing while the connection drops', async () => {
    await deliveries.activateDropOff(objective(secondDropId));
    // Makes the sandbox drop the connection on the next report for this stop. The fault is used up
    // by that one request: the second report below goes through without clearing it.
    await client.post(`${sandbox.url}/__sandbox/fault`, {
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${secondDropId}/fail`,
      status: 'drop',
    });
    const notMade = objective(secondDropId, {
      failure_reason_id: 4,
      delivery_photo: failurePhotoPath,
    });

    // After the dropped connection the stop is still active and the photo still stored, which is
    // what lets the same object be reported again below.
    expect(await shownText(deliveries.reportDropOffNotMade(notMade))).toBe('Erro desconhecido!');
    expect((await serverStop(secondDropId)).status).toBe('active');
    expect(photos.files.has(failurePhotoPath)).toBe(true);

    await deliveries.reportDropOffNotMade(notMade);
    const stop = await serverStop(secondDropId);
    expect(stop).toMatchObject({ status: 'failed', failure_reason_id: 4 });
    expect(stop.delivery_photo).toMatch(/\/portao_20482\.jpg$/);
    // Empty only as the sum of the earlier steps: the completion took two pictures, the refusal
    // test deleted its retake, and this report took the last one.
    expect(photos.files.size).toBe(0);
  });

  it('finishes the route, which leaves the active list', async () => {
    // Accepted now that neither drop-off is open: one is completed and one failed, so a failed
    // stop does not hold the route back.
    await deliveries.finishRoute(Delivery.fromJson({ id: deliveryId }));

    const active = await deliveries.active();
    expect(active.map((delivery) => delivery.id)).not.toContain(deliveryId);
    // The route is gone from the active list but can still be fetched by id, with its final
    // status.
    expect((await deliveries.refresh(deliveryId)).status).toBe('finished');
  });
});

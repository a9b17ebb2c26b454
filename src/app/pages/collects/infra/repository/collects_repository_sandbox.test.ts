/*
 * Runs the pickup repository through its real datasource and HTTP client against an in-process
 * sandbox, then checks both the answers and the requests the sandbox logged. Each test starts from
 * a fresh sign-in, whose store feeds the client and whose headers serve the few direct requests.
 * Deliveries move in a fixed order: accept by delivery id, activate the pickup by objective id,
 * then finish it or report it as not made. The dashboard repository shares the client and photo
 * store, so a test can follow a delivery past its pickup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pictureBytes } from '../../../../../../sandbox/testing/picture_bytes';
import { DataSourceError } from '../../../../services/api_errors';
import { HttpClient } from '../../../../services/http_client';
import { DashboardDatasourceImpl } from '../../../dashboard/data/datasource/dashboard_datasource_impl';
import { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';
import { DashboardRepositoryImpl } from '../../../dashboard/infra/repository/dashboard_repository_impl';
import { DeliveryObjective } from '../../../../api/records/delivery_objective';
import type { Delivery } from '../../../../api/records/delivery';
import { SessionLocalDatasourceImpl } from '../../../session/data/datasource/session_local_datasource_impl';
import { CollectDeliveryDatasourceImpl } from '../../data/datasource/collect_delivery_datasource_impl';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { sandboxSignIn } from '../../../../services/testing/sandbox_sign_in';
import { InProcessSandbox } from '../../../../services/testing/in_process_sandbox';
import { CollectsRepositoryImpl } from './collects_repository_impl';

// The pickup requests against the platform sandbox, with a courier signed in for real.

interface LoggedRequest {
  method: string;
  path: string;
  body: { fields?: Record<string, unknown>; files?: { field: string; filename: string }[] };
}

/**
 * One sandbox serves the whole file, while the client and repositories are rebuilt for each test.
 */
const sandbox = InProcessSandbox.forThisBlock();
const control = (path: string, body?: unknown) => sandbox.control(path, body);
let collects: CollectsRepositoryImpl;
let dashboard: DashboardRepositoryImpl;
let photos: MemoryPhotoStore;
let session: Record<string, string>;

/**
 * The path travels as a query value, so it is encoded to keep its slashes and any percent signs
 * intact.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await control(`requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}

/**
 * Asks the sandbox directly, since the pickup repository has no call that lists open deliveries.
 * Only page 1 is searched, and a missing express delivery throws here instead of failing later
 * with a puzzling id.
 */
async function openExpressDelivery(): Promise<number> {
  const response = await fetch(`${sandbox.url}/api/v2/opportunities?app_version=10500&page=1`, {
    headers: session,
  });
  const page = (await response.json()) as { deliveries: { id: number; route_type: string }[] };
  const express = page.deliveries.find((delivery) => delivery.route_type === 'express');
  if (express === undefined) throw new Error('no open express delivery in the seed');
  return express.id;
}

/** The pickup objective as the finish form leaves it. */
function filledPickup(delivery: Delivery): DeliveryObjective {
  const first = delivery.delivery_objectives?.[0];
  if (first === undefined) throw new Error('delivery without objectives');
  // Object.assign changes the objective in place and returns it, so the delivery passed in now
  // holds the filled fields too.
  return Object.assign(first, {
    responsible_for_receiving_delivery_function: 2,
    responsible_for_receiving_delivery_name: 'José Souza',
    responsible_for_receiving_delivery_document: '12345678900',
    observation: null,
  });
}

/**
 * Gives texts such as "120 active", which check the id and status together and also the order of
 * the objectives.
 */
const statusesOf = (delivery: Delivery) =>
  delivery.delivery_objectives?.map((objective) => `${objective.id} ${objective.status}`);

beforeEach(async () => {
  const signedIn = await sandboxSignIn(sandbox.url);
  session = signedIn.headers;
  const store = signedIn.store;
  const client = new HttpClient(store);
  // Both datasources receive this same store, so a photo kept by a test is found whichever
  // repository sends it.
  photos = new MemoryPhotoStore();
  collects = new CollectsRepositoryImpl(
    new CollectDeliveryDatasourceImpl(client, sandbox.url, { photos }),
  );
  dashboard = new DashboardRepositoryImpl(
    new DashboardDatasourceImpl(client, sandbox.url, new SessionLocalDatasourceImpl(store), photos),
  );
});

describe('pickup against the sandbox', () => {
  it('accepts, starts and completes a pickup with its photos and collected orders', async () => {
    const accepted = await collects.acceptDelivery(12);
    expect(accepted.status).toBe('accepted');
    // 120 is the first objective of delivery 12, the pickup; the drop-offs follow it as 121, 122
    // and 123.
    const started = await collects.activateDelivery(120);
    expect(statusesOf(started)?.[0]).toBe('120 active');

    // The files must be in the store before finishCollect, which receives only their paths.
    photos.keep('/photos/coleta_120.jpg', pictureBytes('jpeg', 'pickup photo'));
    photos.keep('/photos/assinatura_120.png', pictureBytes('png', 'signature'), 'image/png');
    const pickup = Object.assign(filledPickup(started), {
      signature: '/photos/assinatura_120.png',
    });
    await collects.finishCollect('/photos/coleta_120.jpg', pickup, [121, 122]);

    // Takes the first logged request to this path, which is the completion just sent.
    const [sent] = await requestsTo('/api/v1/delivery_objectives/120/complete');
    // The form carries text: the number 2 arrives as '2' and the array [121, 122] as '[121,122]'.
    expect(sent?.body.fields).toMatchObject({
      responsible_for_receiving_delivery_function: '2',
      responsible_for_receiving_delivery_name: 'José Souza',
      collected_orders: '[121,122]',
    });
    // The comparison is exact, so it also fixes the order of the parts, signature before photo,
    // and the file names without their folder.
    expect(sent?.body.files?.map((file) => `${file.field} ${file.filename}`)).toEqual([
      'signature assinatura_120.png',
      'delivery_photo coleta_120.jpg',
    ]);
    const refreshed = await collects.getDeliveryUpdated(12);
    expect(statusesOf(refreshed)?.[0]).toBe('120 completed');
    // Completing the pickup does not end the delivery, so it must still be among the active ones.
    const active = await dashboard.getListDeliveriesActive();
    expect(active.map((delivery) => delivery.id)).toContain(12);
  });

  it('completes an express pickup with the JSON body', async () => {
    const id = await openExpressDelivery();
    const delivery = await collects.acceptDelivery(id);
    // The fallback only satisfies the types: an answer without objectives would make the
    // activation below run with -1.
    const pickupId = delivery.delivery_objectives?.[0]?.id ?? -1;
    await collects.activateDelivery(pickupId);
    await collects.finishCollectExpress(filledPickup(delivery), []);
    expect(statusesOf(await collects.getDeliveryUpdated(id))?.[0]).toBe(`${pickupId} completed`);
  });

  // Each row holds a function, not a started call, because the table is built before beforeEach
  // has assigned the repository. The row for a delivery not accepted multiplies its id by 10 to
  // reach the pickup, as delivery 12 has pickup 120.
  it.each<[string, () => Promise<unknown>, { name: string; message?: string }]>([
    [
      "someone else's delivery",
      () => collects.acceptDelivery(2063),
      { name: 'Failure', message: 'Não é possível aceitar essa entrega!' },
    ],
    // The sandbox answers 404 with an error body, which must not pass for an accepted delivery.
    ['an unknown delivery', () => collects.acceptDelivery(999999), { name: 'DataSourceError' }],
    [
      'the pickup of a delivery not accepted',
      async () => collects.activateDelivery((await openExpressDelivery()) * 10),
      { name: 'Failure', message: 'Não é possível aceitar essa entrega!' },
    ],
    [
      "refreshing someone else's delivery",
      () => collects.getDeliveryUpdated(2063),
      { name: 'Forbidden' },
    ],
  ])('refuses %s', async (_case, call, failure) => {
    // Only the listed properties are compared, so a row without a message accepts whatever text
    // the error carries.
    await expect(call()).rejects.toMatchObject(failure);
  });

  it('a pickup not made that the server never took can be reported again', async () => {
    await collects.acceptDelivery(12);
    const delivery = await collects.activateDelivery(120);
    const pickup = delivery.delivery_objectives?.[0];
    if (pickup === undefined) throw new Error('no pickup');
    Object.assign(pickup, { failure_reason_id: 1, delivery_photo: '/photos/falha_120.jpg' });
    photos.keep('/photos/falha_120.jpg', pictureBytes('jpeg', 'failure photo'));

    // The fault meets the first report only: the second one below succeeds without the fault being
    // cleared.
    await control('fault', {
      method: 'PUT',
      path: '/api/v1/delivery_objectives/*/fail',
      status: 500,
    });
    // The 500 counts as a transport error, hence the generic text. The status read next proves
    // that the failed attempt left the pickup active.
    await expect(collects.notMadeCollected(delivery)).rejects.toThrow('Erro desconhecido!');
    expect(statusesOf(await collects.getDeliveryUpdated(12))?.[0]).toBe('120 active');

    // The same record is sent again, so the first attempt must leave it and its photo usable. A
    // failed pickup also fails the three drop-offs, since their packages were not collected.
    await collects.notMadeCollected(delivery);
    expect(statusesOf(await collects.getDeliveryUpdated(12))).toEqual([
      '120 failed',
      '121 failed',
      '122 failed',
      '123 failed',
    ]);
  });

  it('writes a drop-off off by its barcode only when the server takes it', async () => {
    await collects.acceptDelivery(12);
    const started = await collects.activateDelivery(120);
    photos.keep('/photos/coleta_120.jpg', pictureBytes('jpeg', 'pickup photo'));
    // Only drop-off 121 is listed as collected, and it is the one whose barcode is used below.
    await collects.finishCollect('/photos/coleta_120.jpg', filledPickup(started), [121]);
    // The barcode of objective 121 resolves to the id of its delivery, 12.
    expect(await dashboard.checkBarcode('KV0000121')).toBe(12);
    const photo = photos.keep('/photos/IMG_121.jpg', pictureBytes('jpeg', 'package photo'));

    // The drop-off is not started yet: the sandbox refuses, and so must the write-off.
    await expect(
      dashboard.sendBarcode(new BarcodeWriteOff(121, photo, 'KV0000121')),
    ).rejects.toThrow('Não foi possível dar baixa na entrega!');

    // The drop-off is started with a direct request, because the write-off is refused until 121 is
    // active. The session headers make it the same courier.
    const start = await fetch(`${sandbox.url}/api/v1/delivery_objectives/121/activate`, {
      method: 'PUT',
      headers: { ...session, 'content-type': 'application/json' },
      body: JSON.stringify({ app_version: 10500 }),
    });
    expect(start.status).toBe(200);
    await dashboard.sendBarcode(new BarcodeWriteOff(121, photo, 'KV0000121'));
    // Index 1 is the first drop-off, since index 0 holds the pickup.
    expect(statusesOf(await collects.getDeliveryUpdated(12))?.[1]).toBe('121 completed');
  });

  it('a scanned code never reaches another path', async () => {
    // Put into the URL unencoded, this code would turn /api/v2/deliveries/../active_deliveries
    // into /api/v2/active_deliveries, a different endpoint.
    await expect(dashboard.checkBarcode('../active_deliveries')).rejects.toBeInstanceOf(
      DataSourceError,
    );
    const [sent] = await requestsTo('/api/v2/deliveries/*');
    // With its slash sent as %2F the code stays a single path segment, so the request remains
    // under deliveries and merely finds nothing usable.
    expect(sent?.path).toBe('/api/v2/deliveries/..%2Factive_deliveries');
  });
});

/*
 * Carries delivery 403 through acceptance, a completed pickup, one completed drop-off, one failed
 * drop-off and the finish. The sandbox is built and signed in once for the whole run, so the tests
 * share its state and must run in the order written: each starts from the stop statuses its
 * predecessor left. Changes go out through `courier`, and `stopStatuses` then reads back what was
 * stored. The last test compares the recorded PUT calls with the full sequence, so a change call
 * added to or removed from any step has to be matched there.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoggedRequest } from './request_log';
import { buildSandbox } from './server';
import { DeliveryClient, jpeg } from './testing/delivery_client';
import { signInAs } from './testing/sign_in_as';

// One delivery carried from the opportunities list to the end of its route, step by step:
// each step reads the answers the app would read next.
let app: FastifyInstance;
let courier: DeliveryClient;

beforeAll(async () => {
  app = buildSandbox({ quiet: true });
  courier = new DeliveryClient(app, await signInAs(app));
});
afterAll(async () => {
  await app.close();
});

const deliveryId = 403;
/**
 * Listed in the order the delivery holds its stops, so in each status list position 0 is the
 * pickup 4030 and position 2 is 4032.
 */
const [pickup, firstDrop, secondDrop] = [4030, 4031, 4032];

/**
 * Fetches the delivery again on each call, so the statuses come from the sandbox's stored state
 * and not from the answer to the last change.
 */
async function stopStatuses(): Promise<string[]> {
  return (await courier.delivery(deliveryId)).delivery_objectives.map((o) => o.status);
}

describe('the road of one delivery', () => {
  it('is offered as an opportunity with a pickup and two drop-offs', async () => {
    expect(await courier.opportunityIds()).toContain(deliveryId);
    expect(await stopStatuses()).toEqual(['idle', 'idle', 'idle']);
  });

  it('is accepted, leaves the opportunities and joins the active list', async () => {
    expect((await courier.accept(deliveryId)).json().status).toBe('accepted');

    expect(await courier.opportunityIds()).not.toContain(deliveryId);
    // The courier already holds 2048 from the start; the delivery just accepted is placed after
    // it.
    expect((await courier.active()).map((d) => d.id)).toEqual([2048, deliveryId]);
  });

  it('starts the pickup', async () => {
    const answer = await courier.activate(pickup, { app_version: 10500 });

    // The call names stop 4030, but the answer's id is 403: starting the pickup answers with the
    // delivery.
    expect(answer.json().id).toBe(deliveryId);
    expect(await stopStatuses()).toEqual(['active', 'idle', 'idle']);
  });

  it('completes the pickup with the receiver, a signature and a photo', async () => {
    const answer = await courier.complete(pickup, [
      ['responsible_for_receiving_delivery_function', '2'],
      ['responsible_for_receiving_delivery_name', 'Cláudia Mendes'],
      ['responsible_for_receiving_delivery_document', '12345678909'],
      ['collected_orders', `[${pickup},${firstDrop}]`],
      ['signature', jpeg('assinatura.jpg', 21)],
      ['delivery_photo', jpeg('fachada.jpg', 34)],
    ]);
    const stop = await courier.stop(deliveryId, pickup);

    expect(answer.statusCode).toBe(200);
    expect(stop).toMatchObject({
      status: 'completed',
      responsible_for_receiving_delivery_name: 'Cláudia Mendes',
    });
    // Only the ending is compared: the uploaded file's own name has to be the last segment of the
    // address.
    expect(stop.signature).toMatch(/\/assinatura\.jpg$/);
    expect(stop.delivery_photo).toMatch(/\/fachada\.jpg$/);
    // Index 1 is delivery 403, because 2048 stays at index 0; its first objective is the pickup.
    // The active list must show the completion as well as the single delivery does.
    expect((await courier.active())[1]?.delivery_objectives[0]?.status).toBe('completed');
  });

  it('finds the delivery by the barcode of a drop-off', async () => {
    // The code ends in the drop-off's id, 4031, yet the answer is the whole delivery, 403.
    expect((await courier.byBarcode('KV0004031')).json().id).toBe(deliveryId);
  });

  it('starts and completes the first drop-off', async () => {
    expect((await courier.activate(firstDrop)).json()).toMatchObject({ status: 'active' });
    expect(await stopStatuses()).toEqual(['completed', 'active', 'idle']);

    const answer = await courier.complete(firstDrop, [
      ['responsible_for_receiving_delivery_function', '1'],
      ['responsible_for_receiving_delivery_name', 'Mariana Costa'],
      ['observation', 'Entregue na portaria'],
      ['signature', ''],
      ['delivery_photo', jpeg('entrega.jpg')],
    ]);

    expect(answer.json()).toMatchObject({
      status: 'completed',
      observation: 'Entregue na portaria',
    });
    expect(await stopStatuses()).toEqual(['completed', 'completed', 'idle']);
  });

  it('cannot be finished while the second drop-off waits', async () => {
    // A refused finish must leave the delivery open, since the next test still starts stop 4032.
    expect((await courier.finish(deliveryId)).statusCode).toBe(422);
  });

  it('starts the second drop-off and reports it not delivered', async () => {
    await courier.activate(secondDrop);
    const answer = await courier.fail(secondDrop, [
      ['failure_reason_id', '3'],
      ['delivery_photo', jpeg('porta_fechada.jpg')],
    ]);

    // The reason goes out as the form text '3' and comes back as the number 3.
    expect(answer.json()).toMatchObject({ status: 'failed', failure_reason_id: 3 });
    expect(await stopStatuses()).toEqual(['completed', 'completed', 'failed']);
  });

  it('is finished and leaves the active list', async () => {
    const answer = await courier.finish(deliveryId);

    // A failed stop counts as closed: with completed, completed, failed the finish gets 200, where
    // the same call got 422 while 4032 was idle.
    expect(answer.statusCode).toBe(200);
    expect((await courier.active()).map((d) => d.id)).toEqual([2048]);
    expect((await courier.delivery(deliveryId)).status).toBe('finished');
  });

  it('left every call of the road in the request log, in order', async () => {
    const log: LoggedRequest[] = (
      await app.inject({ method: 'GET', url: '/__sandbox/requests' })
    ).json();
    // The log also holds the GET reads made by the checks, so only PUT entries are kept, with the
    // common prefix cut off.
    const calls = log
      .filter((r) => r.method === 'PUT')
      .map((r) => `${r.path.replace(/^\/api\/v1\//, '')}`);

    // `finish` stands here twice because the call refused with 422 is logged too, before the
    // second drop-off starts.
    expect(calls).toEqual([
      `deliveries/${deliveryId}/accept`,
      `delivery_objectives/${pickup}/activate`,
      `delivery_objectives/${pickup}/complete`,
      `delivery_objectives/${firstDrop}/activate`,
      `delivery_objectives/${firstDrop}/complete`,
      `deliveries/${deliveryId}/finish`,
      `delivery_objectives/${secondDrop}/activate`,
      `delivery_objectives/${secondDrop}/fail`,
      `deliveries/${deliveryId}/finish`,
    ]);
  });
});

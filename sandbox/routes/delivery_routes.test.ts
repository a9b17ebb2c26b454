/*
 * Follows deliveries through their life over HTTP: accepted from the open list, found by id or
 * barcode, worked stop by stop, finished, and put back by a reset. Two signed-in clients share one
 * sandbox, so tests can check what one courier's action does to the other's view. Each test gets a
 * new app, in which the demo courier already holds delivery 2048 and the company courier 2063;
 * that is why those ids lead the expected lists.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { DeliveryClient, jpeg, type StopBody } from '../testing/delivery_client';
import { signInAs } from '../testing/sign_in_as';

let app: FastifyInstance;
let demo: DeliveryClient;
let company: DeliveryClient;

beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new DeliveryClient(app, await signInAs(app));
  company = new DeliveryClient(app, await signInAs(app, 'empresa@korvo.com.br'));
});
afterEach(async () => {
  await app.close();
});

/**
 * A function rather than a constant, so each request gets its own form parts.
 */
const photo = (): StopBody => [['delivery_photo', jpeg('foto.jpg')]];

/** Closes every stop of one of the demo courier's deliveries the ordinary way. */
async function closeEveryStop(deliveryId: number): Promise<void> {
  // Stops are taken in the order the delivery lists them, and each is activated before it is
  // completed. The expectations inside the loop make a failed setup show here and not in a later
  // assertion.
  const delivery = await demo.delivery(deliveryId);
  for (const stop of delivery.delivery_objectives) {
    expect((await demo.activate(stop.id)).statusCode).toBe(200);
    expect((await demo.complete(stop.id, photo())).statusCode).toBe(200);
  }
}

describe('accepting a delivery', () => {
  it('answers the whole delivery, now accepted by this courier, and takes it off the list', async () => {
    const answer = await demo.accept(12);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      id: 12,
      status: 'accepted',
      deliverer_full_name: 'Rafael Souza Lima',
      deliverer_phone: '11987654321',
      collected_order: null,
    });
    expect(answer.json().delivery_objectives.map((o: { status: string }) => o.status)).toEqual([
      'idle',
      'idle',
      'idle',
      'idle',
    ]);
    // Both couriers are asked, since an accepted delivery must vanish from everyone's list, not
    // just from that of the one who took it.
    expect(await demo.opportunityIds()).not.toContain(12);
    expect(await company.opportunityIds()).not.toContain(12);
    expect((await demo.active()).map((d) => d.id)).toEqual([2048, 12]);
  });

  it('answers 200 again when the same courier accepts it twice', async () => {
    await demo.accept(12);
    const again = await demo.accept(12);

    expect(again.statusCode).toBe(200);
    // The second accept must not add a second entry or move the first.
    expect((await demo.active()).map((d) => d.id)).toEqual([2048, 12]);
  });

  it('refuses with 422 a delivery another courier already took, and keeps it his', async () => {
    await company.accept(12);
    const late = await demo.accept(12);

    expect(late.statusCode).toBe(422);
    // Only the shape is fixed, one text in an errors list, so the wording can change freely.
    expect(late.json()).toEqual({ errors: [expect.any(String)] });
    expect((await company.active()).map((d) => d.id)).toEqual([2063, 12]);
    expect((await demo.active()).map((d) => d.id)).toEqual([2048]);
  });

  it.each([
    ['an unknown delivery', 99999, 404],
    ['an id that is not a number', 'doze', 404],
    ['the seeded delivery of the company courier', 2063, 422],
  ])('refuses %s with %i', async (_case, id, status) => {
    expect((await demo.accept(id)).statusCode).toBe(status);
    expect((await demo.active()).map((d) => d.id)).toEqual([2048]);
  });

  it('refuses a finished delivery of his own', async () => {
    // A delivery can be finished only when no stop is idle or active, so the stops are closed
    // first.
    await closeEveryStop(2048);
    await demo.finish(2048);

    expect((await demo.accept(2048)).statusCode).toBe(422);
    expect((await demo.active()).map((d) => d.id)).toEqual([]);
  });

  it('needs a session', async () => {
    // Empty headers make a client without a session; the demo client then confirms that 12 is
    // still on offer.
    const anonymous = new DeliveryClient(app, {});

    expect((await anonymous.accept(12)).statusCode).toBe(401);
    expect(await demo.opportunityIds()).toContain(12);
  });
});

describe('reading one delivery', () => {
  it.each([
    ['an open opportunity', 12, 200],
    ['his own accepted delivery', 2048, 200],
    ["another courier's delivery", 2063, 403],
    ['an unknown delivery', 99999, 404],
    ['an id that is not a number', 'abc', 404],
  ])('answers %s with %i', async (_case, id, status) => {
    const answer = await demo.get(id);

    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json().id).toBe(id);
    else expect(answer.json()).toEqual({ errors: [expect.any(String)] });
  });

  it("shows the courier's last reported position on his deliveries", async () => {
    await app.inject({
      method: 'PUT',
      url: '/api/v1/deliverers/1042/location',
      headers: demo.headers,
      payload: { lat: -23.55, lng: -46.63 },
    });
    const delivery = await demo.delivery(2048);

    // The position was reported as numbers but comes back on the delivery as text.
    expect(delivery).toMatchObject({ deliverer_lat: '-23.55', deliverer_lng: '-46.63' });
    expect(delivery['deliverer_last_location_update']).toMatch(/-03:00$/);
    // Delivery 12 is still an open opportunity, so no courier's position is shown on it.
    expect((await demo.delivery(12)).deliverer_lat).toBeNull();
  });
});

describe('active deliveries', () => {
  it('starts with the seeded delivery: pickup not started, two drop-offs', async () => {
    const [delivery, ...others] = await demo.active();

    expect(others).toEqual([]);
    expect(delivery).toMatchObject({ id: 2048, status: 'accepted' });
    expect(delivery?.delivery_objectives.map((o) => [o.order_index, o.status])).toEqual([
      [0, 'idle'],
      [1, 'idle'],
      [2, 'idle'],
    ]);
  });

  it('lists each courier only his own, in the order he accepted them', async () => {
    // 1203 is accepted before 112 on purpose: sorting by id would give a different list.
    await demo.accept(1203);
    await demo.accept(112);
    await company.accept(301);

    expect((await demo.active()).map((d) => d.id)).toEqual([2048, 1203, 112]);
    expect((await company.active()).map((d) => d.id)).toEqual([2063, 301]);
  });

  it('finds exactly 12, 112 and 1203 by "12" once all three are accepted', async () => {
    // Accepted one after another to keep the order certain. 301 and 318, like the seeded 2048,
    // don't contain "12" and must drop out of the filter.
    for (const id of [12, 112, 1203, 301, 318]) await demo.accept(id);

    const ids = (await demo.active()).map((d) => String(d.id));

    expect(ids.filter((id) => id.includes('12'))).toEqual(['12', '112', '1203']);
  });
});

describe('finding a delivery by barcode', () => {
  it.each(['KV0020481', 'KV0020482'])(
    'answers the active delivery whose drop-off carries %s',
    async (barcode) => {
      const answer = await demo.byBarcode(barcode);

      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ id: 2048, status: 'accepted' });
    },
  );

  // The lookup covers only the courier's own active deliveries and matches the code exactly, so
  // real codes on other deliveries count as unknown.
  it.each([
    ['an unknown code', 'KV9999999'],
    ["a code on another courier's delivery", 'KV0020631'],
    ['a code on an open opportunity', 'KV0000121'],
    ['a code that differs only in case', 'kv0020481'],
    ['an empty-looking code', ' '],
  ])('answers 404 with no integer id for %s', async (_case, barcode) => {
    const answer = await demo.byBarcode(barcode);

    expect(answer.statusCode).toBe(404);
    // Also holds when the error body has no id at all, because Number.isInteger(undefined) is
    // false.
    expect(Number.isInteger(answer.json().id)).toBe(false);
  });

  it('stops finding a delivery once it is finished', async () => {
    await closeEveryStop(2048);
    await demo.finish(2048);

    expect((await demo.byBarcode('KV0020481')).statusCode).toBe(404);
  });
});

describe('finishing a delivery', () => {
  it('refuses with 422 while a stop is idle or active, and leaves it in the list', async () => {
    // The first try meets three idle stops. After 20480 is activated, the second meets one active
    // and two idle.
    expect((await demo.finish(2048)).statusCode).toBe(422);
    await demo.activate(20480);
    expect((await demo.finish(2048)).statusCode).toBe(422);

    expect((await demo.active()).map((d) => d.id)).toEqual([2048]);
  });

  it('finishes once every stop is completed or failed, and the delivery leaves the list', async () => {
    await demo.activate(20480);
    await demo.complete(20480, photo());
    await demo.activate(20481);
    await demo.complete(20481, photo());
    await demo.activate(20482);
    // A failed stop counts as closed too, so two completed and one failed are enough to finish.
    await demo.fail(20482, [
      ['failure_reason_id', '2'],
      ['delivery_photo', jpeg('foto.jpg')],
    ]);

    const answer = await demo.finish(2048);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: 2048, status: 'finished' });
    expect(answer.json().completed_at).toMatch(/-03:00$/);
    expect(await demo.active()).toEqual([]);
    // Finished deliveries leave the active list but can still be read by id, and finishing again
    // answers 200 instead of an error.
    expect((await demo.delivery(2048)).status).toBe('finished');
    expect((await demo.finish(2048)).statusCode).toBe(200);
  });

  // Someone else's delivery is refused as forbidden, while an open one, which belongs to nobody
  // yet, gets 422.
  it.each([
    ["another courier's delivery", 2063, 403],
    ['an open opportunity', 12, 422],
    ['an unknown delivery', 99999, 404],
  ])('refuses %s with %i', async (_case, id, status) => {
    expect((await demo.finish(id)).statusCode).toBe(status);
    expect((await company.active()).map((d) => d.id)).toEqual([2063]);
  });
});

describe('reset', () => {
  it('puts every delivery back as seeded', async () => {
    await demo.accept(12);
    await demo.activate(20480);
    await demo.complete(20480, photo());
    await company.accept(112);

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Signs in again after the reset, so the checks don't depend on earlier sessions outliving it.
    const fresh = new DeliveryClient(app, await signInAs(app));
    const [seeded] = await fresh.active();

    expect(await fresh.opportunityIds()).toHaveLength(52);
    // 12 and 112 were taken by different couriers, and both must be on offer again.
    expect(await fresh.opportunityIds()).toEqual(expect.arrayContaining([12, 112]));
    expect(seeded?.id).toBe(2048);
    expect(seeded?.delivery_objectives.map((o) => o.status)).toEqual(['idle', 'idle', 'idle']);
    expect(seeded?.delivery_objectives[0]?.delivery_photo).toBeNull();
  });
});

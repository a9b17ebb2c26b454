/*
 * Walks the stops of a delivery through their states over injected HTTP: starting, completing,
 * failing and writing off by barcode. Each test gets a new sandbox with two signed-in couriers,
 * one acting on delivery 2048 and the other owning 2063, which serves for the ownership checks. A
 * stop goes from idle to active and then to completed or failed, and drop-offs wait for the
 * pickup, so most tests first bring the route to the state they need. Refusals are checked twice:
 * by the answer's status, and by reading the delivery again to see that no stop moved.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../request_log';
import { buildSandbox } from '../server';
import { DeliveryClient, jpeg, type StopBody } from '../testing/delivery_client';
import type { FormEntry } from '../testing/multipart_payload';
import { pictureBytes } from '../testing/picture_bytes';
import { signInAs } from '../testing/sign_in_as';

let app: FastifyInstance;
let demo: DeliveryClient;
let company: DeliveryClient;

// A new app for each test, because nearly all of them change stops. Both couriers sign in to the
// same app, so one can try to touch the other's stops.
beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new DeliveryClient(app, await signInAs(app));
  company = new DeliveryClient(app, await signInAs(app, 'empresa@korvo.com.br'));
});
afterEach(async () => {
  await app.close();
});

// The seeded delivery 2048 of the demo courier: pickup 20480, drop-offs 20481 and 20482.
const pickup = 20480;
const firstDrop = 20481;
const secondDrop = 20482;
/**
 * Builds a new form on each call, so no test shares a body with another.
 */
const photo = (): StopBody => [['delivery_photo', jpeg('foto.jpg')]];

/**
 * Reads the delivery again through the API, so the assertions see what was stored and not just
 * what the last answer said. It uses the demo session, so it suits that courier's deliveries.
 */
async function statuses(deliveryId = 2048): Promise<string[]> {
  return (await demo.delivery(deliveryId)).delivery_objectives.map((o) => o.status);
}

/**
 * Leaves delivery 2048 at completed, idle, idle: the point from which a drop-off may start. The
 * answers are not checked here, so a failure would show up in the test that called it.
 */
async function collect(): Promise<void> {
  await demo.activate(pickup, { app_version: 10500 });
  await demo.complete(pickup, photo());
}

/**
 * File addresses come as full URLs, while the injected request needs just the path. A null address
 * throws at once, which reads better than a failed download when a photo was not kept.
 */
async function download(url: string | null): Promise<Buffer> {
  if (url === null) throw new Error('no file address');
  const answer = await app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(answer.statusCode).toBe(200);
  return answer.rawPayload;
}

describe('starting a stop', () => {
  it('starts the pickup and answers the whole delivery with it active', async () => {
    const answer = await demo.activate(pickup, { app_version: 10500 });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: 2048, status: 'accepted' });
    expect(answer.json().delivery_objectives[0]).toMatchObject({ id: pickup, status: 'active' });
    expect(await statuses()).toEqual(['active', 'idle', 'idle']);
  });

  it('starts a drop-off once the pickup is done and answers that stop alone', async () => {
    await collect();
    const answer = await demo.activate(firstDrop);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: firstDrop, order_index: 1, status: 'active' });
    // The two kinds of stop answer differently: starting the pickup returns the whole delivery,
    // starting a drop-off returns that stop alone. A client has to read them differently.
    expect(answer.json()).not.toHaveProperty('delivery_objectives');
    expect(await statuses()).toEqual(['completed', 'active', 'idle']);
  });

  // Starting an active stop again is harmless, unlike completing a stop twice, which is refused
  // further down.
  it('answers 200 again for a stop already under way', async () => {
    await demo.activate(pickup);

    expect((await demo.activate(pickup)).statusCode).toBe(200);
    expect(await statuses()).toEqual(['active', 'idle', 'idle']);
  });

  // The last column names the state to set up before the refused call. The same drop-off is tried
  // with the pickup waiting and with it under way, because only a completed pickup opens the
  // drop-offs.
  it.each([
    ['a drop-off while the pickup waits', firstDrop, 422, 'nothing'],
    ['a drop-off while the pickup is under way', firstDrop, 422, 'pickup started'],
    ['a second drop-off while one is under way', secondDrop, 422, 'first drop-off started'],
    ['a completed stop', pickup, 422, 'pickup done'],
    ['a stop of an open opportunity', 120, 422, 'nothing'],
    ["a stop of another courier's delivery", 20630, 403, 'nothing'],
    ['an unknown stop', 99999, 404, 'nothing'],
  ] as const)('refuses %s with %i and changes nothing', async (_case, stopId, status, done) => {
    if (done === 'pickup started') await demo.activate(pickup);
    // Two of the states need the pickup done. For 'first drop-off started' the next line then goes
    // one step further, so the order of these lines matters.
    if (done === 'pickup done' || done === 'first drop-off started') await collect();
    if (done === 'first drop-off started') await demo.activate(firstDrop);
    const before = await statuses();
    // Taken after the set-up and before the refused call, so any difference afterwards comes from
    // that call.
    const companyBefore = (await company.delivery(2063)).delivery_objectives;

    const answer = await demo.activate(stopId);

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    expect(await statuses()).toEqual(before);
    expect((await company.delivery(2063)).delivery_objectives).toEqual(companyBefore);
    // `statuses` covers delivery 2048 alone, so the open opportunity is looked at separately.
    expect((await demo.get(12)).json().delivery_objectives[0].status).toBe('idle');
  });

  it('needs a session', async () => {
    // A client without headers stands for a caller who is not signed in.
    expect((await new DeliveryClient(app, {}).activate(pickup)).statusCode).toBe(401);
    expect(await statuses()).toEqual(['idle', 'idle', 'idle']);
  });
});

describe('completing a stop', () => {
  it('keeps the receiver, the observation and both photos of a pickup form', async () => {
    await demo.activate(pickup);
    // Fixed bytes, so the download can be compared one by one with what was uploaded, not merely
    // by size.
    const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const answer = await demo.complete(pickup, [
      ['responsible_for_receiving_delivery_function', '3'],
      ['responsible_for_receiving_delivery_name', 'Sônia Duarte'],
      ['responsible_for_receiving_delivery_document', '12345678909'],
      ['observation', 'Dois volumes'],
      ['collected_orders', '[20480,20481]'],
      ['signature', jpeg('assinatura.jpg', 10)],
      ['delivery_photo', { filename: 'fachada.jpg', type: 'image/jpeg', bytes: photoBytes }],
    ]);
    const stop = answer.json();

    expect(answer.statusCode).toBe(200);
    // The form carries the role as the text '3', and the answer gives it as the number 3.
    expect(stop).toMatchObject({
      id: pickup,
      status: 'completed',
      responsible_for_receiving_delivery_function: 3,
      responsible_for_receiving_delivery_name: 'Sônia Duarte',
      responsible_for_receiving_delivery_document: '12345678909',
      observation: 'Dois volumes',
    });
    expect(stop.completed_at).toMatch(/-03:00$/);
    expect(stop.delivery_photo).toMatch(/\/fachada\.jpg$/);
    expect([...(await download(stop.delivery_photo))]).toEqual([...photoBytes]);
    expect((await download(stop.signature)).length).toBe(10);
    // Reading the stop from the delivery gives the same record as the completion did, so the
    // answer is the stored state.
    expect(await demo.stop(2048, pickup)).toEqual(stop);
    // The list sent in `collected_orders` is accepted, but it does not appear in the delivery's
    // `collected_order`.
    expect((await demo.delivery(2048)).collected_order).toBeNull();
  });

  it('takes a signature sent as an empty text as no signature', async () => {
    await demo.activate(pickup);
    const answer = await demo.complete(pickup, [
      ['collected_orders', '[]'],
      ['signature', ''],
      ['delivery_photo', jpeg('foto.jpg')],
    ]);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: 'completed', signature: null });
    expect(answer.json().delivery_photo).toMatch(/\/foto\.jpg$/);
  });

  // In JSON the role is a real number, while the collected orders remain a text holding JSON, the
  // same as in the form. This pickup also completes without a photo.
  it('completes an express pickup sent as JSON, collected orders as a JSON text', async () => {
    await company.activate(20630, { app_version: 10500 });
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/v1/delivery_objectives/20630/complete',
      headers: { ...company.headers, 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({
        responsible_for_receiving_delivery_function: 1,
        responsible_for_receiving_delivery_name: 'Cláudia Mendes',
        observation: null,
        responsible_for_receiving_delivery_document: '98765432100',
        collected_orders: '[20630,20631]',
      }),
    });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      status: 'completed',
      responsible_for_receiving_delivery_function: 1,
      observation: null,
      delivery_photo: null,
    });
  });

  // The upload claims to be an HTML page, by name and by type, but the content type served comes
  // from the picture's bytes. The nosniff header tells browsers not to guess another one.
  it('serves a picture uploaded under another type as the picture its bytes are, never as a page', async () => {
    await demo.activate(pickup);
    const answer = await demo.complete(pickup, [
      ['delivery_photo', { filename: 'x.html', type: 'text/html', bytes: pictureBytes('jpeg') }],
    ]);
    const file = await app.inject({
      method: 'GET',
      url: new URL(answer.json().delivery_photo).pathname,
    });

    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  it('lists the form fields and file names in the request log', async () => {
    await demo.activate(pickup);
    await demo.complete(pickup, [
      ['responsible_for_receiving_delivery_name', 'Sônia Duarte'],
      ['collected_orders', '[]'],
      ['signature', jpeg('assinatura.jpg', 10)],
      ['delivery_photo', jpeg('foto.jpg', 30)],
    ]);
    // The path filter has a wildcard in place of the stop id. The log describes each file by name,
    // size and type, and does not hold its contents.
    const [logged]: LoggedRequest[] = (
      await app.inject({
        method: 'GET',
        url: '/__sandbox/requests?path=/api/v1/delivery_objectives/*/complete',
      })
    ).json();

    expect(logged?.body).toEqual({
      fields: { responsible_for_receiving_delivery_name: 'Sônia Duarte', collected_orders: '[]' },
      files: [
        { field: 'signature', filename: 'assinatura.jpg', size: 10, mimetype: 'image/jpeg' },
        { field: 'delivery_photo', filename: 'foto.jpg', size: 30, mimetype: 'image/jpeg' },
      ],
    });
  });

  // Rows written as lists of pairs are sent as form fields, rows written as objects as JSON. The
  // same value can be right in one and wrong in the other: a role of '3' is valid in a form, where
  // everything is text, but refused in JSON.
  it.each<[string, StopBody]>([
    ['collected orders as a JSON array', { collected_orders: [20480] }],
    ['collected orders that are not JSON', [['collected_orders', '20480,20481']]],
    ['collected orders from another delivery', [['collected_orders', '[120]']]],
    ['a role that is not a number', [['responsible_for_receiving_delivery_function', 'gerente']]],
    ['a role sent as JSON text', { responsible_for_receiving_delivery_function: '3' }],
    ['a receiver name that is not text', { responsible_for_receiving_delivery_name: 42 }],
  ])('refuses %s with 422 and leaves the stop under way', async (_case, body) => {
    await demo.activate(pickup);

    const answer = await demo.complete(pickup, body);

    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
    expect(await statuses()).toEqual(['active', 'idle', 'idle']);
  });

  // Each value is one character over its limit (500, 100 and 20), and the whole message is
  // compared, since it names the field and the maximum.
  it.each<[string, StopBody, string]>([
    [
      'an observation of 501 characters',
      [['observation', 'o'.repeat(501)]],
      'Observação é muito longo (máximo: 500 caracteres).',
    ],
    [
      'a receiver name of 101 characters',
      { responsible_for_receiving_delivery_name: 'n'.repeat(101) },
      'Nome de quem recebeu é muito longo (máximo: 100 caracteres).',
    ],
    [
      'a receiver document of 21 characters',
      [['responsible_for_receiving_delivery_document', '9'.repeat(21)]],
      'Documento de quem recebeu é muito longo (máximo: 20 caracteres).',
    ],
  ])('refuses %s with 422 and leaves the stop under way', async (_case, body, message) => {
    await demo.activate(pickup);

    const answer = await demo.complete(pickup, body);

    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [message] });
    expect(await statuses()).toEqual(['active', 'idle', 'idle']);
  });

  // The other side of the limit: exactly 500 characters pass and are kept whole.
  it('takes an observation of 500 characters', async () => {
    await demo.activate(pickup);
    const answer = await demo.complete(pickup, [
      ['observation', 'o'.repeat(500)],
      ['delivery_photo', jpeg('foto.jpg')],
    ]);

    expect(answer.statusCode).toBe(200);
    expect(answer.json().observation).toBe('o'.repeat(500));
  });

  // Valid JSON of the wrong shape. It is sent by hand because the client's bodies are either form
  // entries or an object.
  it('refuses a JSON body that is not an object', async () => {
    await demo.activate(pickup);
    const answer = await app.inject({
      method: 'PUT',
      url: `/api/v1/delivery_objectives/${pickup}/complete`,
      headers: { ...demo.headers, 'content-type': 'application/json' },
      payload: '[20480]',
    });

    expect(answer.statusCode).toBe(422);
    expect(await statuses()).toEqual(['active', 'idle', 'idle']);
  });

  it.each([
    ['a stop not yet started', pickup, 422],
    ["another courier's stop", 20630, 403],
    ['an unknown stop', 99999, 404],
  ])('refuses %s with %i', async (_case, stopId, status) => {
    const answer = await demo.complete(stopId, photo());

    expect(answer.statusCode).toBe(status);
    expect(await statuses()).toEqual(['idle', 'idle', 'idle']);
    // The other courier's stop is checked through that courier's own session.
    expect((await company.delivery(2063)).delivery_objectives[0]?.status).toBe('idle');
  });

  // The photo is valid, so the stop's state is what causes the refusal.
  it('refuses to complete a stop twice', async () => {
    await collect();

    expect((await demo.complete(pickup, photo())).statusCode).toBe(422);
  });
});

describe('failing a stop', () => {
  it('marks a drop-off failed with its reason and photo, leaving the others alone', async () => {
    await collect();
    await demo.activate(firstDrop);
    const answer = await demo.fail(firstDrop, [
      ['failure_reason_id', '4'],
      ['delivery_photo', jpeg('porta.jpg', 12)],
    ]);

    expect(answer.statusCode).toBe(200);
    // The reason is sent as the text '4' and comes back as a number.
    expect(answer.json()).toMatchObject({ id: firstDrop, status: 'failed', failure_reason_id: 4 });
    expect((await download(answer.json().delivery_photo)).length).toBe(12);
    expect(await statuses()).toEqual(['completed', 'failed', 'idle']);
  });

  // Without the pickup there is nothing to deliver, so the drop-offs take over both its failed
  // status and its reason. No stop is then left idle, and the delivery can be finished.
  it('fails the waiting drop-offs with a failed pickup, so the route can be finished', async () => {
    await demo.activate(pickup);
    const answer = await demo.fail(pickup, [
      ['failure_reason_id', '1'],
      ['delivery_photo', jpeg('loja.jpg')],
    ]);
    const stops = (await demo.delivery(2048)).delivery_objectives;

    expect(answer.statusCode).toBe(200);
    expect(stops.map((o) => [o.status, o.failure_reason_id])).toEqual([
      ['failed', 1],
      ['failed', 1],
      ['failed', 1],
    ]);
    expect((await demo.finish(2048)).statusCode).toBe(200);
  });

  // The same rule as for the role: digits as text are fine in a form, but JSON must send a number.
  // A refused failure leaves the pickup active, so it can be tried again.
  it.each<[string, StopBody, number]>([
    [
      'a reason that is not a number',
      [
        ['failure_reason_id', 'chuva'],
        ['delivery_photo', jpeg('a.jpg')],
      ],
      422,
    ],
    ['a reason sent as JSON text', { failure_reason_id: '2' }, 422],
  ])('refuses %s with %i', async (_case, body, status) => {
    await demo.activate(pickup);

    expect((await demo.fail(pickup, body)).statusCode).toBe(status);
    expect(await statuses()).toEqual(['active', 'idle', 'idle']);
  });

  // These calls carry a photo but no reason, and still get 403 for another courier's stop and 404
  // for an unknown one.
  it.each([
    ['a stop not yet started', firstDrop, 422],
    ["another courier's stop", 20631, 403],
    ['an unknown stop', 99999, 404],
  ])('refuses %s with %i', async (_case, stopId, status) => {
    expect((await demo.fail(stopId, photo())).statusCode).toBe(status);
    expect(await statuses()).toEqual(['idle', 'idle', 'idle']);
  });
});

describe('writing a drop-off off by barcode', () => {
  // The defaults make a complete, valid form, so a refusal case changes just the part it is about.
  const writeOff = (clientNumber: string, kind = 'bar_code', withPhoto = true): StopBody => {
    const entries: FormEntry[] = [
      ['client_number', clientNumber],
      ['type_of_delivery_write_off', kind],
    ];
    // Puts the photo ahead of the text fields, so the form's order is photo, client number, kind.
    if (withPhoto) entries.unshift(['delivery_photo', jpeg('pacote.jpg', 16)]);
    return entries;
  };

  // Runs after the outer set-up, which has already built the app and signed in. Each test here
  // starts at completed, active, idle.
  beforeEach(async () => {
    await collect();
    await demo.activate(firstDrop);
  });

  it('completes the stop whose client number was scanned, keeping the photo', async () => {
    const answer = await demo.writeOff(firstDrop, writeOff('KV0020481'));

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: firstDrop, status: 'completed' });
    expect((await download(answer.json().delivery_photo)).length).toBe(16);
    expect(await statuses()).toEqual(['completed', 'completed', 'idle']);
  });

  // This table is built while the tests are being collected, before any set-up has run, so
  // `writeOff` must not depend on the app or on a session. Each row spoils one condition: the idle
  // second drop-off, for example, is sent with its own number KV0020482, so the number cannot be
  // the cause.
  it.each<[string, number, StopBody]>([
    ["another stop's client number", firstDrop, writeOff('KV0020482')],
    [
      'no client number',
      firstDrop,
      [
        ['delivery_photo', jpeg('p.jpg')],
        ['type_of_delivery_write_off', 'bar_code'],
      ],
    ],
    ['another kind of write-off', firstDrop, writeOff('KV0020481', 'manual')],
    ['no photo', firstDrop, writeOff('KV0020481', 'bar_code', false)],
    ['a drop-off not under way', secondDrop, writeOff('KV0020482')],
    ['the pickup', pickup, writeOff('KV0020481')],
  ])('refuses %s with 422 and completes nothing', async (_case, stopId, body) => {
    const answer = await demo.writeOff(stopId, body);

    expect(answer.statusCode).toBe(422);
    // The first drop-off is still active even when the refused call was aimed at another stop.
    expect(await statuses()).toEqual(['completed', 'active', 'idle']);
  });

  // The client number follows the pattern of the stop's own id, so the refusal rests on who owns
  // the stop.
  it("refuses another courier's stop with 403", async () => {
    expect((await demo.writeOff(20631, writeOff('KV0020631'))).statusCode).toBe(403);
  });
});

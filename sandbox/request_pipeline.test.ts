/*
 * Sends deliberately awkward bodies at the endpoint that completes a delivery stop and checks what
 * the request pipeline lets through to the route. Before each test a fresh sandbox is built, the
 * demo courier signs in and the seeded pickup is activated. Refusals must therefore leave the stop
 * "active", which the tests read back through the client, while an accepted form answers 200. The
 * first group covers size and count limits, the second the actual bytes of uploaded pictures.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bodyTooLargeText } from './body_limits';
import { buildSandbox } from './server';
import { DeliveryClient, jpeg } from './testing/delivery_client';
import { multipartPayload, type FormEntry } from './testing/multipart_payload';
import { pictureBytes } from './testing/picture_bytes';
import { signInAs } from './testing/sign_in_as';

let app: FastifyInstance;
let demo: DeliveryClient;

beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new DeliveryClient(app, await signInAs(app));
  // The constant is declared further down; hooks run after the whole module has been evaluated, so
  // it is set by then.
  await demo.activate(pickup, { app_version: 10500 });
});
afterEach(async () => {
  await app.close();
});

// The demo courier's seeded pickup, under way before every test.
const pickup = 20480;
const completeUrl = `/api/v1/delivery_objectives/${pickup}/complete`;
const mebibytes = (count: number) => count * 1024 * 1024;

async function pickupStatus(): Promise<string> {
  return (await demo.stop(2048, pickup)).status;
}

async function sendForm(entries: FormEntry[], chunked = false) {
  const { contentType, payload } = await multipartPayload(entries);
  return app.inject({
    method: 'PUT',
    url: completeUrl,
    headers: { ...demo.headers, 'content-type': contentType },
    // A stream goes out chunked, without a length to refuse it by.
    payload: chunked ? Readable.from([payload]) : payload,
  });
}

/**
 * The files share one field name and differ in file name, so a count limit is met by number rather
 * than by size: 21 files of 64 bytes are tiny in all.
 */
const files = (count: number, size = 64): FormEntry[] =>
  Array.from({ length: count }, (_, n): FormEntry => ['delivery_photo', jpeg(`f${n}.jpg`, size)]);

describe('body limits', () => {
  // Each row breaks one limit while staying inside the others. Four files of 8.5 MB make 34 MB,
  // over the total of 32, though each is below 10. The 200 fields plus one photo make 201 parts.
  // In the JSON row the text alone is 1 MB, so the 18 characters around it push the body over.
  it.each<[string, () => Promise<{ statusCode: number; json(): unknown }>]>([
    ['more than 20 files', () => sendForm(files(21))],
    [
      'more than 200 parts',
      () =>
        sendForm([
          ...Array.from({ length: 200 }, (_, n): FormEntry => [`campo_${n}`, 'x']),
          ['delivery_photo', jpeg('foto.jpg')],
        ]),
    ],
    [
      'a file over 10 MB',
      () => sendForm([['delivery_photo', jpeg('foto.jpg', mebibytes(10) + 1)]]),
    ],
    ['a form over 32 MB in all', () => sendForm(files(4, mebibytes(8.5)))],
    ['a chunked form over 32 MB in all', () => sendForm(files(4, mebibytes(8.5)), true)],
    [
      'a JSON body over 1 MB',
      () =>
        app.inject({
          method: 'PUT',
          url: completeUrl,
          headers: { ...demo.headers, 'content-type': 'application/json' },
          payload: JSON.stringify({ observation: 'x'.repeat(mebibytes(1)) }),
        }),
    ],
  ])('refuses %s with 413 in Portuguese and leaves the stop under way', async (_case, send) => {
    const answer = await send();

    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ errors: [bodyTooLargeText] });
    // An unchanged status shows that the refusal came before the route could complete the stop.
    expect(await pickupStatus()).toBe('active');
  });

  it('refuses a body announced over 32 MB before reading it', async () => {
    const { contentType, payload } = await multipartPayload(files(1));
    // The payload is one small file; the announced length alone must bring the refusal.
    const answer = await app.inject({
      method: 'PUT',
      url: completeUrl,
      headers: {
        ...demo.headers,
        'content-type': contentType,
        'content-length': String(mebibytes(33)),
      },
      payload,
    });

    expect(answer.statusCode).toBe(413);
    expect(await pickupStatus()).toBe('active');
  });

  it('takes a form just inside every limit', async () => {
    // 182 parts and two files of exactly 10 MB, about 20 MB in all: the file limit is inclusive.
    const answer = await sendForm([
      ...Array.from({ length: 180 }, (_, n): FormEntry => [`campo_${n}`, 'x']),
      ['signature', jpeg('assinatura.jpg', mebibytes(10))],
      ['delivery_photo', jpeg('foto.jpg', mebibytes(10))],
    ]);

    expect(answer.statusCode).toBe(200);
  });
});

describe('photo parts', () => {
  // The declared type defaults to JPEG whatever the bytes are, so the rows with text, PDF or GIF
  // content show that the bytes decide and not the label.
  const part = (bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg') => ({
    filename: 'foto.jpg',
    type,
    bytes,
  });

  it.each<[string, FormEntry[], number]>([
    ['a JPEG', [['delivery_photo', part(pictureBytes('jpeg', 'fachada'))]], 200],
    ['a PNG', [['delivery_photo', part(pictureBytes('png', 'fachada'), 'image/png')]], 200],
    ['a WebP', [['delivery_photo', part(pictureBytes('webp', 'fachada'), 'image/webp')]], 200],
    ['text named as a JPEG', [['delivery_photo', part(new Uint8Array(Buffer.from('olá')))]], 422],
    [
      'an HTML page',
      [['delivery_photo', part(new Uint8Array(Buffer.from('<script>x</script>')), 'text/html')]],
      422,
    ],
    ['a PDF', [['delivery_photo', part(new Uint8Array(Buffer.from('%PDF-1.7 ...')))]], 422],
    ['a GIF', [['delivery_photo', part(new Uint8Array(Buffer.from('GIF89a....')))]], 422],
    ['an empty file', [['delivery_photo', part(new Uint8Array(0))]], 422],
    ['half a JPEG signature', [['delivery_photo', part(new Uint8Array([0xff, 0xd8]))]], 422],
    [
      'a photo with a signature that is not a picture',
      [
        ['signature', part(new Uint8Array(Buffer.from('assinatura')))],
        ['delivery_photo', part(pictureBytes('jpeg'))],
      ],
      422,
    ],
  ])('%s: %i', async (_case, entries, status) => {
    const answer = await sendForm(entries);

    expect(answer.statusCode).toBe(status);
    if (status === 422) {
      // The message names the first file that is no picture. In the 422 rows that is also the
      // first file sent, so the first entry with a non-text value gives the expected field.
      const field = entries.find(([, value]) => typeof value !== 'string')?.[0] ?? '';
      expect(answer.json()).toEqual({
        errors: [`O arquivo enviado em ${field} não é uma imagem JPEG, PNG ou WebP.`],
      });
      expect(await pickupStatus()).toBe('active');
    }
  });
});

/*
 * Sends oversized, malformed and mislabelled bodies through a whole sandbox and checks the status,
 * the Portuguese text and that a refusal changes nothing. Each test gets its own app with one
 * pickup already active; form cases try to complete that pickup, so finding it still active
 * afterwards shows the route never acted. JSON syntax cases go to the location route instead,
 * whose own 422 tells a body that was parsed from one refused earlier.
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

// The order matters: the client needs a session from this app, and the pickup must be active
// before a test can show that a refusal left it so. `pickup` is declared further down, which works
// because the hook runs only after the whole module has been evaluated.
beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new DeliveryClient(app, await signInAs(app));
  await demo.activate(pickup, { app_version: 10500 });
});
afterEach(async () => {
  await app.close();
});

// The demo courier's seeded pickup, under way before every test.
const pickup = 20480;
const completeUrl = `/api/v1/delivery_objectives/${pickup}/complete`;
const mebibytes = (count: number) => count * 1024 * 1024;

/**
 * Asks the sandbox again instead of trusting the answer under test, so a refusal sent after the
 * stop had already changed would still be caught.
 */
async function pickupStatus(): Promise<string> {
  return (await demo.stop(2048, pickup)).status;
}

/**
 * The content type comes from the same call as the payload because it names the boundary the
 * payload was written with. When chunked, the missing length counts as 0 in the `onRequest` check,
 * so the size can only be found out by reading the body.
 */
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
 * The small default size keeps `files(21)` far below the byte limits, so only the number of files
 * can refuse it.
 */
const files = (count: number, size = 64): FormEntry[] =>
  Array.from({ length: count }, (_, n): FormEntry => ['delivery_photo', jpeg(`f${n}.jpg`, size)]);

describe('body limits', () => {
  // Rows hold functions, not requests, because the table is built before `beforeEach` has set
  // `app` and `demo`. Each row breaks one limit and stays inside the others: four files of 8.5 MB
  // make 34 MB in all with none over 10 MB, and 200 fields plus one photo make 201 parts.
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
    expect(await pickupStatus()).toBe('active');
  });

  // The form really sent is tiny and only the header claims 33 MB, so a 413 here can come from
  // nothing but the announced length.
  it('refuses a body announced over 32 MB before reading it', async () => {
    const { contentType, payload } = await multipartPayload(files(1));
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

  // The counterpart of the refusals above: 180 fields and 2 files make 182 parts, and each file
  // asks for exactly 10 MB, where the refused one asks for a byte more.
  it('takes a form just inside every limit', async () => {
    const answer = await sendForm([
      ...Array.from({ length: 180 }, (_, n): FormEntry => [`campo_${n}`, 'x']),
      ['signature', jpeg('assinatura.jpg', mebibytes(10))],
      ['delivery_photo', jpeg('foto.jpg', mebibytes(10))],
    ]);

    expect(answer.statusCode).toBe(200);
  });
});

describe('photo parts', () => {
  // Takes the bytes and the declared type separately so that they can disagree: the check looks at
  // the bytes alone, and text sent as `image/jpeg` must still be refused.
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
      // The pipeline names the first file that is not a picture, while this picks the first file
      // of any sort. A 422 row must therefore put its bad file before the good ones, as the
      // signature row does.
      const field = entries.find(([, value]) => typeof value !== 'string')?.[0] ?? '';
      expect(answer.json()).toEqual({
        errors: [`O arquivo enviado em ${field} não é uma imagem JPEG, PNG ou WebP.`],
      });
      expect(await pickupStatus()).toBe('active');
    }
  });
});

describe('bodies that cannot be read', () => {
  // `nested(2)` gives `{"a":{"a":1}}`, so the argument is exactly the number of open braces that
  // the depth limit counts.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const json = (payload: string) =>
    app.inject({
      method: 'PUT',
      url: '/api/v1/deliverers/1042/location',
      headers: { ...demo.headers, 'content-type': 'application/json' },
      payload,
    });
  const form = (contentType: string, payload: string) =>
    app.inject({
      method: 'PUT',
      url: completeUrl,
      headers: { ...demo.headers, 'content-type': contentType },
      payload,
    });
  // The pipeline does not export these texts, so a change of wording there has to be repeated
  // here.
  const unreadableJson = 'O corpo JSON da requisição não pôde ser lido.';
  const tooDeep = 'O corpo JSON da requisição passa de 100 níveis de aninhamento.';
  const unreadableForm = 'O formulário multipart da requisição não pôde ser lido.';
  // Leaves out the closing `--b--`, which a row adds when its form should be complete. The
  // boundary is fixed, so the content type must say `boundary=b`.
  const part = (name: string, value: string) =>
    `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

  // Broken syntax answers 400 and an exceeded limit 413, even when the limit is met while a form
  // is still being read: `answerError` looks for 413 before it asks whether the form was read
  // whole. Depth is measured before parsing, so 5,000 levels never reach the parser.
  it.each<[string, () => Promise<{ statusCode: number; json(): unknown }>, number, string]>([
    ['JSON cut short', () => json('{"lat": '), 400, unreadableJson],
    ['JSON with a trailing comma', () => json('{"lat": 1,}'), 400, unreadableJson],
    ['JSON setting a prototype', () => json('{"__proto__": {"x": 1}}'), 400, unreadableJson],
    ['JSON nested 5,000 deep', () => json(nested(5000)), 400, tooDeep],
    ['JSON nested 101 deep', () => json(nested(101)), 400, tooDeep],
    [
      'a form without its closing boundary',
      () => form('multipart/form-data; boundary=b', part('x', 'y')),
      400,
      unreadableForm,
    ],
    [
      'a form with no boundary at all',
      () => form('multipart/form-data', part('x', 'y')),
      400,
      unreadableForm,
    ],
    [
      'a form with a broken JSON part',
      () =>
        form(
          'multipart/form-data; boundary=b',
          '--b\r\nContent-Disposition: form-data; name="x"\r\nContent-Type: application/json\r\n\r\n{\r\n--b--\r\n',
        ),
      400,
      unreadableForm,
    ],
    [
      'a form field over 1 MB',
      () =>
        form(
          'multipart/form-data; boundary=b',
          `${part('observation', 'x'.repeat(1024 * 1024 + 1))}--b--\r\n`,
        ),
      413,
      bodyTooLargeText,
    ],
    [
      'a form field name over 200 characters',
      () => form('multipart/form-data; boundary=b', `${part('x'.repeat(201), 'y')}--b--\r\n`),
      413,
      bodyTooLargeText,
    ],
    [
      'a file name over 200 characters',
      () => sendForm([['delivery_photo', jpeg(`${'x'.repeat(201)}.jpg`)]]),
      413,
      bodyTooLargeText,
    ],
  ])('answers %s with %i in Portuguese and changes nothing', async (_case, send, status, text) => {
    const answer = await send();

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ errors: [text] });
    expect(await pickupStatus()).toBe('active');
  });

  // The limit itself is allowed: 100 levels pass and 101 do not. The 500 brackets sit inside a
  // string and must not count as nesting. The 422 is the route's own complaint about the
  // coordinates, which proves that the body got past the parser.
  it.each([
    ['JSON nested 100 deep', nested(100)],
    ['brackets inside a text', JSON.stringify({ lat: '['.repeat(500) })],
  ])('reads %s and lets the route judge it', async (_case, payload) => {
    const answer = await json(payload);

    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: ['Informe lat e lng em graus, como números.'] });
  });
});

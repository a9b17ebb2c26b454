/*
 * Pins down how DeliveriesApi turns a scanned barcode into a delivery id and how it writes a stop
 * off with a photo and that code. The tests script the server's answer, make one or more calls,
 * then read the outcome from three places: the promise, the requests recorded and the photos still
 * stored. The later tests deal with a write-off whose answer was lost, where the stop's state has
 * to be read back before anyone can say what happened. Tests that scan twice after such a loss
 * keep one DeliveriesApi for both calls, because the second outcome depends on what happened in
 * the first.
 */
import { describe, expect, it } from 'vitest';
import { MissingPhoto } from '../services/missing_photo';
import type { UploadProgress } from '../services/upload_progress';
import { multipartParts } from '../services/testing/multipart_parts';
import type { ScriptedAnswer } from '../services/testing/recording_server';
import { DeliveriesApi } from './deliveries_api';
import { RecordedDeliveries } from './testing/recorded_deliveries';
import { BarcodeWriteOff } from './barcode_write_off';

/**
 * Shown for a 404 or 422 write-off. The server's own `errors` text does not reach the message;
 * 401, 500 and a missing answer have other texts.
 */
const refusedWriteOff = 'Não foi possível dar baixa na entrega!';

describe('DeliveriesApi barcode requests', () => {
  // The default body is a list, which is enough for a write-off, judged by its status, but not for
  // a barcode check, which needs an object with an id. Check tests therefore script their own
  // answer.
  const recorded = RecordedDeliveries.forThisBlock({ status: 200, body: [] });
  const deliveries = () => recorded.deliveries();
  const only = () => recorded.only();

  describe('barcode check', () => {
    const check = (barcode: string) => deliveries().checkBarcode(barcode);

    // Whatever was scanned stays one path segment: it can reach neither the query nor another path.
    it.each([
      ['7891000100103', '/api/v2/deliveries/7891000100103?app_version=10500'],
      ['PED-55121_A', '/api/v2/deliveries/PED-55121_A?app_version=10500'],
      [
        '../../v1/deliverers/7',
        '/api/v2/deliveries/..%2F..%2Fv1%2Fdeliverers%2F7?app_version=10500',
      ],
      [
        '1?app_version=1&page=2',
        '/api/v2/deliveries/1%3Fapp_version%3D1%26page%3D2?app_version=10500',
      ],
      ['A B#frag', '/api/v2/deliveries/A%20B%23frag?app_version=10500'],
      ['100%', '/api/v2/deliveries/100%25?app_version=10500'],
      ['ção', '/api/v2/deliveries/%C3%A7%C3%A3o?app_version=10500'],
    ])('sends %j as %s and yields the delivery id', async (barcode, path) => {
      // The answer stays the same for all rows, so the path is what varies. A percent sign has to
      // become `%25`, or `100%` would leave a broken escape in the URL, and `ção` travels as its
      // UTF-8 bytes, `%C3%A7%C3%A3o`.
      recorded.answer = { status: 200, body: { id: 41, status: 'accepted' } };
      await expect(check(barcode)).resolves.toBe(41);
      // The comparison includes the query string, so a barcode holding `?app_version=1&page=2` is
      // shown to add no parameter: `app_version=10500` stays the sole one.
      expect(`${only().method} ${only().path}`).toBe(`GET ${path}`);
    });

    // Percent-encoding cannot protect these three. It leaves dots as they are, and URL resolution
    // would turn `/deliveries/..` into the parent path; an empty code would address the collection
    // instead of a delivery.
    it.each(['', '.', '..'])('refuses %j without sending anything', async (barcode) => {
      await expect(check(barcode)).rejects.toMatchObject({
        name: 'Failure',
        message: 'Código de barras inválido',
      });
      expect(recorded.requests).toEqual([]);
    });

    // The id must be a whole number directly on the answered object: `'41'`, `41.5` and `[{ id: 41
    // }]` are refused with the status in the text. A 404 takes the same route, while a 500 fails
    // as unknown even though its body holds a valid id, so a server error outranks the body.
    it.each<[string, ScriptedAnswer, string]>([
      [
        '404 without an id',
        { status: 404, body: { errors: ['x'] } },
        'Resposta sem id de entrega (status 404)',
      ],
      [
        '200 with a text id',
        { status: 200, body: { id: '41' } },
        'Resposta sem id de entrega (status 200)',
      ],
      [
        '200 with a decimal id',
        { status: 200, body: { id: 41.5 } },
        'Resposta sem id de entrega (status 200)',
      ],
      [
        '200 with a list',
        { status: 200, body: [{ id: 41 }] },
        'Resposta sem id de entrega (status 200)',
      ],
      ['500', { status: 500, body: { id: 41 } }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s"', async (_case, scripted, message) => {
      recorded.answer = scripted;
      await expect(check('7891000100103')).rejects.toMatchObject({ name: 'Failure', message });
    });
  });

  describe('barcode write-off', () => {
    const send = (writeOff: BarcodeWriteOff) => deliveries().writeOffByBarcode(writeOff);
    // A function rather than a shared value, because a successful write-off removes its photo from
    // the store. Calling it again keeps the photo anew, which a test sending twice relies on.
    const writeOff = () =>
      new BarcodeWriteOff(
        902,
        recorded.photos.keep('/data/photos/IMG_0042.jpg', 'jpeg bytes of the package'),
        '7891000100103',
      );

    it('sends the photo, the scanned code and the write-off kind in that order', async () => {
      recorded.answer = { status: 200, body: {} };
      await send(writeOff());
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v2/delivery_objectives/902/complete?app_version=10500',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      // Array equality checks the order as well as the content, so a reordered or additional part
      // fails here.
      expect(multipartParts(request)).toEqual([
        {
          name: 'delivery_photo',
          filename: 'IMG_0042.jpg',
          contentType: 'image/jpeg',
          value: 'jpeg bytes of the package',
        },
        { name: 'client_number', value: '7891000100103' },
        { name: 'type_of_delivery_write_off', value: 'bar_code' },
      ]);
    });

    it('gives each write-off an Idempotency-Key of its own', async () => {
      recorded.answer = { status: 200, body: {} };
      await send(writeOff());
      await send(writeOff());
      // `String` turns a missing header into the text `undefined`, which then fails the 32-digit
      // hexadecimal pattern instead of slipping through.
      const keys = recorded.requests.map((request) => String(request.headers['idempotency-key']));
      expect(keys).toHaveLength(2);
      expect(keys.every((key) => /^[0-9a-f]{32}$/.test(key))).toBe(true);
      // Both write-offs carry the same stop, photo and code, yet the keys differ because the first
      // was answered. A key is repeated after a lost answer, as tested further down.
      expect(keys[0]).not.toBe(keys[1]);
    });

    // The outbox sends on a client scoped with a stored key: that key is the one that goes.
    it('sends the key of a scoped client instead of a new one', async () => {
      recorded.answer = { status: 200, body: {} };
      // The header is set on the client, before the api exists, so the write-off has to notice a
      // key already present and not overwrite it.
      const keyed = recorded.api
        .signedInClient()
        .scoped({ headers: { 'Idempotency-Key': 'chave-42' } });
      await new DeliveriesApi(
        keyed,
        { photos: recorded.photos },
        recorded.baseUrl,
      ).writeOffByBarcode(writeOff());
      expect(only().headers['idempotency-key']).toBe('chave-42');
    });

    it('names the photo part after the last segment of the photo name', async () => {
      recorded.photos.keep('/cache/a/b.jpg', 'bytes');
      // `path` finds the stored bytes and `name` supplies the filename. The two differ on purpose:
      // the expected `foto.jpg` comes from `x/y/foto.jpg`, not from `b.jpg`.
      await send(new BarcodeWriteOff(902, { path: '/cache/a/b.jpg', name: 'x/y/foto.jpg' }, 'C'));
      expect(multipartParts(only())[0]?.filename).toBe('foto.jpg');
    });

    it.each([200, 201, 204])(
      'an answer %i is success, and the photo leaves the phone',
      async (status) => {
        // No body is scripted, so success must rest on the status alone.
        recorded.answer = { status };
        const sent: UploadProgress[] = [];
        await expect(
          deliveries().writeOffByBarcode(writeOff(), (step) => sent.push(step)),
        ).resolves.toBeUndefined();
        expect(recorded.photos.files.size).toBe(0);
        // Checked before the equality below: with no progress reported, both sides there would be
        // undefined and would match.
        expect(sent.at(-1)?.total).toBeGreaterThan(0);
        expect(sent.at(-1)?.loaded).toBe(sent.at(-1)?.total);
      },
    );

    // A refused write-off must not look like a delivered package.
    it.each<[string, ScriptedAnswer, string]>([
      // The expired session's code: the screen asks for the sign-in again.
      ['401', { status: 401 }, '401'],
      ['404', { status: 404, body: { errors: ['Parada não encontrada.'] } }, refusedWriteOff],
      [
        '422',
        { status: 422, body: { errors: ['O código lido não é o desta parada.'] } },
        refusedWriteOff,
      ],
      ['500', { status: 500 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s", the photo kept', async (_case, scripted, message) => {
      recorded.answer = scripted;
      await expect(send(writeOff())).rejects.toMatchObject({ name: 'Failure', message });
      // The file has to survive a failure, since a second attempt needs the same bytes.
      expect([...recorded.photos.files.keys()]).toEqual(['/data/photos/IMG_0042.jpg']);
    });

    describe('after a lost answer', () => {
      const lost: ScriptedAnswer = { status: 0, drop: true };
      // Stop 902 sits second, behind 901 without a status, so the code has to look the stop up by
      // its id; taking the first entry would give the wrong result.
      const deliveryWith = (status: string): ScriptedAnswer => ({
        status: 200,
        body: { id: 41, delivery_objectives: [{ id: 901 }, { id: 902, status }] },
      });
      /** The write-off and the delivery read each meet their own answers, in turn. */
      const answerInTurn = (writeOffs: ScriptedAnswer[], reads: ScriptedAnswer[]) =>
        recorded.api.server.answer(
          (request) =>
            (request.method === 'PUT' ? writeOffs.shift() : reads.shift()) ?? { status: 404 },
        );
      // The last argument, 41, is the delivery the stop belongs to, and it is what makes reading
      // the stop back possible. `writeOff()` above leaves it out.
      const ofDelivery = (photo = '/data/photos/IMG_0042.jpg') =>
        new BarcodeWriteOff(902, recorded.photos.keep(photo, `bytes of ${photo}`), 'C', 41);
      const sent = () => recorded.requests.map((request) => `${request.method} ${request.path}`);
      // Reads are filtered out, leaving the keys of the write-offs in the order they were sent.
      const keys = () =>
        recorded.requests
          .filter((request) => request.method === 'PUT')
          .map((request) => request.headers['idempotency-key']);

      // A null message means the call resolves. A 401 on the read gives the unknown-error text,
      // unlike a 401 on the write-off itself, because the question left open is whether the stop
      // was closed.
      it.each<[string, ScriptedAnswer, string | null]>([
        ['the stop completed: written off', deliveryWith('completed'), null],
        ['the stop still active: not written off', deliveryWith('active'), 'Erro desconhecido!'],
        ['no answer either: nobody can tell', lost, 'Erro desconhecido!'],
        ['401: nobody can tell', { status: 401 }, 'Erro desconhecido!'],
      ])('reads the delivery again, and with %s', async (_case, read, message) => {
        answerInTurn([lost], [read]);
        const outcome = send(ofDelivery());
        if (message === null) await expect(outcome).resolves.toBeUndefined();
        else await expect(outcome).rejects.toMatchObject({ name: 'Failure', message });
        // The exact list also shows that the write-off is not resent by itself: one PUT, then one
        // read.
        expect(sent()).toEqual([
          'PUT /api/v2/delivery_objectives/902/complete?app_version=10500',
          'GET /api/v1/deliveries/41',
        ]);
        // The photo goes only with a stop the platform holds as completed.
        expect(recorded.photos.files.size).toBe(message === null ? 0 : 1);
      });

      it('without its delivery says it cannot tell, and reads nothing', async () => {
        // With no reads scripted, a GET would be answered 404 and would show up in the list of
        // requests below.
        answerInTurn([lost], []);
        await expect(send(writeOff())).rejects.toMatchObject({ message: 'Erro desconhecido!' });
        expect(sent()).toEqual(['PUT /api/v2/delivery_objectives/902/complete?app_version=10500']);
      });

      it.each<[string, string, boolean]>([
        ['the same photo: the same key', '/data/photos/IMG_0042.jpg', true],
        ['a new photo: a new key', '/data/photos/IMG_0043.jpg', false],
      ])('scanned again with %s', async (_case, photo, sameKey) => {
        // The first PUT is dropped and the read finds the stop active, so the first call fails.
        // The second PUT succeeds, and its key is compared with the first: the same photo counts
        // as a repeat, another photo as a new write-off.
        answerInTurn([lost, { status: 200, body: {} }], [deliveryWith('active')]);
        const api = deliveries();
        await expect(api.writeOffByBarcode(ofDelivery())).rejects.toThrow();
        await api.writeOffByBarcode(ofDelivery(photo));
        const [first, again] = keys();
        // Two absent headers would be equal to each other, so the first key is checked to be real
        // before the comparison.
        expect(first).toMatch(/^[0-9a-f]{32}$/);
        expect(again === first).toBe(sameKey);
      });

      it.each<[string, string, string | null]>([
        ['completed by the lost one: written off', 'completed', null],
        ['still active: refused', 'active', refusedWriteOff],
      ])('a refusal of the next scan reads the stop, %s', async (_case, status, message) => {
        const refused = { status: 422, body: { errors: ['Inicie a parada antes de encerrá-la.'] } };
        // The first scan loses both its PUT and its read, leaving the stop's state open. The
        // second is refused with 422, and the read that follows decides: `completed` means the
        // lost PUT had worked, so the call resolves; `active` lets the refusal stand. The second
        // scan uses another photo, so the earlier loss counts for the stop, not just for that
        // picture.
        answerInTurn([lost, refused], [{ status: 0, drop: true }, deliveryWith(status)]);
        const api = deliveries();
        await expect(api.writeOffByBarcode(ofDelivery())).rejects.toThrow();
        const outcome = api.writeOffByBarcode(ofDelivery('/data/photos/IMG_0043.jpg'));
        if (message === null) await expect(outcome).resolves.toBeUndefined();
        else await expect(outcome).rejects.toMatchObject({ message });
      });

      it('the same scan met by the lost one still being handled cannot tell, and says so', async () => {
        const inProgress = {
          status: 409,
          body: { errors: ['Uma requisição com esta Idempotency-Key ainda está em andamento.'] },
        };
        // The read after the 409 says `active`, but that does not settle it: the first request is
        // still being handled and may yet complete the stop. The result is therefore the
        // unknown-error text, not the refusal.
        answerInTurn([lost, inProgress], [lost, deliveryWith('active')]);
        const api = deliveries();
        await expect(api.writeOffByBarcode(ofDelivery())).rejects.toThrow();
        await expect(api.writeOffByBarcode(ofDelivery())).rejects.toMatchObject({
          message: 'Erro desconhecido!',
        });
        // Still unanswered: the next scan of the same photo repeats the key.
        answerInTurn([{ status: 200, body: {} }], []);
        await api.writeOffByBarcode(ofDelivery());
        // Three write-offs have gone out by now: lost, 409 and 200. One distinct key means the 409
        // did not make the api drop the key it was holding.
        expect(new Set(keys()).size).toBe(1);
      });

      it('a refusal with no lost send before is told without reading the delivery', async () => {
        // The scripted read would report the stop as completed and turn the refusal into a
        // success, so the rejection proves it was not consulted.
        answerInTurn([{ status: 422, body: {} }], [deliveryWith('completed')]);
        await expect(send(ofDelivery())).rejects.toMatchObject({ message: refusedWriteOff });
        expect(sent()).toEqual(['PUT /api/v2/delivery_objectives/902/complete?app_version=10500']);
      });
    });

    it('sends nothing when the photo is gone from storage', async () => {
      const gone = new BarcodeWriteOff(902, { path: '/x/gone.jpg', name: 'gone.jpg' }, 'C');
      await expect(send(gone)).rejects.toThrow(MissingPhoto.text);
      expect(recorded.requests).toEqual([]);
    });

    it.each([-1.5, Number.NaN])('sends nothing for the objective id %s', async (id) => {
      // The photo is a stored one, leaving the id as the sole reason to fail.
      await expect(send(new BarcodeWriteOff(id, writeOff().photo, 'C'))).rejects.toThrow(TypeError);
      expect(recorded.requests).toEqual([]);
    });
  });
});

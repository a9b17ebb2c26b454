/*
 * Covers what a courier does at a stop and at the end of a route: activating a drop-off,
 * completing it fully or the express way, reporting it not made, and finishing the route. Calls go
 * through DeliveriesApi to a recording server, and the tests compare the multipart parts sent, the
 * text shown for the scripted status and the photos left in the store. The photo and signature are
 * stored afresh before each test, because a successful upload removes what it sent. The operations
 * read the same status differently, so their tables of answers are not interchangeable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kernel, put } from '../core/kernel';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { Failure } from '../services/failure';
import { MissingPhoto } from '../services/missing_photo';
import type { OnUploadProgress, UploadProgress } from '../services/upload_progress';
import { multipartParts, type MultipartPart } from '../services/testing/multipart_parts';
import { RecordingServer, type ScriptedAnswer } from '../services/testing/recording_server';
import { DecodeError } from '../util/json_reader';
import { DeliveriesApi } from './deliveries_api';
import { RecordedDeliveries } from './testing/recorded_deliveries';
import { Delivery } from './records/delivery';
import { DeliveryObjective } from './records/delivery_objective';
import { shownText } from './testing/shown_text';

/**
 * The last segments of these two paths are the filenames expected in the multipart parts below.
 */
const photoPath = '/data/user/0/br.com.korvo/files/photos/fachada_20481.jpg';
const signaturePath = '/data/user/0/br.com.korvo/files/photos/assinatura_20481.png';

/** A drop-off as the finish and not-made forms leave it. */
function dropOff(fields: Partial<DeliveryObjective> = {}): DeliveryObjective {
  // `fields` is spread last, so a null or empty string passed by a test replaces the filled
  // default. Assigning after `fromJson` also lets tests set values without passing them through
  // the decoder.
  return Object.assign(DeliveryObjective.fromJson({ id: 20481, order_index: 1 }), {
    responsible_for_receiving_delivery_function: 3,
    responsible_for_receiving_delivery_name: 'Mariana Costa',
    responsible_for_receiving_delivery_document: '12345678909',
    observation: 'Entregue na portaria',
    signature: signaturePath,
    delivery_photo: photoPath,
    failure_reason_id: 4,
    ...fields,
  });
}

/**
 * A text part has neither filename nor content type, which is what tells it apart from a file part
 * in the comparisons.
 */
const text = (name: string, value: string): MultipartPart => ({ name, value });
const file = (name: string, filename: string, value: string, contentType: string) => ({
  name,
  filename,
  contentType,
  value,
});
const photoPart = file('delivery_photo', 'fachada_20481.jpg', 'jpeg of the door', 'image/jpeg');
const signaturePart = file('signature', 'assinatura_20481.png', 'png of the box', 'image/png');

/**
 * Its meaning depends on the operation: for activating and reporting it covers answers below 500
 * that have no text of their own, for finishing a route it covers server errors and no answer.
 */
const tryLater = 'Houve um erro. Tente novamente mais tarde!';
/**
 * Server errors and missing answers, for the drop-off operations. Finishing a route uses
 * `tryLater` there instead.
 */
const unknown = 'Erro desconhecido!';
/**
 * Both kinds of completion show this for an answer below 500 outside the 2xx range, whatever the
 * body says.
 */
const refusedProof = 'Houve um erro na inserção dos dados';
const refusedFinish = 'Não foi possível finalizar a rota!';
const dropped: ScriptedAnswer = { status: 0, drop: true };

describe('DeliveriesApi drop-off and route requests', () => {
  // The default answer is a decodable objective, so activation succeeds without a script; the
  // calls that look at the status alone accept it too.
  const recorded = RecordedDeliveries.forThisBlock({
    status: 200,
    body: { id: 20481, status: 'active' },
  });
  // Asked for at each use, so a test can replace `recorded.baseUrl` first and still have the call
  // go to the new address.
  const deliveries = () => recorded.deliveries();
  const only = () => recorded.only();
  // Paths come back in the order they were kept, photo before signature, and the expected lists
  // rely on that order.
  const stored = () => [...recorded.photos.files.keys()];

  beforeEach(() => {
    recorded.photos.keep(photoPath, 'jpeg of the door');
    // The signature is kept with an explicit type, the photo without one; the photo is still
    // expected to go out as `image/jpeg`.
    recorded.photos.keep(signaturePath, 'png of the box', 'image/png');
  });

  describe('activating a drop-off', () => {
    const activate = () => deliveries().activateDropOff(dropOff());

    it('yields the objective the server activated', async () => {
      recorded.answer = {
        status: 200,
        body: { id: 20481, order_index: 1, status: 'active', address: { full_address: 'Rua A' } },
      };
      const objective = await activate();
      // `toMatchObject` alone would accept the raw JSON, so the class is checked to show that the
      // answer was decoded into a record.
      expect(objective).toBeInstanceOf(DeliveryObjective);
      expect(objective).toMatchObject({ id: 20481, status: 'active', order_index: 1 });
      expect(objective.address?.full_address).toBe('Rua A');
    });

    // Success here is 200 alone: a 201 with a valid id still fails. A 422 has its own text with or
    // without a body, and the server's `errors` are not shown.
    it.each<[ScriptedAnswer, string]>([
      [{ status: 422, body: { errors: ['Conclua a coleta'] } }, 'Não pode ser aceita!'],
      [{ status: 422 }, 'Não pode ser aceita!'],
      [{ status: 201, body: { id: 20481 } }, tryLater],
      [{ status: 404, body: { errors: ['Parada não encontrada.'] } }, tryLater],
      [{ status: 404 }, tryLater],
      [{ status: 403 }, tryLater],
      [{ status: 401 }, 'Por favor, faça o login novamente!'],
      [{ status: 500 }, unknown],
      [dropped, unknown],
    ])('answered %j fails with "%s"', async (scripted, message) => {
      recorded.answer = scripted;
      // `shownText` gives the text the courier would see, or null when the call resolves, as the
      // tables further down use it.
      expect(await shownText(activate())).toBe(message);
    });

    it.each<[string, ScriptedAnswer]>([
      ['a list', { status: 200, body: [{ id: 20481 }] }],
      ['no body', { status: 200 }],
      [
        'a wrong type inside the objective',
        { status: 200, body: { id: '20481', status: 'active' } },
      ],
    ])('passes the decoding failure of %s on unchanged', async (_case, scripted) => {
      recorded.answer = scripted;
      // An unreadable 200 stays a DecodeError and is not replaced by one of the texts for refused
      // answers, so the two kinds of failure remain distinguishable.
      await expect(activate()).rejects.toBeInstanceOf(DecodeError);
    });
  });

  describe('completing a drop-off', () => {
    // Null and empty are different things here. A null role, observation or document leaves its
    // part out, while an empty observation is sent as an empty part and role 0 as `0`, so a plain
    // truthiness test would break these rows. A null or empty signature is not left out either: it
    // becomes an empty text part in the place of the file.
    it.each([
      {
        case: 'every field filled',
        fields: {},
        parts: [
          text('responsible_for_receiving_delivery_function', '3'),
          text('responsible_for_receiving_delivery_name', 'Mariana Costa'),
          text('observation', 'Entregue na portaria'),
          text('responsible_for_receiving_delivery_document', '12345678909'),
          signaturePart,
          photoPart,
        ],
      },
      {
        case: 'empty role, observation and document',
        fields: {
          responsible_for_receiving_delivery_function: null,
          observation: null,
          responsible_for_receiving_delivery_document: null,
        },
        parts: [
          text('responsible_for_receiving_delivery_name', 'Mariana Costa'),
          signaturePart,
          photoPart,
        ],
      },
      {
        case: 'no signature path',
        fields: { signature: null, responsible_for_receiving_delivery_function: 0 },
        parts: [
          text('responsible_for_receiving_delivery_function', '0'),
          text('responsible_for_receiving_delivery_name', 'Mariana Costa'),
          text('observation', 'Entregue na portaria'),
          text('responsible_for_receiving_delivery_document', '12345678909'),
          text('signature', ''),
          photoPart,
        ],
      },
      {
        case: 'an empty signature path',
        fields: { signature: '', observation: '' },
        parts: [
          text('responsible_for_receiving_delivery_function', '3'),
          text('responsible_for_receiving_delivery_name', 'Mariana Costa'),
          text('observation', ''),
          text('responsible_for_receiving_delivery_document', '12345678909'),
          text('signature', ''),
          photoPart,
        ],
      },
    ])('sends the parts in order with $case', async ({ fields, parts }) => {
      await deliveries().completeDropOff(dropOff(fields));
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/20481/complete',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      expect(multipartParts(request)).toEqual(parts);
    });

    it('names the photo part after the last segment of its path', async () => {
      // The bytes differ from those of the photo kept beforehand, so a match proves that the path
      // on the objective was the one read.
      recorded.photos.keep('/photos/2026/05/IMG-0042.jpeg', 'other jpeg');
      await deliveries().completeDropOff(
        dropOff({ delivery_photo: '/photos/2026/05/IMG-0042.jpeg', signature: null }),
      );
      const photo = multipartParts(only()).find((part) => part.name === 'delivery_photo');
      expect(photo).toMatchObject({ filename: 'IMG-0042.jpeg', value: 'other jpeg' });
    });

    it.each([
      ['no photo path', { delivery_photo: null }],
      ['an empty photo path', { delivery_photo: '' }],
      ['a photo no longer stored', { delivery_photo: '/photos/apagada.jpg' }],
      ['a signature no longer stored', { signature: '/photos/apagada.png' }],
    ])('sends nothing with %s, failing with the missing-photo text', async (_case, fields) => {
      // Catching the error into a value allows several checks on one call. If the call resolved,
      // the value would not be a MissingPhoto and the first check would fail.
      const error: unknown = await deliveries()
        .completeDropOff(dropOff(fields))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MissingPhoto);
      expect((error as Error).message).toBe('Foto não encontrada. Tire a foto novamente!');
      // In the signature row the photo is present, so both files must be found before the request
      // starts; otherwise half a proof could go out.
      expect(recorded.requests).toEqual([]);
    });
  });

  describe('completing the express way', () => {
    // Observation, signature and photo do not appear in these parts even when filled. A null name
    // is left out, just as null fields are in the full completion.
    it.each([
      {
        case: 'every field filled',
        fields: {},
        parts: [
          text('responsible_for_receiving_delivery_function', '3'),
          text('responsible_for_receiving_delivery_name', 'Mariana Costa'),
          text('responsible_for_receiving_delivery_document', '12345678909'),
        ],
      },
      {
        case: 'no name',
        fields: { responsible_for_receiving_delivery_name: null },
        parts: [
          text('responsible_for_receiving_delivery_function', '3'),
          text('responsible_for_receiving_delivery_document', '12345678909'),
        ],
      },
      {
        // The photos are not read at all, so missing ones do not stop it.
        case: 'no photos kept',
        fields: { delivery_photo: '/photos/apagada.jpg', signature: null },
        parts: [
          text('responsible_for_receiving_delivery_function', '3'),
          text('responsible_for_receiving_delivery_name', 'Mariana Costa'),
          text('responsible_for_receiving_delivery_document', '12345678909'),
        ],
      },
    ])('sends role, name and document only, with $case', async ({ fields, parts }) => {
      await deliveries().completeDropOffExpress(dropOff(fields));
      const request = only();
      // The address is the same as for the full completion, so the parts are what sets the two
      // apart.
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/20481/complete',
      );
      expect(multipartParts(request)).toEqual(parts);
    });
  });

  describe.each([
    {
      kind: 'full',
      // Wrapped in a function because this table is built while the tests are being collected,
      // before `beforeEach` has run.
      complete: (objective: DeliveryObjective) => deliveries().completeDropOff(objective),
    },
    {
      kind: 'express',
      complete: (objective: DeliveryObjective) => deliveries().completeDropOffExpress(objective),
    },
  ])('the $kind completion', ({ kind, complete }) => {
    // Only a 2xx answer is success: otherwise the courier would throw away a proof the server
    // never received.
    it.each<[ScriptedAnswer, string | null]>([
      [{ status: 200, body: { id: 20481, status: 'completed' } }, null],
      [{ status: 200, body: {} }, null],
      [{ status: 201 }, null],
      [{ status: 204 }, null],
      [{ status: 304 }, refusedProof],
      [{ status: 403 }, refusedProof],
      [{ status: 409 }, refusedProof],
      [{ status: 422, body: { errors: ['Inicie a parada'] } }, refusedProof],
      [{ status: 499 }, refusedProof],
      [{ status: 500 }, unknown],
      [{ status: 502 }, unknown],
      [{ status: 503 }, unknown],
      [dropped, unknown],
    ])('answered %j: %s', async (scripted, message) => {
      recorded.answer = scripted;
      expect(await shownText(complete(dropOff()))).toBe(message);
      // Only a full completion the server took lets its photographs go.
      const sent = message === null && kind === 'full';
      // A successful express completion leaves both files in the store: it did not upload them, so
      // letting them go would lose pictures the server does not have.
      expect(stored()).toEqual(sent ? [] : [photoPath, signaturePath]);
    });

    it('fails a refusal as a Failure with the refusal text', async () => {
      recorded.answer = { status: 403 };
      await expect(complete(dropOff())).rejects.toMatchObject({
        name: 'Failure',
        message: refusedProof,
      });
    });
  });

  describe('reporting a drop-off not made', () => {
    const notMade = (fields: Partial<DeliveryObjective> = {}) =>
      deliveries().reportDropOffNotMade(dropOff(fields));

    // The reason comes before the photo, and a null reason drops its part without stopping the
    // report. The signature is not sent, although the objective carries one.
    it.each([
      ['with its reason', {}, [text('failure_reason_id', '4'), photoPart]],
      ['without a reason', { failure_reason_id: null }, [photoPart]],
    ])('sends the photo %s', async (_case, fields, parts) => {
      recorded.answer = { status: 200, body: {} };
      await notMade(fields);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/20481/fail',
      );
      expect(multipartParts(request)).toEqual(parts);
    });

    // Stricter than completing: 200 is the one success, so a 204 that would close a completion
    // fails here, and the photo is kept.
    it.each<[ScriptedAnswer, string | null]>([
      [{ status: 200, body: {} }, null],
      [{ status: 204 }, tryLater],
      [{ status: 400 }, tryLater],
      [{ status: 422, body: { errors: ['Inicie a parada'] } }, tryLater],
      // The report did not arrive: never tell the courier it did.
      [{ status: 500 }, unknown],
      [{ status: 503 }, unknown],
      [dropped, unknown],
    ])('answered %j: %s', async (scripted, message) => {
      recorded.answer = scripted;
      expect(await shownText(notMade())).toBe(message);
      // Only a report the server took lets its photo go.
      expect(stored()).toEqual(message === null ? [signaturePath] : [photoPath, signaturePath]);
    });

    it.each([null, '', '/photos/apagada.jpg'])(
      'with the photo at %j missing fails with its own text and sends nothing',
      async (path) => {
        // A request that did go out would be accepted, so the failure can come from the missing
        // photo alone.
        recorded.answer = { status: 200 };
        const error: unknown = await notMade({ delivery_photo: path }).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(MissingPhoto);
        expect((error as Error).message).toBe('Foto não encontrada. Tire a foto novamente!');
        expect(recorded.requests).toEqual([]);
      },
    );
  });

  describe('finishing a route', () => {
    const finish = () => deliveries().finishRoute(Delivery.fromJson({ id: 2048 }));

    // 401 and 422 have their own texts, and the other answers below 500, including a 204, count as
    // a refusal to finish. A 500, a 503 or no answer asks the courier to try later.
    it.each<[ScriptedAnswer, string | null]>([
      [{ status: 200, body: { id: 2048, status: 'finished' } }, null],
      [{ status: 401 }, 'Por favor, faça o login novamente!'],
      [
        { status: 422, body: { errors: ['Ainda há paradas'] } },
        'Não foi possível processar as informações!',
      ],
      [{ status: 422 }, 'Não foi possível processar as informações!'],
      [{ status: 403 }, refusedFinish],
      [{ status: 409 }, refusedFinish],
      [{ status: 404 }, refusedFinish],
      [{ status: 204 }, refusedFinish],
      [{ status: 500 }, tryLater],
      [{ status: 503 }, tryLater],
      [dropped, tryLater],
    ])('answered %j: %s', async (scripted, message) => {
      recorded.answer = scripted;
      expect(await shownText(finish())).toBe(message);
    });

    it.each([401, 403, 409])(
      'fails %i with its own text, never the expired-session code',
      async (status) => {
        recorded.answer = { status };
        const error: unknown = await finish().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(Failure);
        // Even for a 401, whose text asks for a new login, the failure does not carry the
        // session-expired mark. The barcode write-off differs: its 401 fails with the code `401`
        // as its message.
        expect((error as Failure).isSessionExpired).toBe(false);
      },
    );
  });

  it.each([
    [
      'activating a drop-off',
      () => deliveries().activateDropOff(dropOff()),
      '/api/v1/delivery_objectives/20481/activate',
    ],
    [
      'finishing a route',
      () => deliveries().finishRoute(Delivery.fromJson({ id: 2048 })),
      '/api/v1/deliveries/2048/finish',
    ],
  ])('%s sends a PUT without a body', async (_case, call, path) => {
    await call();
    const request = only();
    expect(`${request.method} ${request.path}`).toBe(`PUT ${path}`);
    // Neither a body nor a content type may appear: the id in the path is the whole message.
    expect(request.body).toBeNull();
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers['access-token']).toBe('tok-1');
  });

  it.each([null, 20481.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'never puts the id %s into a path',
    async (id) => {
      // The id is put in after decoding, as on the delivery below, so values that may not come out
      // of JSON, such as NaN, still reach the calls.
      const objective = dropOff({ id });
      const delivery = Delivery.fromJson({});
      delivery.id = id;
      const requests = deliveries();
      // The calls are kept as functions and run one after another, so no promise rejects before
      // something is waiting for it.
      for (const call of [
        () => requests.activateDropOff(objective),
        () => requests.reportDropOffNotMade(objective),
        () => requests.completeDropOff(objective),
        () => requests.completeDropOffExpress(objective),
        () => requests.finishRoute(delivery),
      ]) {
        // The error must arrive as a rejected promise. A synchronous throw would escape from
        // `call()` before `expect` could look at it.
        await expect(call()).rejects.toThrow(TypeError);
      }
      expect(recorded.requests).toEqual([]);
    },
  );

  it('fails with the texts of no answer when nothing listens, the photo kept', async () => {
    // Must come before the `deliveries()` calls below, which pick up the address when they run.
    recorded.baseUrl = await RecordingServer.unreachableUrl();
    expect(await shownText(deliveries().finishRoute(Delivery.fromJson({ id: 2048 })))).toBe(
      tryLater,
    );
    expect(await shownText(deliveries().reportDropOffNotMade(dropOff()))).toBe(unknown);
    expect(await shownText(deliveries().completeDropOff(dropOff()))).toBe(unknown);
    // Neither the report nor the completion reached a server, so both files must still be there
    // for another attempt.
    expect(stored()).toEqual([photoPath, signaturePath]);
  });

  it.each([
    ['a full completion', (on: OnUploadProgress) => deliveries().completeDropOff(dropOff(), on)],
    [
      'a not-made report',
      (on: OnUploadProgress) => deliveries().reportDropOffNotMade(dropOff(), on),
    ],
  ])('tells how much of %s has gone out', async (_case, send) => {
    recorded.answer = { status: 200, body: {} };
    const sent: UploadProgress[] = [];
    await send((step) => sent.push(step));
    // This guards the equality below, which would also hold if no progress had been reported and
    // both sides were undefined.
    expect(sent.at(-1)?.total).toBeGreaterThan(0);
    expect(sent.at(-1)?.loaded).toBe(sent.at(-1)?.total);
  });

  // The module is built with the first screen that needs it, before any photo store is there.
  it('reads the photos from the store registered when the proof is sent', async () => {
    Kernel.install(() => Promise.reject(new Error('no routes')));
    // The order of these steps is the point of the test: the api is built with no photo store
    // given, and the store is registered afterwards. A lookup made in the constructor would come
    // too early to find it.
    const early = new DeliveriesApi(recorded.api.signedInClient(), {}, recorded.baseUrl);
    put(PhotoStorePort, () => recorded.photos);
    recorded.answer = { status: 200, body: {} };
    await early.reportDropOffNotMade(dropOff());
    // Parts are listed by filename where they have one and by name otherwise, giving the reason's
    // field name and then the photo's file.
    expect(multipartParts(only()).map((part) => part.filename ?? part.name)).toEqual([
      'failure_reason_id',
      'fachada_20481.jpg',
    ]);
    // The photo is also removed through the store that was registered late, so reading and
    // releasing use the same one.
    expect(stored()).toEqual([signaturePath]);
  });
});

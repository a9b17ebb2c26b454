/*
 * Tests the drop-off datasource over HTTP against a recording server, with photographs in a memory
 * store. One half checks what goes out: method, path, token, and the multipart parts in their
 * exact order. The other half scripts an answer and checks which error class, if any, comes back,
 * since the same status maps differently from call to call. Stored photographs are checked as
 * well, because a successful send removes the ones it carried. The shared beforeEach sets the
 * address, the photographs and the default answer that single tests then override.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DataSourceError,
  Forbidden,
  Unaprocessity,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { isTransportError } from '../../../../services/http_client';
import type { OnUploadProgress, UploadProgress } from '../../../../services/upload_progress';
import {
  RecordingServer,
  type ScriptedAnswer,
} from '../../../../services/testing/recording_server';
import { DecodeError } from '../../../../util/json_reader';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { multipartParts, type MultipartPart } from '../../../../services/testing/multipart_parts';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { MissingPhoto } from '../../../../services/missing_photo';
import { Delivery } from '../../../../api/records/delivery';
import { DeliveryObjective } from '../../../../api/records/delivery_objective';
import { AfterDeliveryDatasourceImpl } from './after_delivery_datasource_impl';

const photoPath = '/data/user/0/br.com.korvo/files/photos/fachada_20481.jpg';
const signaturePath = '/data/user/0/br.com.korvo/files/photos/assinatura_20481.png';

/** A drop-off as the finish and not-made forms leave it. */
function dropOff(fields: Partial<DeliveryObjective> = {}): DeliveryObjective {
  // Starts from a decoded record and assigns the form's values over it. The caller's fields are
  // spread last, so they win, including null or values the decoder never sees.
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

const text = (name: string, value: string): MultipartPart => ({ name, value });
const file = (name: string, filename: string, value: string, contentType: string) => ({
  name,
  filename,
  contentType,
  value,
});
/**
 * The part values repeat the contents that beforeEach stores, so a match proves that the file
 * itself was read and not just its name.
 */
const photoPart = file('delivery_photo', 'fachada_20481.jpg', 'jpeg of the door', 'image/jpeg');
const signaturePart = file('signature', 'assinatura_20481.png', 'png of the box', 'image/png');

describe('AfterDeliveryDatasourceImpl', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;
  let baseUrl: string;

  // A new datasource is built per call and reads baseUrl and photos at that moment. Tests can
  // therefore change either one first, and the tables can mention datasource() before beforeEach
  // has run.
  const datasource = () =>
    new AfterDeliveryDatasourceImpl(api.signedInClient(), baseUrl, { photos });
  const only = () => api.only();
  // Paths come back in insertion order, photo before signature; expected lists must follow that
  // order.
  const stored = () => [...photos.files.keys()];

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    baseUrl = server.url;
    photos = new MemoryPhotoStore();
    photos.keep(photoPath, 'jpeg of the door');
    photos.keep(signaturePath, 'png of the box', 'image/png');
    answer = { status: 200, body: { id: 20481, status: 'active' } };
    // The server reads the variable when a request arrives, so a test only has to reassign answer
    // before its call.
    server.answer(() => answer);
  });

  describe('completing a drop-off', () => {
    // The rows separate null from empty. A null role, observation or document drops its part,
    // while an empty observation is sent as an empty part and a role of 0 as '0'. The signature is
    // the exception: null or empty, it still goes out as an empty text part.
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
      await datasource().finishedDeliverer(dropOff(fields));
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/20481/complete',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      expect(multipartParts(request)).toEqual(parts);
    });

    // Only the part after the last slash becomes the file name: '/photos/2026/05/IMG-0042.jpeg'
    // gives 'IMG-0042.jpeg'.
    it('names the photo part after the last segment of its path', async () => {
      photos.keep('/photos/2026/05/IMG-0042.jpeg', 'other jpeg');
      await datasource().finishedDeliverer(
        dropOff({ delivery_photo: '/photos/2026/05/IMG-0042.jpeg', signature: null }),
      );
      const photo = multipartParts(only()).find((part) => part.name === 'delivery_photo');
      expect(photo).toMatchObject({ filename: 'IMG-0042.jpeg', value: 'other jpeg' });
    });

    // The photo is required, while the signature is required only once a path names it.
    // MissingPhoto must come before the request, so the server sees nothing.
    it.each([
      ['no photo path', { delivery_photo: null }],
      ['an empty photo path', { delivery_photo: '' }],
      ['a photo no longer stored', { delivery_photo: '/photos/apagada.jpg' }],
      ['a signature no longer stored', { signature: '/photos/apagada.png' }],
    ])('sends nothing with %s', async (_case, fields) => {
      await expect(datasource().finishedDeliverer(dropOff(fields))).rejects.toBeInstanceOf(
        MissingPhoto,
      );
      expect(server.requests).toEqual([]);
    });
  });

  describe('completing the express way', () => {
    // The express way uses the same /complete path but sends at most three text parts. The
    // observation is left out even though dropOff fills it, and a null name drops its part.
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
      await datasource().finishedDelivererExpress(dropOff(fields));
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/20481/complete',
      );
      expect(multipartParts(request)).toEqual(parts);
    });
  });

  describe('reporting a drop-off not made', () => {
    // The reason is optional and the photo is not: a null reason drops its part, and the report
    // still goes out with the photo alone. The signature that dropOff sets is not sent.
    it.each([
      ['with its reason', {}, [text('failure_reason_id', '4'), photoPart]],
      ['without a reason', { failure_reason_id: null }, [photoPart]],
    ])('sends the photo %s', async (_case, fields, parts) => {
      await datasource().delivererObjectiveNotMade(dropOff(fields));
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/20481/fail',
      );
      expect(multipartParts(request)).toEqual(parts);
    });

    it.each([
      ['no photo path', null],
      ['an empty photo path', ''],
      ['a photo no longer stored', '/photos/apagada.jpg'],
    ])('sends nothing with %s', async (_case, path) => {
      await expect(
        datasource().delivererObjectiveNotMade(dropOff({ delivery_photo: path })),
      ).rejects.toBeInstanceOf(MissingPhoto);
      expect(server.requests).toEqual([]);
    });
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set the
  // address and the store.
  it.each([
    [
      'activating a drop-off',
      () => datasource().acceptedDeliveryObjective(dropOff()),
      '/api/v1/delivery_objectives/20481/activate',
    ],
    [
      'finishing a route',
      () => datasource().finishRouteDelivery(Delivery.fromJson({ id: 2048 })),
      '/api/v1/deliveries/2048/finish',
    ],
  ])('%s sends a PUT without a body', async (_case, call, path) => {
    await call();
    const request = only();
    expect(`${request.method} ${request.path}`).toBe(`PUT ${path}`);
    // With no body there must be no content type either; the token is still sent.
    expect(request.body).toBeNull();
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers['access-token']).toBe('tok-1');
  });

  // Null, a fraction, NaN and infinity must be refused before a path is built from them, for each
  // of the five calls. Otherwise a request could go to a path such as
  // '/delivery_objectives/null/complete'.
  it.each([null, 20481.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'never puts the id %s into a path',
    async (id) => {
      const objective = dropOff({ id });
      const delivery = Delivery.fromJson({});
      // The id is assigned after decoding, so values such as NaN reach the datasource without
      // passing through the JSON reader.
      delivery.id = id;
      const source = datasource();
      // The calls are kept as functions and run one at a time, so each rejection is awaited before
      // the next call begins.
      for (const call of [
        () => source.acceptedDeliveryObjective(objective),
        () => source.delivererObjectiveNotMade(objective),
        () => source.finishedDeliverer(objective),
        () => source.finishedDelivererExpress(objective),
        () => source.finishRouteDelivery(delivery),
      ]) {
        await expect(call()).rejects.toThrow(TypeError);
      }
      expect(server.requests).toEqual([]);
    },
  );

  describe('answers', () => {
    const errors = { DataSourceError, DecodeError, Forbidden, Unaprocessity, UnauthorizedLogged };
    // Names what a call should end in: success, a raw transport error recognised by
    // isTransportError, or one of the classes above, looked up by its key.
    type Outcome = 'ok' | 'transport' | keyof typeof errors;
    const expectOutcome = async (run: Promise<unknown>, outcome: Outcome) => {
      if (outcome === 'ok') {
        await run;
      } else if (outcome === 'transport') {
        // Turns a rejection into a value that can be inspected; a call that unexpectedly succeeds
        // yields null in place of an error.
        const error: unknown = await run.then(
          () => null,
          (failure: unknown) => failure,
        );
        expect(isTransportError(error)).toBe(true);
      } else {
        await expect(run).rejects.toBeInstanceOf(errors[outcome]);
      }
    };

    // Activation accepts 200 alone, and the body must be a JSON object: a list or an empty body
    // gives DecodeError. 422 has its own class with or without a body, while 201, 401 and 404
    // share DataSourceError. A 500 or a dropped connection stays a transport error.
    it.each<[ScriptedAnswer, Outcome]>([
      [{ status: 200, body: { id: 20481, status: 'active' } }, 'ok'],
      [{ status: 200, body: [{ id: 20481 }] }, 'DecodeError'],
      [{ status: 200 }, 'DecodeError'],
      [{ status: 422, body: { errors: ['Conclua a coleta'] } }, 'Unaprocessity'],
      [{ status: 422 }, 'Unaprocessity'],
      [{ status: 201, body: { id: 20481 } }, 'DataSourceError'],
      [{ status: 404, body: { errors: ['Parada não encontrada.'] } }, 'DataSourceError'],
      [{ status: 401 }, 'DataSourceError'],
      [{ status: 500 }, 'transport'],
      [{ status: 0, drop: true }, 'transport'],
    ])('activation answered %j: %s', async (scripted, outcome) => {
      answer = scripted;
      await expectOutcome(datasource().acceptedDeliveryObjective(dropOff()), outcome);
    });

    it('yields the activated objective of the answer', async () => {
      answer = { status: 200, body: { id: 20481, status: 'active', order_index: 1 } };
      expect(await datasource().acceptedDeliveryObjective(dropOff())).toEqual({
        id: 20481,
        status: 'active',
        order_index: 1,
      });
    });

    // Here too only 200 counts as success, but 422 falls under DataSourceError, unlike in
    // activation. After a success the photograph leaves the store while the signature stays, as
    // the report never sent it; after a failure both remain for another attempt.
    it.each<[ScriptedAnswer, Outcome]>([
      [{ status: 200, body: {} }, 'ok'],
      [{ status: 204 }, 'DataSourceError'],
      [{ status: 400 }, 'DataSourceError'],
      [{ status: 422, body: { errors: ['Inicie a parada'] } }, 'DataSourceError'],
      [{ status: 500 }, 'transport'],
      [{ status: 0, drop: true }, 'transport'],
    ])('not-made report answered %j: %s', async (scripted, outcome) => {
      answer = scripted;
      await expectOutcome(datasource().delivererObjectiveNotMade(dropOff()), outcome);
      // Only a report the server took lets its photo go.
      expect(stored()).toEqual(outcome === 'ok' ? [signaturePath] : [photoPath, signaturePath]);
    });

    describe.each([
      ['full', (objective: DeliveryObjective) => datasource().finishedDeliverer(objective)],
      [
        'express',
        (objective: DeliveryObjective) => datasource().finishedDelivererExpress(objective),
      ],
    ])('%s completion', (kind, complete) => {
      // The full and express completions share one mapping: 200, 201 and 204 succeed, the listed
      // 3xx and 4xx answers become Forbidden, and 5xx or a dropped connection becomes
      // DataSourceError.
      it.each<[ScriptedAnswer, Outcome]>([
        [{ status: 200, body: {} }, 'ok'],
        [{ status: 201 }, 'ok'],
        [{ status: 204 }, 'ok'],
        [{ status: 304 }, 'Forbidden'],
        [{ status: 403 }, 'Forbidden'],
        [{ status: 409 }, 'Forbidden'],
        [{ status: 499 }, 'Forbidden'],
        [{ status: 500 }, 'DataSourceError'],
        [{ status: 503 }, 'DataSourceError'],
        [{ status: 0, drop: true }, 'DataSourceError'],
      ])('answered %j: %s', async (scripted, outcome) => {
        answer = scripted;
        await expectOutcome(complete(dropOff()), outcome);
        // Only a successful full completion empties the store, because it sent both files. The
        // express way succeeds without sending them, so they are kept.
        const sent = outcome === 'ok' && kind === 'full';
        expect(stored()).toEqual(sent ? [] : [photoPath, signaturePath]);
      });
    });

    // Finishing a route tells more cases apart: 401 gives UnauthorizedLogged and 422 gives
    // Unaprocessity, while the other listed 4xx answers and even 204 become Forbidden. 5xx and a
    // dropped connection give DataSourceError.
    it.each<[ScriptedAnswer, Outcome]>([
      [{ status: 200, body: { id: 2048 } }, 'ok'],
      [{ status: 401 }, 'UnauthorizedLogged'],
      [{ status: 403 }, 'Forbidden'],
      [{ status: 422 }, 'Unaprocessity'],
      [{ status: 409 }, 'Forbidden'],
      [{ status: 404 }, 'Forbidden'],
      [{ status: 204 }, 'Forbidden'],
      [{ status: 500 }, 'DataSourceError'],
      [{ status: 503 }, 'DataSourceError'],
      [{ status: 0, drop: true }, 'DataSourceError'],
    ])('route finish answered %j: %s', async (scripted, outcome) => {
      answer = scripted;
      await expectOutcome(
        datasource().finishRouteDelivery(Delivery.fromJson({ id: 2048 })),
        outcome,
      );
    });

    it('fails without an answer when nothing listens', async () => {
      // An address where nothing listens must end the same way as a dropped connection. The route
      // finish wraps the failure in DataSourceError, and the not-made report passes the transport
      // error on.
      baseUrl = await RecordingServer.unreachableUrl();
      await expect(
        datasource().finishRouteDelivery(Delivery.fromJson({ id: 2048 })),
      ).rejects.toBeInstanceOf(DataSourceError);
      await expectOutcome(datasource().delivererObjectiveNotMade(dropOff()), 'transport');
    });
  });

  it.each([
    ['a full completion', (on: OnUploadProgress) => datasource().finishedDeliverer(dropOff(), on)],
    [
      'a not-made report',
      (on: OnUploadProgress) => datasource().delivererObjectiveNotMade(dropOff(), on),
    ],
  ])('tells how much of %s has gone out', async (_case, send) => {
    answer = { status: 200, body: {} };
    const sent: UploadProgress[] = [];
    // Collects the progress steps. Only the last one is checked, so the number of steps may vary,
    // but it must report a total above zero that has been sent in full.
    await send((step) => sent.push(step));
    expect(sent.at(-1)?.total).toBeGreaterThan(0);
    expect(sent.at(-1)?.loaded).toBe(sent.at(-1)?.total);
  });
});

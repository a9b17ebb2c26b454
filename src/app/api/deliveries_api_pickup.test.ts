/*
 * Follows a pickup from accepting and starting it to completing it, reporting it as not made, or
 * reading the delivery again. Each test scripts an answer, makes one call and compares the
 * recorded request, the error text and the photographs left in storage. The photographs tie the
 * upload cases together: they leave the phone once the server has taken the request and stay after
 * a failure, so that it can be sent again. Input that cannot be sent, such as a missing photo or
 * an unusable id, has to fail before any request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../services/failure';
import { MissingPhoto } from '../services/missing_photo';
import type { OnUploadProgress, UploadProgress } from '../services/upload_progress';
import { multipartParts } from '../services/testing/multipart_parts';
import type { ScriptedAnswer } from '../services/testing/recording_server';
import { DecodeError } from '../util/json_reader';
import { RecordedDeliveries } from './testing/recorded_deliveries';
import { Delivery } from './records/delivery';
import { DeliveryObjective } from './records/delivery_objective';

/**
 * Serves as the default answer and also as the readable body of refused ones, so a test can show
 * that the status is judged before the body.
 */
const deliveryAnswer = {
  id: 41,
  status: 'accepted',
  route_type: 'common',
  delivery_company: 'Padaria Estrela',
  collected_order: [5, 7],
  delivery_objectives: [
    { id: 901, order_index: 0, status: 'active', order_number: 'PED-1' },
    { id: 902, order_index: 1, status: 'idle', order_number: 'PED-2' },
  ],
};

/**
 * The last segment of each path is the filename expected in the upload.
 */
const photoPath = '/data/photos/coleta_901.jpg';
const signaturePath = '/data/photos/assinatura_901.png';
const tryAgain = 'Houve um erro, tente novamente!';

/** A pickup objective as the finish form leaves it. */
function pickup(fields: Partial<DeliveryObjective> = {}): DeliveryObjective {
  // The overrides are spread last, so a test can replace any field, and an explicit null or empty
  // text wins over the filled-in value.
  return Object.assign(DeliveryObjective.fromJson({ id: 901, order_index: 0 }), {
    responsible_for_receiving_delivery_function: 2,
    responsible_for_receiving_delivery_name: 'José Souza',
    responsible_for_receiving_delivery_document: '12345678900',
    observation: 'Retirado na recepção',
    signature: signaturePath,
    ...fields,
  });
}

function failedDelivery(objective: Record<string, unknown>): Delivery {
  // The first objective carries the fields under test and the second only an id, so a report built
  // from the wrong stop would lack the reason and the photo or go to 902 and not 901.
  return Delivery.fromJson({
    id: 41,
    delivery_objectives: [{ id: 901, order_index: 0, ...objective }, { id: 902 }],
  });
}

describe('DeliveriesApi pickup requests', () => {
  const recorded = RecordedDeliveries.forThisBlock({ status: 200, body: deliveryAnswer });
  const deliveries = () => recorded.deliveries();
  const only = () => recorded.only();

  // Both pictures have to be in storage before a call, because an upload whose photo is absent is
  // never sent. They are kept in this order, which is also the order the later checks on the
  // storage keys expect. The first has no content type given and is uploaded as `image/jpeg`.
  beforeEach(() => {
    recorded.photos.keep(photoPath, 'jpeg bytes of the pickup');
    recorded.photos.keep(signaturePath, 'png bytes of the signature', 'image/png');
  });

  // Accepting and activating share one contract: a PUT with the app version, answered by a
  // delivery, with the same texts on failure. Only the path differs, and in the second one the id
  // names an objective and not a delivery.
  describe.each([
    {
      operation: 'accepting',
      // Wrapped in a function because the table is built while the tests are being collected; the
      // API object is only asked for once a test runs.
      call: (id: number) => deliveries().accept(id),
      path: '/api/v1/deliveries/41/accept',
    },
    {
      operation: 'activating',
      call: (id: number) => deliveries().activatePickup(id),
      path: '/api/v1/delivery_objectives/41/activate',
    },
  ])('$operation a delivery', ({ call, path }) => {
    it('sends the app version and decodes the delivery of the answer', async () => {
      const delivery = await call(41);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(`PUT ${path}`);
      // The body is compared as a whole, so nothing besides the app version may be sent.
      expect(request.body).toEqual({ app_version: 10500 });
      expect(request.headers['access-token']).toBe('tok-1');
      expect(delivery).toBeInstanceOf(Delivery);
      expect(delivery.id).toBe(41);
      expect(delivery.delivery_objectives?.map((objective) => objective.id)).toEqual([901, 902]);
      // The answer holds `collected_order: [5, 7]`, yet the decoded delivery has an empty list:
      // the server's value is not carried over.
      expect(delivery.collected_order).toEqual([]);
    });

    // Only 422, 403 and 401 have a text of their own, and the server's `errors` are not shown for
    // them. Everything else ends in the general text, including a 500 whose body is a complete
    // delivery.
    it.each<[string, ScriptedAnswer, string]>([
      [
        '422',
        { status: 422, body: { errors: ['Já aceita'] } },
        'Não é possível aceitar essa entrega!',
      ],
      [
        '403',
        { status: 403, body: { errors: ['Outro entregador'] } },
        'Você não está autorizado a aceitar essa entrega!',
      ],
      ['401', { status: 401, body: {} }, 'Por favor, faça o login novamente!'],
      ['200 with a list body', { status: 200, body: [deliveryAnswer] }, tryAgain],
      ['200 without a body', { status: 200 }, tryAgain],
      // The server did not take the delivery: never decode its error body as one.
      [
        '404 with an object body',
        { status: 404, body: { errors: ['Entrega não encontrada.'] } },
        tryAgain,
      ],
      ['409 with an object body', { status: 409, body: { errors: ['Conflito'] } }, tryAgain],
      ['500', { status: 500, body: deliveryAnswer }, tryAgain],
      ['no answer', { status: 0, drop: true }, tryAgain],
    ])('an answer %s fails with "%s"', async (_status, scripted, message) => {
      recorded.answer = scripted;
      await expect(call(41)).rejects.toMatchObject({ name: 'Failure', message });
    });

    it('never fails with the expired-session code, which would sign the courier out', async () => {
      recorded.answer = { status: 401 };
      // Matching the message would not be enough here, since the flag on the `Failure` is checked
      // itself. `refresh` differs: there a 401 does fail with the code '401'.
      const error: unknown = await call(41).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Failure);
      expect((error as Failure).isSessionExpired).toBe(false);
    });

    it('passes a wrongly typed delivery on as a decoding failure', async () => {
      // The spread keeps the delivery valid except for its id, which is text and not a number. A
      // 200 with an object body gets as far as decoding, so the error is a `DecodeError` and not
      // the general text.
      recorded.answer = { status: 200, body: { ...deliveryAnswer, id: '41' } };
      await expect(call(41)).rejects.toBeInstanceOf(DecodeError);
    });
  });

  describe('completing a pickup', () => {
    // Takes the photo last so that it can default to the stored one, while `completePickup` itself
    // takes it first.
    const finish = (objective: DeliveryObjective, orders: number[], photo = photoPath) =>
      deliveries().completePickup(photo, objective, orders);

    it('sends the receiver, the orders, the signature and the photo in that order', async () => {
      await finish(pickup(), [902, 903]);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/901/complete',
      );
      // The whole array is compared, so the order of the parts and the absence of extra ones are
      // both checked. Form parts are text: the function 2 arrives as '2' and the orders as
      // '[902,903]', without spaces.
      expect(multipartParts(request)).toEqual([
        { name: 'responsible_for_receiving_delivery_function', value: '2' },
        { name: 'responsible_for_receiving_delivery_name', value: 'José Souza' },
        { name: 'responsible_for_receiving_delivery_document', value: '12345678900' },
        { name: 'observation', value: 'Retirado na recepção' },
        { name: 'collected_orders', value: '[902,903]' },
        {
          name: 'signature',
          filename: 'assinatura_901.png',
          contentType: 'image/png',
          value: 'png bytes of the signature',
        },
        {
          name: 'delivery_photo',
          filename: 'coleta_901.jpg',
          contentType: 'image/jpeg',
          value: 'jpeg bytes of the pickup',
        },
      ]);
    });

    // Null and empty text are treated differently: a null receiver field or observation has no
    // part at all, while an empty name is sent as an empty part. The signature follows its own
    // rule, since its part is present either way, as a file when there is a path and as empty text
    // for null or ''. An empty order list is still sent, as '[]'.
    it.each<[string, Partial<DeliveryObjective>, number[], string[]]>([
      [
        'no signature path sends an empty text signature',
        { signature: null },
        [],
        [
          'responsible_for_receiving_delivery_function=2',
          'responsible_for_receiving_delivery_name=José Souza',
          'responsible_for_receiving_delivery_document=12345678900',
          'observation=Retirado na recepção',
          'collected_orders=[]',
          'signature=',
          'delivery_photo@coleta_901.jpg',
        ],
      ],
      [
        'an empty signature path sends an empty text signature',
        { signature: '', observation: null },
        [5],
        [
          'responsible_for_receiving_delivery_function=2',
          'responsible_for_receiving_delivery_name=José Souza',
          'responsible_for_receiving_delivery_document=12345678900',
          'collected_orders=[5]',
          'signature=',
          'delivery_photo@coleta_901.jpg',
        ],
      ],
      [
        'empty receiver fields are left out, an empty text is kept',
        {
          responsible_for_receiving_delivery_function: null,
          responsible_for_receiving_delivery_name: '',
          responsible_for_receiving_delivery_document: null,
          observation: null,
        },
        [],
        [
          'responsible_for_receiving_delivery_name=',
          'collected_orders=[]',
          'signature@assinatura_901.png',
          'delivery_photo@coleta_901.jpg',
        ],
      ],
    ])('%s', async (_case, fields, orders, parts) => {
      await finish(pickup(fields), orders);
      // Each part is reduced to one line, `name=value` for text and `name@filename` for a file, so
      // the table also shows which kind of part was sent.
      expect(
        multipartParts(only()).map((part) =>
          part.filename === undefined
            ? `${part.name}=${part.value}`
            : `${part.name}@${part.filename}`,
        ),
      ).toEqual(parts);
    });

    it('leaves the objective as the form filled it', async () => {
      const objective = pickup();
      // The snapshot is taken before the call. Comparing the objective with itself afterwards
      // would hide a change made during the upload.
      const before = objective.toJson();
      await finish(objective, [902]);
      expect(objective.toJson()).toEqual(before);
    });

    // A refusal puts the server's own text after a fixed beginning, read from `errors` or from
    // `error`. Without such a text the status takes its place, so a bare 422 ends in 'código 422'.
    // A 502 or a lost connection says nothing about the data and gets the unknown-error text.
    it.each<[string, ScriptedAnswer, string]>([
      [
        '409 with the server errors',
        { status: 409, body: { errors: ['Coleta já concluída.'] } },
        'Houve um erro na inserção dos dados, Coleta já concluída.',
      ],
      [
        '422 with the server error text',
        { status: 422, body: { error: 'Pedido fora da coleta' } },
        'Houve um erro na inserção dos dados, Pedido fora da coleta',
      ],
      ['422 without a body', { status: 422 }, 'Houve um erro na inserção dos dados, código 422'],
      ['300', { status: 300, body: {} }, 'Houve um erro na inserção dos dados, código 300'],
      ['502', { status: 502, body: {} }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])(
      'an answer %s fails with "%s" and keeps both photographs',
      async (_case, scripted, message) => {
        recorded.answer = scripted;
        await expect(finish(pickup(), [])).rejects.toMatchObject({ name: 'Failure', message });
        // Both pictures must survive a failed upload, or the courier would have nothing to send
        // the second time.
        expect([...recorded.photos.files.keys()]).toEqual([photoPath, signaturePath]);
      },
    );

    // A 201 or a 204 counts just as a 200 does, and no body is needed. The third picture belongs
    // to another pickup and has to remain, so removal is limited to the two files that were sent.
    it.each([200, 201, 204])(
      'an answer %i is success, and the photographs leave the phone',
      async (status) => {
        recorded.answer = { status };
        recorded.photos.keep('/data/photos/outra_coleta.jpg', 'another pickup');
        await expect(finish(pickup(), [])).resolves.toBeUndefined();
        expect([...recorded.photos.files.keys()]).toEqual(['/data/photos/outra_coleta.jpg']);
      },
    );

    it('is done even when a sent photograph cannot be removed', async () => {
      // By the time the pictures are removed the server has already taken the pickup. Failing here
      // would suggest sending it again, so the removal error must not reach the caller.
      vi.spyOn(recorded.photos, 'remove').mockRejectedValue(new Error('disco cheio'));
      await expect(finish(pickup(), [])).resolves.toBeUndefined();
    });

    it('tells how much of the upload has gone out', async () => {
      const sent: UploadProgress[] = [];
      await deliveries().completePickup(photoPath, pickup(), [], (progress) => sent.push(progress));
      const last = sent.at(-1);
      // The total is checked first because two zeros or two missing values would also be equal.
      // The last step then has to report everything as sent.
      expect(last?.total).toBeGreaterThan(0);
      expect(last?.loaded).toBe(last?.total);
    });

    // None of these paths was put into storage. The signature case keeps a valid photo, which
    // shows that both files are looked up before the request starts.
    it.each([
      ['the photo', () => finish(pickup(), [], '/data/photos/apagada.jpg')],
      ['the signature', () => finish(pickup({ signature: '/data/photos/apagada.png' }), [])],
      ['an empty photo path', () => finish(pickup(), [], '')],
    ])('sends nothing when %s is not in storage', async (_case, call) => {
      await expect(call()).rejects.toThrow(MissingPhoto.text);
      expect(recorded.requests).toEqual([]);
    });
  });

  describe('completing an express pickup', () => {
    // Takes no photo path: an express pickup is completed at the same address as a common one, but
    // with a JSON body in place of a form.
    const finish = (objective: DeliveryObjective, orders: number[]) =>
      deliveries().completePickupExpress(objective, orders);

    it('sends a JSON object in key order, the orders as text, no photos', async () => {
      await finish(pickup(), [902, 903]);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/901/complete',
      );
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // `Object.entries` makes the key order part of the comparison, which comparing the objects
      // directly would ignore. The order differs from the form, with the observation ahead of the
      // document. The function stays a number here, but the orders are still one text,
      // '[902,903]', and not a JSON list.
      expect(Object.entries(request.body as object)).toEqual([
        ['responsible_for_receiving_delivery_function', 2],
        ['responsible_for_receiving_delivery_name', 'José Souza'],
        ['observation', 'Retirado na recepção'],
        ['responsible_for_receiving_delivery_document', '12345678900'],
        ['collected_orders', '[902,903]'],
      ]);
      // The objective does have a signature path, but nothing was uploaded, so both pictures
      // remain in storage.
      expect([...recorded.photos.files.keys()]).toEqual([photoPath, signaturePath]);
    });

    // The form leaves a null field out, whereas the JSON body keeps every key and writes null.
    it('writes empty fields as null and an empty list as "[]"', async () => {
      await finish(
        pickup({
          responsible_for_receiving_delivery_function: null,
          responsible_for_receiving_delivery_name: null,
          responsible_for_receiving_delivery_document: null,
          observation: null,
        }),
        [],
      );
      expect(only().body).toEqual({
        responsible_for_receiving_delivery_function: null,
        responsible_for_receiving_delivery_name: null,
        observation: null,
        responsible_for_receiving_delivery_document: null,
        collected_orders: '[]',
      });
    });

    // Unlike the completion with photos, the text is fixed: the 'x' from the server is not added,
    // and the message has to match exactly.
    it.each<[string, ScriptedAnswer, string]>([
      ['409', { status: 409, body: { errors: ['x'] } }, 'Houve um erro na inserção dos dados'],
      ['404', { status: 404 }, 'Houve um erro na inserção dos dados'],
      ['502', { status: 502 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s"', async (_case, scripted, message) => {
      recorded.answer = scripted;
      await expect(finish(pickup(), [])).rejects.toMatchObject({ name: 'Failure', message });
    });

    it('an answer 200 is success', async () => {
      await expect(finish(pickup(), [])).resolves.toBeUndefined();
    });
  });

  describe('reporting a pickup not made', () => {
    const report = (delivery: Delivery, onProgress?: OnUploadProgress) =>
      deliveries().reportPickupNotMade(delivery, onProgress);
    // Builds a new delivery on each call, so no test sees an objective that another one has used.
    const withPhoto = () => failedDelivery({ failure_reason_id: 3, delivery_photo: photoPath });

    it('sends the reason and the photo of the first objective, which then leaves the phone', async () => {
      recorded.answer = { status: 200, body: {} };
      const sent: UploadProgress[] = [];
      await report(withPhoto(), (step) => sent.push(step));
      // A 200 is enough for the photo to be removed; the empty object in the answer is accepted as
      // it is.
      expect(recorded.photos.files.has(photoPath)).toBe(false);
      expect(sent.at(-1)?.loaded).toBe(sent.at(-1)?.total);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe('PUT /api/v1/delivery_objectives/901/fail');
      expect(multipartParts(request)).toEqual([
        { name: 'failure_reason_id', value: '3' },
        {
          name: 'delivery_photo',
          filename: 'coleta_901.jpg',
          contentType: 'image/jpeg',
          value: 'jpeg bytes of the pickup',
        },
      ]);
    });

    // A missing reason does not stop the report. The part is left out and not sent empty, and the
    // photo goes alone.
    it('leaves the reason out when none was chosen', async () => {
      await report(failedDelivery({ delivery_photo: photoPath }));
      expect(multipartParts(only()).map((part) => part.name)).toEqual(['delivery_photo']);
    });

    // Only a 200 is taken: anything else keeps the photo so the report can be sent again.
    it.each<[string, ScriptedAnswer, string]>([
      ['201', { status: 201, body: {} }, tryAgain],
      ['204', { status: 204 }, tryAgain],
      ['404', { status: 404, body: { errors: ['Parada não encontrada.'] } }, tryAgain],
      ['422', { status: 422, body: { errors: ['Envie a foto.'] } }, tryAgain],
      // The report did not reach the server, so the courier must not be told it was made.
      ['500', { status: 500, body: {} }, 'Erro desconhecido!'],
      ['503', { status: 503 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s", the photo kept', async (_case, scripted, message) => {
      // Completing a pickup succeeds on 201 and 204, but a report does not, so the two calls
      // cannot share one test for success. The photo check after the rejection covers every status
      // in the table.
      recorded.answer = scripted;
      await expect(report(withPhoto())).rejects.toMatchObject({ name: 'Failure', message });
      expect(recorded.photos.files.has(photoPath)).toBe(true);
    });

    // The three cases end in the same text, whether the objective names no photo, names an empty
    // one, or names one that storage does not have.
    it.each([
      ['no photo path', { failure_reason_id: 3, delivery_photo: null }],
      ['an empty photo path', { failure_reason_id: 3, delivery_photo: '' }],
      ['a photo gone from storage', { failure_reason_id: 3, delivery_photo: '/data/photos/x.jpg' }],
    ])('%s fails with the missing-photo text and sends nothing', async (_case, objective) => {
      await expect(report(failedDelivery(objective))).rejects.toThrow(
        'Foto não encontrada. Tire a foto novamente!',
      );
      expect(recorded.requests).toEqual([]);
    });

    // There is no first objective to take an id from, so the call rejects with a `TypeError` and
    // not with a `Failure` meant for the screen.
    it('a delivery without objectives fails and sends nothing', async () => {
      await expect(report(Delivery.fromJson({ id: 41 }))).rejects.toThrow(TypeError);
      expect(recorded.requests).toEqual([]);
    });
  });

  describe('refreshing a delivery', () => {
    const refresh = (id: number) => deliveries().refresh(id);

    it('gets the delivery and decodes it', async () => {
      const delivery = await refresh(41);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe('GET /api/v1/deliveries/41');
      expect(request.body).toBeNull();
      // Both sides pass through the same decoder, so this shows that `refresh` hands over the
      // decoded answer without altering it.
      expect(delivery.toJson()).toEqual(Delivery.fromJson(deliveryAnswer).toJson());
    });

    // Never an identifier: the expired session's code, which the screens turn into the sign-in,
    // or a Portuguese text.
    it.each<[string, ScriptedAnswer, string]>([
      ['401', { status: 401, body: { errors: ['Sessão expirada'] } }, '401'],
      ['403', { status: 403, body: { errors: ['Forbidden'] } }, 'Houve um erro, tente novamente!'],
      ['422', { status: 422, body: { error: 'Unprocessable' } }, 'Houve um erro, tente novamente!'],
      ['404', { status: 404, body: {} }, 'Houve um erro, tente novamente!'],
      ['301', { status: 301 }, 'Houve um erro, tente novamente!'],
      ['502', { status: 502 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
      ['200 with a list', { status: 200, body: [] }, tryAgain],
    ])('an answer %s fails with "%s"', async (_case, scripted, message) => {
      // The 401 keeps its bare code only here; accepting a delivery turns the same status into a
      // Portuguese sentence.
      recorded.answer = scripted;
      await expect(refresh(41)).rejects.toMatchObject({ name: 'Failure', message });
    });

    it('passes a wrongly typed delivery on as a decoding failure', async () => {
      // The id is valid and the objectives are an object where a list belongs, so the error comes
      // from a nested field.
      recorded.answer = { status: 200, body: { id: 41, delivery_objectives: {} } };
      await expect(refresh(41)).rejects.toBeInstanceOf(DecodeError);
    });
  });

  // An id has to be a finite whole number before it becomes part of an address. Otherwise null or
  // 901.5 would end up as text in the path and ask for something that does not exist.
  it.each([null, 901.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'never puts the id %s into a path',
    async (id) => {
      // The objective is otherwise complete and its photo is in storage, so the id is the only
      // reason left for a call to fail.
      const objective = pickup({ id, delivery_photo: photoPath });
      const delivery = Delivery.fromJson({});
      // The objectives are assigned after decoding, so the unusable id reaches the API without
      // passing through the JSON reader.
      delivery.delivery_objectives = [objective];
      const api = deliveries();
      for (const call of [
        () => api.accept(id as number),
        () => api.activatePickup(id as number),
        () => api.refresh(id as number),
        () => api.completePickup(photoPath, objective, []),
        () => api.completePickupExpress(objective, []),
        () => api.reportPickupNotMade(delivery),
      ]) {
        await expect(call()).rejects.toThrow(TypeError);
      }
      // Checked once after all six calls, since a single request from any of them would appear in
      // the list.
      expect(recorded.requests).toEqual([]);
    },
  );
});

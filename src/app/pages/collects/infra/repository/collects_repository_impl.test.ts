/*
 * Runs the pickup use cases through the real repository and datasource, so each test covers the
 * whole way from the call to the bytes sent and back to the record or error. The first block talks
 * to a scripted server: a test sets the answer, makes the call, then looks at the recorded
 * request, the error and the photographs left in the memory store. The second block needs no
 * server, because the reference lists come from asset texts that the tests supply themselves or
 * take from the shipped files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../../../../platform/key_value/fake_key_value_backend';
import { DataSourceError } from '../../../../services/api_errors';
import { HttpClient } from '../../../../services/http_client';
import type { OnUploadProgress, UploadProgress } from '../../../../services/upload_progress';
import type { ScriptedAnswer } from '../../../../services/testing/recording_server';
import { DecodeError } from '../../../../util/json_reader';
import { Delivery } from '../../../../api/records/delivery';
import { DeliveryObjective } from '../../../../api/records/delivery_objective';
import { CollectDeliveryDatasourceImpl } from '../../data/datasource/collect_delivery_datasource_impl';
import { ReferenceAssets } from '../../../delivery/data/datasource/reference_assets';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { multipartParts } from '../../../../services/testing/multipart_parts';
import { AcceptDeliveryImpl } from '../../domain/usecases/accept_delivery_impl';
import { ActivateDeliveryImpl } from '../../domain/usecases/activate_delivery_impl';
import { FinishCollectExpressImpl } from '../../domain/usecases/finish_collect_express_impl';
import { FinishCollectImpl } from '../../domain/usecases/finish_collect_impl';
import { GetDeliveryUpdatedImpl } from '../../domain/usecases/get_delivery_updated_impl';
import { GetListProfissionImpl } from '../../domain/usecases/get_list_profission_impl';
import { NotMadeCollectedImpl } from '../../domain/usecases/not_made_collected_impl';
import { ReasonCollectNotMadeImpl } from '../../domain/usecases/reason_collect_not_made_impl';
import { MissingPhoto } from '../../../../services/missing_photo';
import { CollectsRepositoryImpl } from './collects_repository_impl';

/**
 * One answer serves accepting, activating and refreshing. Its two objectives let the tests check
 * that the whole list is decoded, and in order.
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
 * The last path segment is expected as the file name of the upload, so coleta_901.jpg and
 * assinatura_901.png come back in the multipart checks.
 */
const photoPath = '/data/photos/coleta_901.jpg';
const signaturePath = '/data/photos/assinatura_901.png';

/** A pickup objective as the finish form leaves it. */
function pickup(fields: Partial<DeliveryObjective> = {}): DeliveryObjective {
  // Starts from a decoded record so that toJson is available. The overrides are spread last, so
  // passing signature: null really clears the default path.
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
  // The extra fields go on the first objective alone. The second has just an id, so a report that
  // read the wrong objective would show the wrong path and no photo.
  return Delivery.fromJson({
    id: 41,
    delivery_objectives: [{ id: 901, order_index: 0, ...objective }, { id: 902 }],
  });
}

/**
 * Gives the same text for both lists and counts the reads, so one script can test reasons and
 * roles side by side.
 */
class ScriptedAssets extends ReferenceAssets {
  reads = 0;
  constructor(private readonly text: string) {
    super();
  }
  override async failReasons(): Promise<string> {
    // Both methods share this counter, so a test that checks it should call just the list it means
    // to count.
    this.reads++;
    return this.text;
  }
  override async professions(): Promise<string> {
    this.reads++;
    return this.text;
  }
}

describe('pickup requests', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  // These are filled in by beforeEach. The body of a describe runs while tests are being
  // collected, before any hook, so reading them there would give undefined.
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;
  let baseUrl: string;

  // A function and not a constant, because the address and the photo store are set anew for each
  // test. Each call builds a new repository on the current ones.
  const repository = () =>
    new CollectsRepositoryImpl(
      new CollectDeliveryDatasourceImpl(api.signedInClient(), baseUrl, { photos }),
    );
  const only = () => api.only();

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The datasource warns when accepting or activating gets no answer, which some rows below
    // provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    baseUrl = server.url;
    photos = new MemoryPhotoStore();
    // Both files are present by default; a test for a missing file points to another path instead
    // of removing one.
    photos.keep(photoPath, 'jpeg bytes of the pickup');
    photos.keep(signaturePath, 'png bytes of the signature', 'image/png');
    answer = { status: 200, body: deliveryAnswer };
    // The callback reads the variable when a request arrives, so a test can still change the
    // answer after this hook has run.
    server.answer(() => answer);
  });

  // Both operations go through the same request method, so one set of cases covers them. The id 41
  // stands for a delivery in the first row and for an objective in the second.
  describe.each([
    {
      operation: 'accepting',
      call: (id: number) => new AcceptDeliveryImpl(repository()).call(id),
      path: '/api/v1/deliveries/41/accept',
    },
    {
      operation: 'activating',
      call: (id: number) => new ActivateDeliveryImpl(repository()).call(id),
      path: '/api/v1/delivery_objectives/41/activate',
    },
  ])('$operation a delivery', ({ call, path }) => {
    it('sends the app version and decodes the delivery of the answer', async () => {
      const delivery = await call(41);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(`PUT ${path}`);
      expect(request.body).toEqual({ app_version: 10500 });
      expect(request.headers['access-token']).toBe('tok-1');
      expect(delivery).toBeInstanceOf(Delivery);
      expect(delivery.id).toBe(41);
      expect(delivery.delivery_objectives?.map((objective) => objective.id)).toEqual([901, 902]);
      // The answer carries collected_order [5, 7], yet the delivery handed back must start with an
      // empty list.
      expect(delivery.collected_order).toEqual([]);
    });

    // The message is fixed by the status: the server's own "Já aceita" for a 422 does not appear
    // in it.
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
    ])('an answer %s fails with its message', async (_status, scripted, message) => {
      answer = scripted;
      await expect(call(41)).rejects.toThrow(message);
    });

    // Success needs both a 2xx status and an object body. The 500 row sends a perfectly good
    // delivery to show that the body cannot make up for the status.
    it.each<[string, ScriptedAnswer]>([
      ['200 with a list body', { status: 200, body: [deliveryAnswer] }],
      ['200 without a body', { status: 200 }],
      // The server did not take the delivery: never decode its error body as one.
      ['404 with an object body', { status: 404, body: { errors: ['Entrega não encontrada.'] } }],
      ['409 with an object body', { status: 409, body: { errors: ['Conflito'] } }],
      ['500', { status: 500, body: deliveryAnswer }],
      ['no answer', { status: 0, drop: true }],
    ])('%s fails with DataSourceError', async (_case, scripted) => {
      answer = scripted;
      await expect(call(41)).rejects.toBeInstanceOf(DataSourceError);
    });

    // The id arrives as the text '41'. The decoder's error has to come through as it is, not
    // wrapped as a DataSourceError, so a changed contract can be told from a server failure.
    it('passes a wrongly typed delivery on as a decoding failure', async () => {
      answer = { status: 200, body: { ...deliveryAnswer, id: '41' } };
      await expect(call(41)).rejects.toBeInstanceOf(DecodeError);
    });
  });

  describe('completing a pickup', () => {
    // The photo path has a default because most cases vary the objective or the orders alone.
    const finish = (objective: DeliveryObjective, orders: number[], photo = photoPath) =>
      new FinishCollectImpl(repository()).call(photo, objective, orders);

    it('sends the receiver, the orders, the signature and the photo in that order', async () => {
      await finish(pickup(), [902, 903]);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/901/complete',
      );
      // Compares an array, so the order of the parts is checked as well as their content. Numbers
      // arrive as text: the function 2 becomes '2'.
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
      expect(
        multipartParts(only()).map((part) =>
          part.filename === undefined
            ? `${part.name}=${part.value}`
            : `${part.name}@${part.filename}`,
        ),
      ).toEqual(parts);
    });

    // The snapshot is taken before the call: comparing the objective with itself afterwards would
    // prove nothing. A changed objective would make a second try send different data.
    it('leaves the objective as the form filled it', async () => {
      const objective = pickup();
      const before = objective.toJson();
      await finish(objective, [902]);
      expect(objective.toJson()).toEqual(before);
    });

    // The rows follow the fallbacks of the refusal text: the server's errors first, then the
    // status code when the body is absent or has no known key. A 502 or a lost connection is no
    // refusal and gets the general text.
    it.each<[string, ScriptedAnswer, string]>([
      [
        '409 with the server errors',
        { status: 409, body: { errors: ['Coleta já concluída.'] } },
        'Houve um erro na inserção dos dados, Coleta já concluída.',
      ],
      ['422 without a body', { status: 422 }, 'Houve um erro na inserção dos dados, código 422'],
      ['300', { status: 300, body: {} }, 'Houve um erro na inserção dos dados, código 300'],
      ['502', { status: 502, body: {} }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])(
      'an answer %s fails with "%s" and keeps both photographs',
      async (_case, scripted, message) => {
        answer = scripted;
        // The promise is kept so that both checks look at the same failure; calling finish twice
        // would send two requests.
        const failure = finish(pickup(), []);
        await expect(failure).rejects.toThrow(message);
        // The text check above accepts any message that contains the words; this one requires the
        // exact message and the name Failure.
        await expect(failure).rejects.toMatchObject({ name: 'Failure', message });
        // Checks the order too: the keys are expected in the order in which beforeEach stored the
        // files.
        expect([...photos.files.keys()]).toEqual([photoPath, signaturePath]);
      },
    );

    // None of these answers has a body, so success must rest on the status alone.
    it.each([200, 201, 204])(
      'an answer %i is success, and the photographs leave the phone',
      async (status) => {
        answer = { status };
        // A photograph of another pickup is added to show that the removal takes the sent files
        // and not everything in the store.
        photos.keep('/data/photos/outra_coleta.jpg', 'another pickup');
        await expect(finish(pickup(), [])).resolves.toBeUndefined();
        expect([...photos.files.keys()]).toEqual(['/data/photos/outra_coleta.jpg']);
      },
    );

    // By then the server has taken the completion. Failing on the clean-up would tell the courier
    // to send again what is already done.
    it('is done even when a sent photograph cannot be removed', async () => {
      vi.spyOn(photos, 'remove').mockRejectedValue(new Error('disco cheio'));
      await expect(finish(pickup(), [])).resolves.toBeUndefined();
    });

    it('tells how much of the upload has gone out', async () => {
      const sent: UploadProgress[] = [];
      await new FinishCollectImpl(repository()).call(photoPath, pickup(), [], (progress) =>
        sent.push(progress),
      );
      const last = sent.at(-1);
      // Without this check, a progress list that stayed empty would pass the next line, since
      // undefined equals undefined.
      expect(last?.total).toBeGreaterThan(0);
      expect(last?.loaded).toBe(last?.total);
    });

    // The rows hold functions, not promises, because the table is built before beforeEach has set
    // the store and the address.
    it.each([
      ['the photo', () => finish(pickup(), [], '/data/photos/apagada.jpg')],
      ['the signature', () => finish(pickup({ signature: '/data/photos/apagada.png' }), [])],
      ['an empty photo path', () => finish(pickup(), [], '')],
    ])('sends nothing when %s is not in storage', async (_case, call) => {
      await expect(call()).rejects.toThrow(MissingPhoto.text);
      // The rejection alone would not show that the check comes first; the empty request list
      // does.
      expect(server.requests).toEqual([]);
    });

    // The address needs the id and is built before anything else, so the pickup fails with no
    // request made.
    it('sends nothing for an objective without id', async () => {
      await expect(finish(pickup({ id: null }), [])).rejects.toThrow(TypeError);
      expect(server.requests).toEqual([]);
    });
  });

  describe('completing an express pickup', () => {
    const finish = (objective: DeliveryObjective, orders: number[]) =>
      new FinishCollectExpressImpl(repository()).call(objective, orders);

    it('sends a JSON object in key order, the orders as text, no photos', async () => {
      await finish(pickup(), [902, 903]);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v1/delivery_objectives/901/complete',
      );
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Comparing entries and not the object itself is what tests the key order, since toEqual on
      // objects ignores it.
      expect(Object.entries(request.body as object)).toEqual([
        ['responsible_for_receiving_delivery_function', 2],
        ['responsible_for_receiving_delivery_name', 'José Souza'],
        ['observation', 'Retirado na recepção'],
        ['responsible_for_receiving_delivery_document', '12345678900'],
        ['collected_orders', '[902,903]'],
      ]);
    });

    // Differs from the multipart form: there a null field is absent, here the key stays with the
    // value null.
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

    // Unlike the completion with photographs, a refusal carries no detail: the 'x' from the server
    // must not be part of the message, which is matched exactly.
    it.each<[string, ScriptedAnswer, string]>([
      ['409', { status: 409, body: { errors: ['x'] } }, 'Houve um erro na inserção dos dados'],
      ['404', { status: 404 }, 'Houve um erro na inserção dos dados'],
      ['502', { status: 502 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s"', async (_case, scripted, message) => {
      answer = scripted;
      await expect(finish(pickup(), [])).rejects.toMatchObject({ name: 'Failure', message });
    });

    it('an answer 200 is success', async () => {
      await expect(finish(pickup(), [])).resolves.toBeUndefined();
    });
  });

  describe('reporting a pickup not made', () => {
    const report = (delivery: Delivery, onProgress?: OnUploadProgress) =>
      new NotMadeCollectedImpl(repository()).call(delivery, onProgress);

    it('sends the reason and the photo of the first objective, which then leaves the phone', async () => {
      // The empty object is enough, because reporting looks at the status and never decodes the
      // body.
      answer = { status: 200, body: {} };
      const sent: UploadProgress[] = [];
      await report(failedDelivery({ failure_reason_id: 3, delivery_photo: photoPath }), (step) =>
        sent.push(step),
      );
      // The first objective's photograph was the one sent, so it must be gone from the store.
      expect(photos.files.has(photoPath)).toBe(false);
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

    // The form then holds the photograph alone; no empty failure_reason_id is sent in its place.
    it('leaves the reason out when none was chosen', async () => {
      await report(failedDelivery({ delivery_photo: photoPath }));
      expect(multipartParts(only()).map((part) => part.name)).toEqual(['delivery_photo']);
    });

    // Here 201 and 204 are failures although completing a pickup accepts both: reporting takes
    // nothing but 200.
    it.each<[string, ScriptedAnswer]>([
      ['201', { status: 201, body: {} }],
      ['204', { status: 204 }],
      ['404', { status: 404, body: { errors: ['Parada não encontrada.'] } }],
      ['422', { status: 422, body: { errors: ['Envie a foto.'] } }],
    ])('an answer %s fails with DataSourceError, the photo kept', async (_case, scripted) => {
      answer = scripted;
      await expect(
        report(failedDelivery({ failure_reason_id: 3, delivery_photo: photoPath })),
      ).rejects.toBeInstanceOf(DataSourceError);
      // The photograph must survive a failed report, because a second try reads it from the same
      // path.
      expect(photos.files.has(photoPath)).toBe(true);
    });

    // The report did not reach the server, so the courier must not be told it was made.
    it.each<[string, ScriptedAnswer]>([
      ['500', { status: 500, body: {} }],
      ['503', { status: 503 }],
      ['no answer', { status: 0, drop: true }],
    ])('an answer %s fails with "Erro desconhecido!", the photo kept', async (_case, scripted) => {
      answer = scripted;
      await expect(
        report(failedDelivery({ failure_reason_id: 3, delivery_photo: photoPath })),
      ).rejects.toMatchObject({ name: 'Failure', message: 'Erro desconhecido!' });
      expect(photos.files.has(photoPath)).toBe(true);
    });

    // All three end in the same message: a null path, an empty one, and a path that the store no
    // longer holds.
    it.each([
      ['no photo path', { failure_reason_id: 3, delivery_photo: null }],
      ['an empty photo path', { failure_reason_id: 3, delivery_photo: '' }],
      ['a photo gone from storage', { failure_reason_id: 3, delivery_photo: '/data/photos/x.jpg' }],
    ])('%s fails with the missing-photo text and sends nothing', async (_case, objective) => {
      await expect(report(failedDelivery(objective))).rejects.toThrow(
        'Foto não encontrada. Tire a foto novamente!',
      );
      expect(server.requests).toEqual([]);
    });

    // The record is decoded without the list, so there is no first objective to report and no id
    // to build an address from.
    it('a delivery without objectives fails and sends nothing', async () => {
      await expect(report(Delivery.fromJson({ id: 41 }))).rejects.toThrow(TypeError);
      expect(server.requests).toEqual([]);
    });
  });

  describe('refreshing a delivery', () => {
    const refresh = (id: number) => new GetDeliveryUpdatedImpl(repository()).call(id);

    it('gets the delivery and decodes it', async () => {
      const delivery = await refresh(41);
      const request = only();
      expect(`${request.method} ${request.path}`).toBe('GET /api/v1/deliveries/41');
      expect(request.body).toBeNull();
      // Both sides are compared as JSON, so the repository must add or lose nothing compared with
      // decoding the answer directly.
      expect(delivery.toJson()).toEqual(Delivery.fromJson(deliveryAnswer).toJson());
    });

    // Each row brings its own check, because the failures differ in kind: refusals by name, server
    // and connection errors by message, bad bodies by class.
    it.each<[string, ScriptedAnswer, (error: unknown) => void]>([
      ['404', { status: 404, body: {} }, (e) => expect(e).toMatchObject({ name: 'Forbidden' })],
      ['301', { status: 301 }, (e) => expect(e).toMatchObject({ name: 'Forbidden' })],
      ['502', { status: 502 }, (e) => expect(e).toMatchObject({ message: 'Erro desconhecido!' })],
      [
        'no answer',
        { status: 0, drop: true },
        (e) => expect(e).toMatchObject({ message: 'Erro desconhecido!' }),
      ],
      [
        '200 with a list',
        { status: 200, body: [] },
        (e) => expect(e).toBeInstanceOf(DataSourceError),
      ],
      [
        '200 with a wrong type',
        { status: 200, body: { id: 41, delivery_objectives: {} } },
        (e) => expect(e).toBeInstanceOf(DecodeError),
      ],
    ])('an answer %s fails', async (_case, scripted, check) => {
      answer = scripted;
      // Turns the outcome into a value. If the call wrongly succeeded, the check would receive the
      // text 'resolved' and fail, where a bare catch could let it pass.
      const error: unknown = await refresh(41).then(
        () => 'resolved',
        (failure: unknown) => failure,
      );
      check(error);
    });
  });
});

describe('reference lists', () => {
  // The lists are read from assets, so the client and the address merely fill the constructor and
  // no request is made. Without scripted assets the datasource creates its own and reads the
  // shipped files.
  const repositoryWith = (assets?: ReferenceAssets) =>
    new CollectsRepositoryImpl(
      new CollectDeliveryDatasourceImpl(
        new HttpClient(new KeyValueStore(new FakeKeyValueBackend())),
        'http://127.0.0.1:9',
        assets ? { assets } : {},
      ),
    );

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('the shipped lists give every item an integer id and a label, ids unique', async () => {
    const repository = repositoryWith();
    const reasons = await new ReasonCollectNotMadeImpl(repository).call();
    const roles = await new GetListProfissionImpl(repository).call();
    expect(reasons.map((item) => item.reason)).toContain('Destinatário ausente');
    expect(roles.map((item) => item.function)).toContain('Porteiro');
    // Reduced to pairs of id and label, both lists have the same shape and go through the same
    // checks.
    for (const list of [
      reasons.map((r) => [r.id, r.reason]),
      roles.map((r) => [r.id, r.function]),
    ]) {
      // Guards the loop below, which would pass on an empty list without checking anything.
      expect(list.length).toBeGreaterThan(0);
      for (const [id, label] of list) {
        expect(Number.isInteger(id)).toBe(true);
        expect(typeof label === 'string' && label !== '').toBe(true);
      }
      // A repeated id would make the set smaller than the list. This holds for the shipped files;
      // the decoder itself accepts duplicates, as the next test shows.
      expect(new Set(list.map(([id]) => id)).size).toBe(list.length);
    }
  });

  it('keeps file order and duplicate ids', async () => {
    // The ids run 9, 1, 1, so sorting or removing duplicates would change the result. Each item
    // carries both labels, and each list must pick its own.
    const text = JSON.stringify([
      { id: 9, reason: 'Outros', function: 'Outros' },
      { id: 1, reason: 'Destinatário ausente', function: 'Porteiro' },
      { id: 1, reason: 'Repetido', function: 'Repetido' },
    ]);
    const repository = repositoryWith(new ScriptedAssets(text));
    expect((await repository.reasonCollectNotMade()).map((r) => r.toJson())).toEqual([
      { id: 9, reason: 'Outros' },
      { id: 1, reason: 'Destinatário ausente' },
      { id: 1, reason: 'Repetido' },
    ]);
    expect((await repository.getListProfission()).map((r) => `${r.id} ${r.function}`)).toEqual([
      '9 Outros',
      '1 Porteiro',
      '1 Repetido',
    ]);
  });

  it('reads and decodes the file again on every call', async () => {
    const assets = new ScriptedAssets('[{"id": 1, "reason": "Área de risco"}]');
    const repository = repositoryWith(assets);
    const first = await repository.reasonCollectNotMade();
    const second = await repository.reasonCollectNotMade();
    expect(assets.reads).toBe(2);
    // These compare identity: both the list and its items must be new objects, so a caller that
    // changes one result cannot affect the next.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });

  // An empty array is a valid list, not a failed read, so both calls resolve.
  it('an empty array gives an empty list', async () => {
    const repository = repositoryWith(new ScriptedAssets('[]'));
    await expect(repository.reasonCollectNotMade()).resolves.toEqual([]);
    await expect(repository.getListProfission()).resolves.toEqual([]);
  });

  // One bad element rejects the whole list: the fourth-to-last kind of mistake, a stray 2 after a
  // good item, must not yield a list of one. Malformed text keeps the parser's SyntaxError.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['malformed JSON', '[{"id": 1,', SyntaxError],
    ['an object at the top', '{"id": 1, "reason": "Outros"}', DecodeError],
    ['one element that is not an object', '[{"id": 1, "reason": "Outros"}, 2]', DecodeError],
    ['a text id', '[{"id": "1", "reason": "Outros", "function": "Outros"}]', DecodeError],
    ['a numeric label', '[{"id": 1, "reason": 5, "function": 5}]', DecodeError],
  ])('%s fails the whole list with that error', async (_case, text, type) => {
    const repository = repositoryWith(new ScriptedAssets(text));
    await expect(repository.reasonCollectNotMade()).rejects.toBeInstanceOf(type);
    // The same text is tried as the other list, which is why the type rows carry a wrong value
    // under both label names.
    await expect(repository.getListProfission()).rejects.toBeInstanceOf(type);
  });

  it('a file that cannot be read fails with its own error', async () => {
    // Overrides a single method, as the test reads just the reasons. The rejection must keep its
    // own message instead of becoming a general one.
    const unreadable = new (class extends ReferenceAssets {
      override failReasons(): Promise<string> {
        return Promise.reject(new Error('asset missing'));
      }
    })();
    await expect(repositoryWith(unreadable).reasonCollectNotMade()).rejects.toThrow(
      'asset missing',
    );
  });
});

/*
 * Exercises the dashboard use cases through the real repository, datasource and HTTP client, with
 * a scripted server in place of the backend. A case sets the shared answer, calls a use case, then
 * checks the recorded request, the result or the failure. The first block covers the online
 * switch; the second covers the active list, the barcode check and the write-off with its photo.
 * Stores and answers are renewed before each test, so a case that needs another answer assigns it
 * before making its call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { HttpClient } from '../../../../services/http_client';
import type { UploadProgress } from '../../../../services/upload_progress';
import {
  RecordingServer,
  type ScriptedAnswer,
} from '../../../../services/testing/recording_server';
import { DataSourceError } from '../../../../services/api_errors';
import { TransportFailureText } from '../../../../services/transport_failure_text';
import { DecodeError } from '../../../../util/json_reader';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { multipartParts } from '../../../../services/testing/multipart_parts';
import { MissingPhoto } from '../../../../services/missing_photo';
import { SessionLocalDatasourceImpl } from '../../../session/data/datasource/session_local_datasource_impl';
import { DashboardDatasourceImpl } from '../../data/datasource/dashboard_datasource_impl';
import { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';
import { CheckBarcodeUsecaseImpl } from '../../domain/usecases/check_barcode_usecase_impl';
import { GetListDeliveriesActiveImpl } from '../../domain/usecases/get_list_deliveries_active_impl';
import { SendBarcodeUsecaseImpl } from '../../domain/usecases/send_barcode_usecase_impl';
import { ChangeOfflineImpl } from '../../domain/usecases/change_offline_impl';
import { ChangeOnlineImpl } from '../../domain/usecases/change_online_impl';
import { DashboardRepositoryImpl } from './dashboard_repository_impl';

describe('online switch', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let store: KeyValueStore;
  let answer: ScriptedAnswer;

  // Builds the whole chain over one key-value store, which the HTTP client and the session source
  // share. The address is a parameter so that a case can aim at a server that cannot be reached.
  const repositoryAt = (baseUrl: string) =>
    new DashboardRepositoryImpl(
      new DashboardDatasourceImpl(
        new HttpClient(store),
        baseUrl,
        new SessionLocalDatasourceImpl(store),
      ),
    );

  beforeEach(() => {
    // The signed-in store is the source of the courier id 7 and the token tok-1 that the
    // expectations look for.
    store = api.signedInStore();
    answer = { status: 204 };
    server.answer(() => answer);
  });

  it('sends the same activate request to go online and offline', async () => {
    const repository = repositoryAt(server.url);
    await new ChangeOnlineImpl(repository).call();
    await new ChangeOfflineImpl(repository).call();
    // The trailing null is the recorded body turned into text: neither request carries a body, so
    // nothing in them tells the two directions apart.
    expect(server.requests.map((r) => `${r.method} ${r.path} ${String(r.body)}`)).toEqual([
      'PUT /api/v1/deliverers/7/activate null',
      'PUT /api/v1/deliverers/7/activate null',
    ]);
    expect(server.requests[0]?.headers['access-token']).toBe('tok-1');
  });

  // 200 is listed among the failures, so a 2xx status alone does not count as a completed switch;
  // the successful case above answers 204. 401 stands apart because its message is the bare status
  // number, the same in both directions.
  it.each([
    [401, '401', '401'],
    [
      200,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
    [
      422,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
    // The server did not accept the switch: never report it as done.
    [
      500,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
    [
      503,
      'Houve um erro ao alterar o status para ONLINE',
      'Houve um erro ao alterar o status para OFFLINE',
    ],
  ])('an answer %i fails going online with "%s" and offline with "%s"', async (status, on, off) => {
    answer = { status, body: {} };
    const repository = repositoryAt(server.url);
    // Given a string, toThrow looks for it inside the message, so this is a substring check.
    await expect(new ChangeOnlineImpl(repository).call()).rejects.toThrow(on);
    await expect(new ChangeOfflineImpl(repository).call()).rejects.toThrow(off);
  });

  // The address comes from a function because it has to be worked out inside the test. The
  // dropping row also changes the answer there, after beforeEach has reset it; done any earlier,
  // the change would be overwritten.
  it.each<[string, () => Promise<string>]>([
    ['cannot be reached', () => RecordingServer.unreachableUrl()],
    [
      'drops the connection',
      () => {
        answer = { status: 0, drop: true };
        return Promise.resolve(server.url);
      },
    ],
  ])(
    "fails with the client's Portuguese text, never the library's, when the server %s",
    async (_case, at) => {
      const repository = repositoryAt(await at());
      // Wrapping the calls in functions starts the second request after the first has been
      // checked. Two promises created up front would leave the second rejection without a handler
      // for a while.
      for (const change of [() => repository.changeOnline(), () => repository.changeOffline()]) {
        await expect(change()).rejects.toMatchObject({
          name: 'Failure',
          message: TransportFailureText.noConnection,
        });
      }
    },
  );

  it('fails before any request without a cached profile', async () => {
    // The profile entry alone is taken out, so the rest of the signed-in state remains and the
    // failure comes from the absent courier record.
    void store.remove('profile');
    await expect(repositoryAt(server.url).changeOnline()).rejects.toThrow();
    // An empty request list tells this failure apart from one caused by the network.
    expect(server.requests).toEqual([]);
  });
});

describe('active deliveries and barcode write-off', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;
  let baseUrl: string;

  // Each call makes a new signed-in store but uses the current photos and baseUrl, which
  // beforeEach replaces. Photos therefore outlive a single repository within a test, and a case
  // can look at them after sending.
  const repository = () => {
    const store = api.signedInStore();
    return new DashboardRepositoryImpl(
      new DashboardDatasourceImpl(
        new HttpClient(store),
        baseUrl,
        new SessionLocalDatasourceImpl(store),
        photos,
      ),
    );
  };
  const only = () => api.only();
  // Turns a promise that may reject into a plain value for matching. A success is wrapped as an
  // object with a resolved key, so it cannot pass for a failure with a name and message.
  const outcome = (promise: Promise<unknown>): Promise<unknown> =>
    promise.then(
      (value) => ({ resolved: value }),
      (error: unknown) => error,
    );

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    baseUrl = server.url;
    photos = new MemoryPhotoStore();
    // An empty list is a valid answer for the active deliveries; the barcode cases put an object
    // or a bare status in its place.
    answer = { status: 200, body: [] };
    server.answer(() => answer);
  });

  describe('active deliveries', () => {
    const list = () => new GetListDeliveriesActiveImpl(repository()).call();

    it('asks with the app version and keeps the server order', async () => {
      // The ids run 52, then 17, so sorting them in ascending order anywhere along the way would
      // break the order check below.
      answer = {
        status: 200,
        body: [
          { id: 52, status: 'accepted', delivery_objectives: [{ id: 3, status: 'completed' }] },
          { id: 17, status: 'accepted', route_type: 'express' },
        ],
      };
      const deliveries = await list();
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'GET /api/v2/active_deliveries?app_version=10500',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      expect(deliveries.map((delivery) => delivery.id)).toEqual([52, 17]);
      expect(deliveries[0]?.delivery_objectives?.[0]?.status).toBe('completed');
    });

    // The list has to be the top level of the body. Wrapped in an object under deliveries it fails
    // with the same text as a 404, even though the status is 200.
    it.each<[string, ScriptedAnswer, unknown]>([
      ['401', { status: 401, body: {} }, { name: 'Failure', message: '401' }],
      [
        '404',
        { status: 404, body: [] },
        { name: 'Failure', message: 'Erro ao carregar as entregas ativas!' },
      ],
      [
        '200 with an object',
        { status: 200, body: { deliveries: [] } },
        { name: 'Failure', message: 'Erro ao carregar as entregas ativas!' },
      ],
    ])('an answer %s fails with %j', async (_case, scripted, failure) => {
      answer = scripted;
      expect(await outcome(list())).toMatchObject(failure as object);
    });

    it('fails the whole list on one wrongly typed delivery', async () => {
      // The first entry is valid and the second has text for an id. The call rejects instead of
      // returning the one good delivery, and the error stays a DecodeError.
      answer = { status: 200, body: [{ id: 1 }, { id: 'dois' }] };
      await expect(list()).rejects.toBeInstanceOf(DecodeError);
    });
  });

  describe('barcode check', () => {
    const check = (barcode: string) => new CheckBarcodeUsecaseImpl(repository()).call({ barcode });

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
      // The paths show the percent-encoding at work: the sign in 100% becomes %25, and ç becomes
      // its two UTF-8 bytes, %C3%A7. In the row with a query, the scanned ? and & become %3F and
      // %26, so the real app_version is the one the server reads.
      answer = { status: 200, body: { id: 41, status: 'accepted' } };
      await expect(check(barcode)).resolves.toBe(41);
      expect(`${only().method} ${only().path}`).toBe(`GET ${path}`);
    });

    // Percent-encoding leaves these three unchanged, so they need a refusal of their own. An empty
    // code would leave no segment at all, and URL parsing resolves deliveries/.. to the parent
    // path.
    it.each(['', '.', '..'])('refuses %j without sending anything', async (barcode) => {
      await expect(check(barcode)).rejects.toBeInstanceOf(DataSourceError);
      expect(server.requests).toEqual([]);
    });

    // The id must be a number at the top level of the object: the text '41' is not converted, and
    // a list holding the right object is refused as well.
    it.each<[string, ScriptedAnswer, unknown]>([
      ['404 without an id', { status: 404, body: { errors: ['x'] } }, DataSourceError],
      ['200 with a text id', { status: 200, body: { id: '41' } }, DataSourceError],
      ['200 with a list', { status: 200, body: [{ id: 41 }] }, DataSourceError],
    ])('an answer %s fails', async (_case, scripted, type) => {
      answer = scripted;
      await expect(check('7891000100103')).rejects.toBeInstanceOf(type);
    });

    // The 500 body does hold a usable id, 41, yet the check fails: a server error outweighs
    // whatever comes with it.
    it.each<[string, ScriptedAnswer]>([
      ['500', { status: 500, body: { id: 41 } }],
      ['no answer', { status: 0, drop: true }],
    ])('an answer %s fails with "Erro desconhecido!"', async (_case, scripted) => {
      answer = scripted;
      await expect(check('7891000100103')).rejects.toMatchObject({
        name: 'Failure',
        message: 'Erro desconhecido!',
      });
    });
  });

  describe('barcode write-off', () => {
    const send = (params: BarcodeWriteOff) =>
      new SendBarcodeUsecaseImpl(repository()).call({ params });
    // Puts the photo into the store anew on each call. That matters when a test sends twice, since
    // a successful write-off removes the photo and the next one needs it there again.
    const params = () =>
      new BarcodeWriteOff(
        902,
        photos.keep('/data/photos/IMG_0042.jpg', 'jpeg bytes of the package'),
        '7891000100103',
      );

    it('sends the photo, the scanned code and the write-off kind in that order', async () => {
      answer = { status: 200, body: {} };
      await send(params());
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'PUT /api/v2/delivery_objectives/902/complete?app_version=10500',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      // Comparing the whole array fixes the order and the number of parts. The photo comes first
      // and is the one part with a filename and content type; the other two are plain text fields.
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
      answer = { status: 200, body: {} };
      // Both sends carry equal parameters, so a key computed from the content alone would come out
      // the same twice and fail the last check.
      await send(params());
      await send(params());
      const keys = server.requests.map((request) => String(request.headers['idempotency-key']));
      // The count is checked first because every is true for an empty list, which would let the
      // format check pass without any key.
      expect(keys).toHaveLength(2);
      expect(keys.every((key) => /^[0-9a-f]{32}$/.test(key))).toBe(true);
      expect(keys[0]).not.toBe(keys[1]);
    });

    it('names the photo part after the last segment of the photo name', async () => {
      photos.keep('/cache/a/b.jpg', 'bytes');
      // The path ends in b.jpg and the name in foto.jpg, so the result shows which of the two is
      // used: x/y/foto.jpg is cut down to foto.jpg.
      await send(new BarcodeWriteOff(902, { path: '/cache/a/b.jpg', name: 'x/y/foto.jpg' }, 'C'));
      expect(multipartParts(only())[0]?.filename).toBe('foto.jpg');
    });

    it.each([200, 201, 204])(
      'an answer %i is success, and the photo leaves the phone',
      async (status) => {
        // The scripted answers have no body, so success here rests on the status and not on any
        // content.
        answer = { status };
        const sent: UploadProgress[] = [];
        await expect(
          new SendBarcodeUsecaseImpl(repository()).call({
            params: params(),
            onProgress: (step) => sent.push(step),
          }),
        ).resolves.toBeUndefined();
        // params() kept one photo just before the send, so a size of zero means that the write-off
        // removed it.
        expect(photos.files.size).toBe(0);
        // Without this line the next one could pass on 0 and 0, or on undefined twice if no
        // progress had been reported at all.
        expect(sent.at(-1)?.total).toBeGreaterThan(0);
        expect(sent.at(-1)?.loaded).toBe(sent.at(-1)?.total);
      },
    );

    // A refused write-off must not look like a delivered package.
    it.each<[string, ScriptedAnswer, string]>([
      ['401', { status: 401 }, 'Não foi possível dar baixa na entrega!'],
      [
        '404',
        { status: 404, body: { errors: ['Parada não encontrada.'] } },
        'Não foi possível dar baixa na entrega!',
      ],
      [
        '422',
        { status: 422, body: { errors: ['O código lido não é o desta parada.'] } },
        'Não foi possível dar baixa na entrega!',
      ],
      ['500', { status: 500 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s", the photo kept', async (_case, scripted, message) => {
      // The 404 and 422 bodies bring their own error texts, yet the expected message is the fixed
      // one. 401 shares that text here, unlike the switch and the list, where the message is the
      // number itself. A 500 and a dropped connection both end in the unknown-error text.
      answer = scripted;
      await expect(send(params())).rejects.toMatchObject({ name: 'Failure', message });
      // The photo is still stored under its original path, so the same write-off can be sent
      // again.
      expect([...photos.files.keys()]).toEqual(['/data/photos/IMG_0042.jpg']);
    });

    it('sends nothing when the photo is gone from storage', async () => {
      // This path was not passed to photos.keep, so the parameters name a photo that the store
      // does not hold.
      const gone = new BarcodeWriteOff(902, { path: '/x/gone.jpg', name: 'gone.jpg' }, 'C');
      await expect(send(gone)).rejects.toThrow(MissingPhoto.text);
      // The photo is therefore looked up before the request goes out, and no write-off reaches the
      // server without its picture.
      expect(server.requests).toEqual([]);
    });
  });
});

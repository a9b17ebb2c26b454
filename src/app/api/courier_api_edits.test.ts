import { inspect } from 'node:util';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../services/http_client';
import { MissingPhoto } from '../services/missing_photo';
import type { ScriptedAnswer } from '../services/testing/recording_server';
import { FilePart } from '../util/file_part';
import { DecodeError } from '../util/json_reader';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { multipartParts } from '../services/testing/multipart_parts';
import { RecordedApi } from '../services/testing/recorded_api';
import { BankAccount } from './records/bank_account';
import { DriverLicense } from './records/driver_license';
import { CourierProfile } from './records/courier_profile';
import { Vehicle } from './records/vehicle';
import { CourierApi } from './courier_api';
import { SessionStore } from './session_store';

// The five profile-editing requests against a recording server; the cached courier is id 7.

const api = RecordedApi.forThisBlock();
const server = api.server;
let answer: ScriptedAnswer;
let photos: MemoryPhotoStore;
let logged: unknown[][];

const savedProfile = { id: 1042, first_name: 'Rafael', last_name: 'Souza', bank_accounts: [] };

function courierApi(): CourierApi {
  const store = api.signedInStore();
  return new CourierApi(new HttpClient(store), new SessionStore(store), photos, server.url);
}

function courier(): CourierProfile {
  return CourierProfile.fromJson({
    id: 1042,
    city_id: 3550308,
    first_name: 'Rafael',
    last_name: 'Souza',
    email: 'demo@korvo.com.br',
    cpf: '38472915646',
    phone: '11987654321',
    house_zipcode: '01310100',
    mother: { id: 611, name: 'Maria', city_id: 3106200, state_id: 31, state_name: 'Minas Gerais' },
    bank_accounts: [
      { id: 301, agency: '1234', owner: 'Rafael Souza', bank_id: 5, active: false, _destroy: '1' },
      { agency: '0001', account: '99', owner: 'Rafael Souza', bank_id: 6, active: true },
    ],
  });
}

const vehicle = (json: object) => Vehicle.fromJson(json);

type Operation =
  'editPersonalData' | 'editBankAccounts' | 'editVehicles' | 'changePassword' | 'deleteAccount';

const operations: Record<Operation, () => Promise<unknown>> = {
  editPersonalData: () => courierApi().editPersonalData(courier()),
  editBankAccounts: () => courierApi().editBankAccounts(courier()),
  editVehicles: () =>
    courierApi().editVehicles([vehicle({ id: 501, deliverer_id: 1042 })], null, null),
  changePassword: () => courierApi().changePassword(1042, 'korvo1234', 'nova-senha-99'),
  deleteAccount: () => courierApi().deleteAccount(courier()),
};

beforeEach(() => {
  logged = [];
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  photos = new MemoryPhotoStore();
  answer = { status: 200, body: savedProfile };
  server.answer(() => answer);
});

describe('the requests', () => {
  it('sends the personal data as a multipart form to the courier record, with a new picture', async () => {
    const edited = courier();
    edited.bank_accounts = null;
    edited.avatarFile = FilePart.fromPath('/photos/perfil.jpg', new Blob(['jpeg bytes']));
    const saved = await courierApi().editPersonalData(edited);

    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('PUT /api/v2/deliverers/1042');
    expect(request.headers['access-token']).toBe('tok-1');
    expect(multipartParts(request)).toEqual([
      { name: 'city_id', value: '3550308' },
      { name: 'id', value: '1042' },
      { name: 'last_name', value: 'Souza' },
      { name: 'phone', value: '11987654321' },
      { name: 'house_zipcode', value: '01310100' },
      { name: 'cpf', value: '38472915646' },
      { name: 'email', value: 'demo@korvo.com.br' },
      { name: 'first_name', value: 'Rafael' },
      {
        name: 'avatar',
        filename: 'perfil.jpg',
        contentType: 'application/octet-stream',
        value: 'jpeg bytes',
      },
      { name: 'mother_attributes[name]', value: 'Maria' },
      { name: 'mother_attributes[city_id]', value: '3106200' },
      { name: 'mother_attributes[state_name]', value: 'Minas Gerais' },
      { name: 'mother_attributes[state_id]', value: '31' },
      { name: 'mother_attributes[id]', value: '611' },
    ]);
    expect(saved).toBeInstanceOf(CourierProfile);
    expect(saved.id).toBe(1042);
  });

  it('sends every bank account, in list order, as JSON with empty values as null', async () => {
    await courierApi().editBankAccounts(courier());

    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('PUT /api/v2/deliverers/1042');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const body = request.body as { bank_accounts_attributes: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['bank_accounts_attributes']);
    const [removed, added] = body.bank_accounts_attributes;
    expect(Object.keys(removed ?? {})).toEqual(Object.keys(new BankAccount().toJson()));
    expect(removed).toMatchObject({ id: 301, _destroy: '1', active: false });
    expect(added).toMatchObject({ id: null, _destroy: null, active: true, bank_id: 6 });
  });

  // A first vehicle added on the screen has no owner: the path names the signed-in courier.
  it.each<[string, Vehicle[]]>([
    ['a new first vehicle', [vehicle({ plate: 'ABC1D23' })]],
    ['a first vehicle naming another owner', [vehicle({ id: 9, deliverer_id: 99 })]],
    ['no vehicle at all', []],
  ])('sends the vehicles of the signed-in courier with %s', async (_case, vehicles) => {
    await courierApi().editVehicles(
      vehicles,
      Object.assign(new DriverLicense(), { number: '04512378997' }),
      null,
    );
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('PUT /api/v2/deliverers/7');
    expect(multipartParts(request).map((part) => part.name)).toContain(
      'driver_license_attributes[number]',
    );
  });

  it('sends a vehicle document chosen on the screen as its renavam picture', async () => {
    photos.keep('/photos/crlv_novo.jpg', 'crlv bytes');
    const added = vehicle({ plate: 'ABC1D23', renavam: { number: '123' } });
    if (added.renavam) added.renavam.picturePath = '/photos/crlv_novo.jpg';
    await courierApi().editVehicles([added], null, null);
    expect(multipartParts(api.only()).filter((part) => part.filename !== undefined)).toEqual([
      {
        name: 'vehicles_attributes[0][renavam_attributes][picture]',
        filename: 'crlv_novo.jpg',
        contentType: 'application/octet-stream',
        value: 'crlv bytes',
      },
    ]);
  });

  it('sends no vehicle request when a chosen photo is gone from storage', async () => {
    const licence = Object.assign(new DriverLicense(), { picturePath: '/photos/gone.jpg' });
    await expect(courierApi().editVehicles([], licence, null)).rejects.toBeInstanceOf(MissingPhoto);
    expect(server.requests).toEqual([]);
  });

  it('sends the current and the new password as JSON', async () => {
    await operations.changePassword();
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('PUT /api/v1/deliverers/1042/password');
    expect(request.headers['access-token']).toBe('tok-1');
    expect(request.body).toEqual({ current_password: 'korvo1234', password: 'nova-senha-99' });
  });

  it('asks to delete the account with the app version', async () => {
    answer = { status: 204 };
    await operations.deleteAccount();
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('DELETE /api/v1/deliverers/1042');
    expect(request.headers['access-token']).toBe('tok-1');
    expect(request.body).toEqual({ app_version: 10500 });
  });
});

describe('statuses and messages', () => {
  const tryAgain = 'Houve um erro, tente novamente!';
  const unknown = 'Erro desconhecido!';
  const badInput = 'Erro nos dados inseridos!';
  const twoErrors = { errors: ['E-mail já está em uso', 'CPF inválido'] };

  it.each<[Operation, ScriptedAnswer, string | null]>([
    ['editPersonalData', { status: 200, body: savedProfile }, null],
    ['editPersonalData', { status: 401, body: {} }, '401'],
    ['editPersonalData', { status: 422, body: twoErrors }, 'E-mail já está em uso\nCPF inválido'],
    ['editPersonalData', { status: 422, body: {} }, tryAgain],
    ['editPersonalData', { status: 201, body: savedProfile }, tryAgain],
    ['editPersonalData', { status: 404, body: { errors: ['x'] } }, tryAgain],
    ['editPersonalData', { status: 200, body: [savedProfile] }, tryAgain],
    ['editPersonalData', { status: 500, body: savedProfile }, unknown],
    ['editPersonalData', { status: 0, drop: true }, unknown],

    ['editBankAccounts', { status: 200, body: savedProfile }, null],
    ['editBankAccounts', { status: 401, body: {} }, '401'],
    ['editBankAccounts', { status: 422, body: twoErrors }, badInput],
    ['editBankAccounts', { status: 403, body: {} }, tryAgain],
    ['editBankAccounts', { status: 500 }, unknown],
    ['editBankAccounts', { status: 0, drop: true }, unknown],

    ['editVehicles', { status: 200, body: savedProfile }, null],
    ['editVehicles', { status: 401, body: {} }, '401'],
    ['editVehicles', { status: 422, body: twoErrors }, 'E-mail já está em uso\nCPF inválido'],
    ['editVehicles', { status: 204 }, tryAgain],
    ['editVehicles', { status: 500 }, unknown],
    ['editVehicles', { status: 0, drop: true }, unknown],

    ['changePassword', { status: 200 }, null],
    ['changePassword', { status: 401, body: {} }, '401'],
    ['changePassword', { status: 422, body: { errors: ['Senha atual incorreta.'] } }, badInput],
    ['changePassword', { status: 204 }, tryAgain],
    ['changePassword', { status: 403, body: {} }, tryAgain],
    ['changePassword', { status: 503 }, unknown],
    ['changePassword', { status: 0, drop: true }, unknown],

    ['deleteAccount', { status: 204 }, null],
    // The account is still there: the courier must not be signed out as if it were gone.
    ['deleteAccount', { status: 200, body: {} }, tryAgain],
    ['deleteAccount', { status: 401, body: {} }, '401'],
    [
      'deleteAccount',
      { status: 422, body: { errors: ['Há entregas em andamento.'] } },
      'Há entregas em andamento.',
    ],
    ['deleteAccount', { status: 422, body: {} }, tryAgain],
    ['deleteAccount', { status: 404, body: {} }, tryAgain],
    ['deleteAccount', { status: 500 }, tryAgain],
    ['deleteAccount', { status: 0, drop: true }, tryAgain],
  ])('%s answered %j: %j', async (operation, scripted, message) => {
    answer = scripted;
    const outcome = operations[operation]();
    if (message === null) await expect(outcome).resolves.not.toThrow();
    else await expect(outcome).rejects.toMatchObject({ name: 'Failure', message });
  });

  it.each<Operation>(['editPersonalData', 'editBankAccounts', 'editVehicles'])(
    '%s passes a wrongly typed courier on as a decoding error',
    async (operation) => {
      answer = { status: 200, body: { id: '1042' } };
      await expect(operations[operation]()).rejects.toBeInstanceOf(DecodeError);
    },
  );

  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { status: 422, body: {} }],
    ['no answer', { status: 0, drop: true }],
    ['a server failure', { status: 500 }],
  ])('logs no password on %s', async (_case, scripted) => {
    answer = scripted;
    await expect(operations.changePassword()).rejects.toThrow();
    expect(logged.length).toBeGreaterThan(0);
    // What the console would print, error objects with their request included.
    const text = inspect(logged, { depth: 8 });
    expect(text).not.toContain('korvo1234');
    expect(text).not.toContain('nova-senha-99');
  });

  it('logs the personal data form by its field names only', async () => {
    await operations.editPersonalData();
    const text = JSON.stringify(logged);
    expect(text).toContain('cpf');
    expect(text).not.toContain('38472915646');
    expect(text).not.toContain('11987654321');
  });
});

describe('a write sent again', () => {
  const lost: ScriptedAnswer = { status: 0, drop: true };
  const keyOf = (n: number) => server.requests[n]?.headers['idempotency-key'];
  /** Each request meets the next answer given; then `answer` as usual. */
  const answerInTurn = (...answers: ScriptedAnswer[]) =>
    server.answer(() => answers.shift() ?? answer);

  interface KeyedWrite {
    send: (courierApi: CourierApi) => Promise<unknown>;
    /** The same write with other content. */
    changed: (courierApi: CourierApi) => Promise<unknown>;
    taken: ScriptedAnswer;
    /** What the courier reads when neither answer came. */
    unknownText: string;
  }
  const profileSaved: ScriptedAnswer = { status: 200, body: savedProfile };
  const writes: Record<string, KeyedWrite> = {
    'the personal data': {
      send: (c) => c.editPersonalData(courier()),
      changed: (c) => c.editPersonalData(Object.assign(courier(), { first_name: 'Rafa' })),
      taken: profileSaved,
      unknownText: 'Erro desconhecido!',
    },
    'the bank accounts': {
      send: (c) => c.editBankAccounts(courier()),
      changed: (c) => c.editBankAccounts(Object.assign(courier(), { bank_accounts: [] })),
      taken: profileSaved,
      unknownText: 'Erro desconhecido!',
    },
    'the vehicles': {
      send: (c) => c.editVehicles([vehicle({ plate: 'ABC1D23' })], null, null),
      changed: (c) => c.editVehicles([vehicle({ plate: 'ABC1D24' })], null, null),
      taken: profileSaved,
      unknownText: 'Erro desconhecido!',
    },
    'the licence': {
      send: (c) =>
        c.editVehicles([], Object.assign(new DriverLicense(), { number: '04512378997' }), null),
      changed: (c) =>
        c.editVehicles([], Object.assign(new DriverLicense(), { number: '04512378998' }), null),
      taken: profileSaved,
      unknownText: 'Erro desconhecido!',
    },
    'the password': {
      send: (c) => c.changePassword(1042, 'korvo1234', 'nova-senha-99'),
      changed: (c) => c.changePassword(1042, 'korvo1234', 'outra-senha-99'),
      taken: { status: 200, body: { message: 'Senha alterada com sucesso.' } },
      unknownText: 'Erro desconhecido!',
    },
    'the online switch': {
      send: (c) => c.goOffline(),
      changed: (c) => c.goOnline(),
      taken: { status: 204 },
      unknownText: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    },
  };
  const cases = Object.entries(writes);

  it.each(cases)('%s carries a key of its own on every send', async (_name, write) => {
    answer = write.taken;
    const account = courierApi();
    await write.send(account);
    await write.send(account);
    expect(keyOf(0)).toMatch(/^[0-9a-f]{32}$/);
    // Answered, the first was done with: the next is another write.
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it.each(cases)(
    '%s after a lost answer asks again with the same key and is told by that answer',
    async (_name, write) => {
      answer = write.taken;
      answerInTurn(lost);
      await expect(write.send(courierApi())).resolves.not.toThrow();
      expect(server.requests).toHaveLength(2);
      expect(keyOf(1)).toBe(keyOf(0));
    },
  );

  it.each(cases)(
    '%s with both answers lost says so, and the courier pressing again repeats the key',
    async (_name, write) => {
      answer = write.taken;
      answerInTurn(lost, lost);
      const account = courierApi();
      await expect(write.send(account)).rejects.toMatchObject({ message: write.unknownText });
      await expect(write.send(account)).resolves.not.toThrow();
      expect(server.requests).toHaveLength(3);
      expect(new Set([keyOf(0), keyOf(1), keyOf(2)]).size).toBe(1);
    },
  );

  it.each(cases)('%s changed after a lost answer is another write', async (_name, write) => {
    answer = write.taken;
    answerInTurn(lost, lost);
    const account = courierApi();
    await expect(write.send(account)).rejects.toThrow();
    await write.changed(account);
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  it('a refusal is the answer: the same save pressed again is a new write', async () => {
    answerInTurn({ status: 422, body: { errors: ['Placa inválida.'] } });
    const account = courierApi();
    await expect(writes['the vehicles']?.send(account)).rejects.toMatchObject({
      message: 'Placa inválida.',
    });
    await account.editVehicles([vehicle({ plate: 'ABC1D23' })], null, null);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });
});

describe('the account deletion after a lost answer', () => {
  const lost: ScriptedAnswer = { status: 0, drop: true };
  const gone: ScriptedAnswer = { status: 401, body: { errors: ['Sessão encerrada.'] } };
  const shown = (promise: Promise<unknown>) =>
    promise.then(
      () => 'deleted',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  /** Answers the deletion and the profile read from their own lists, in turn. */
  const answerDeletion = (deletes: ScriptedAnswer[], reads: ScriptedAnswer[]) =>
    server.answer(
      (request) =>
        (request.method === 'DELETE' ? deletes.shift() : reads.shift()) ?? { status: 404 },
    );
  const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);

  it.each<[string, ScriptedAnswer, string]>([
    ['a 401: his sessions ended with the account', gone, 'deleted'],
    ['a 404: the platform holds no such courier', { status: 404, body: {} }, 'deleted'],
    [
      'his profile: the account is still there',
      { status: 200, body: savedProfile },
      'Houve um erro, tente novamente!',
    ],
    ['no answer: nobody can tell', lost, 'Houve um erro, tente novamente!'],
  ])('reads the profile, which answers %s', async (_case, read, outcome) => {
    answerDeletion([lost], [read]);
    expect(await shown(courierApi().deleteAccount(courier()))).toBe(outcome);
    expect(sent()).toEqual(['DELETE /api/v1/deliverers/1042', 'GET /api/v2/deliverers/1042']);
  });

  it('a 401 to the courier pressing again after a lost answer is the deletion done', async () => {
    // The first send was lost and the profile was still there; the repeat finds him gone.
    answerDeletion([lost, gone], [{ status: 200, body: savedProfile }, gone]);
    const account = courierApi();
    await expect(account.deleteAccount(courier())).rejects.toThrow();
    expect(await shown(account.deleteAccount(courier()))).toBe('deleted');
    expect(sent()).toEqual([
      'DELETE /api/v1/deliverers/1042',
      'GET /api/v2/deliverers/1042',
      'DELETE /api/v1/deliverers/1042',
      'GET /api/v2/deliverers/1042',
    ]);
    expect(server.requests[2]?.headers['idempotency-key']).toBe(
      server.requests[0]?.headers['idempotency-key'],
    );
  });

  it('a 401 with no lost answer before is the expired session, not a deletion', async () => {
    answerDeletion([gone], []);
    expect(await shown(courierApi().deleteAccount(courier()))).toBe('401');
    expect(sent()).toEqual(['DELETE /api/v1/deliverers/1042']);
  });
});

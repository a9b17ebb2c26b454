import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedSettings } from '../../../sandbox/seed/seed_settings';
import { photoFileAt } from '../platform/photo_store/photo_file';
import { HttpClient } from '../services/http_client';
import { FormattedFields } from '../util/formatted_fields';
import { splitFullName } from '../util/split_full_name';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { TransportFailureText } from '../services/transport_failure_text';
import { InProcessSandbox } from '../services/testing/in_process_sandbox';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { sandboxSignIn } from '../services/testing/sandbox_sign_in';
import { Mother } from './records/mother';
import { BankAccount } from './records/bank_account';
import { DriverLicense } from './records/driver_license';
import { Renavam } from './records/renavam';
import { CourierProfile } from './records/courier_profile';
import { Vehicle } from './records/vehicle';
import { newBankAccount } from '../../../sandbox/testing/new_bank_account';
import { pictureBytes } from '../../../sandbox/testing/picture_bytes';
import { CourierApi } from './courier_api';
import { SessionStore } from './session_store';

// The account requests against the platform sandbox, the demo courier signed in for real.

/** What the platform holds about a courier, as its control tells. */
interface CourierState {
  id: number;
  location: { lat: number; lng: number } | null;
  location_reports: number;
}

interface LoggedWrite {
  method: string;
  headers: Record<string, string>;
  replayed?: boolean;
}

interface LoggedForm {
  method: string;
  body: { fields?: Record<string, string>; files?: { field: string; filename: string }[] };
}

const sandbox = InProcessSandbox.forThisBlock();
const control = (path: string, body?: unknown) => sandbox.control(path, body);
let courierApi: CourierApi;
let photos: MemoryPhotoStore;

async function signIn(email: string, password: string): Promise<CourierProfile | number> {
  const response = await fetch(`${sandbox.url}/api/v1/authentication/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth: email, password, app: 'new_app', app_version: 10500 }),
  });
  return response.status === 200 ? CourierProfile.fromJson(await response.json()) : response.status;
}

const loadProfile = () => courierApi.profile(Object.assign(new CourierProfile(), { id: 1042 }));

/** The personal data screen's working copy: the request form read back, scalars only. */
const workingCopy = (profile: CourierProfile) => CourierProfile.fromJson(profile.toJson());

const courierApiOver = (store: KeyValueStore) =>
  new CourierApi(new HttpClient(store), new SessionStore(store), photos, sandbox.url);

async function demoCourier(): Promise<CourierState | undefined> {
  const couriers = await control('couriers');
  return (couriers as CourierState[]).find((courier) => courier.id === 1042);
}

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = await sandboxSignIn(sandbox.url);
  photos = new MemoryPhotoStore();
  courierApi = courierApiOver(store);
});

describe('personal data', () => {
  it('saves the edit so that the next load and the next sign-in show it', async () => {
    const profile = await loadProfile();
    const copy = workingCopy(profile);
    Object.assign(copy, splitFullName('Rafael Souza', copy.first_name), {
      phone: FormattedFields.phone('11912345678'),
      house_zipcode: FormattedFields.cep('04538133'),
      mother: Object.assign(profile.mother ?? new Mother(), {
        city_id: 3550308,
        state_id: 35,
        state_name: 'São Paulo',
      }),
    });
    photos.keep('/photos/perfil.png', pictureBytes('png', 'perfil'), 'image/png');
    copy.avatarFile = await photos.filePart(photoFileAt('/photos/perfil.png'));

    const saved = await courierApi.editPersonalData(copy);
    const expected = {
      first_name: 'Rafael',
      last_name: 'Souza',
      phone: '11912345678',
      house_zipcode: '04538133',
      mother: expect.objectContaining({ city_id: 3550308, state_id: 35 }) as unknown,
    };
    expect(saved).toMatchObject(expected);
    expect(saved.avatarUrl).toMatch(/\/perfil\.png$/);
    expect(await loadProfile()).toMatchObject({ ...expected, avatarUrl: saved.avatarUrl });
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toMatchObject(expected);

    const logged = (await control('requests?path=/api/v2/deliverers/1042')) as LoggedForm[];
    const sent = logged.find((request) => request.method === 'PUT');
    const fields = Object.keys(sent?.body.fields ?? {});
    expect(
      fields.filter((name) => /bank|vehicle|driver_license|condumoto|renavam/.test(name)),
    ).toEqual([]);
    expect(sent?.body.fields).toMatchObject({ phone: '11912345678', house_zipcode: '04538133' });
    expect(sent?.body.files?.map((file) => `${file.field} ${file.filename}`)).toEqual([
      'avatar perfil.png',
    ]);
  });

  it("shows the platform's refusal and changes nothing", async () => {
    const before = await loadProfile();
    const copy = Object.assign(workingCopy(before), { email: 'empresa@korvo.com.br', phone: '1' });
    await expect(courierApi.editPersonalData(copy)).rejects.toMatchObject({
      name: 'Failure',
      message: 'E-mail já está em uso.\nTelefone não é válido.',
    });
    // Each load hands out a fresh session; everything else must be as it was.
    const withoutSession = (profile: CourierProfile) => ({
      ...profile.toJsonForCache(),
      session: null,
    });
    expect(withoutSession(await loadProfile())).toEqual(withoutSession(before));
  });
});

const newAccount = (active = false) =>
  Object.assign(new BankAccount(), newBankAccount, { category: 'checking', active });

describe('bank accounts and vehicles', () => {
  it('adds an account and makes it the favourite', async () => {
    const profile = await loadProfile();
    const added = newAccount(true);
    for (const account of profile.bank_accounts ?? []) account.active = false;
    profile.bank_accounts = [...(profile.bank_accounts ?? []), added];

    const saved = await courierApi.editBankAccounts(profile);
    const accounts = (await loadProfile()).bank_accounts ?? [];
    expect(accounts.map((account) => [account.bank_id, account.active])).toEqual([
      [5, false],
      [3, true],
    ]);
    expect(saved.bank_accounts?.length).toBe(2);
  });

  it("refuses a wrong account with the bank editor's text", async () => {
    const profile = await loadProfile();
    profile.bank_accounts = [Object.assign(new BankAccount(), { bank_id: 3 })];
    await expect(courierApi.editBankAccounts(profile)).rejects.toMatchObject({
      message: 'Erro nos dados inseridos!',
    });
  });

  it('saves a new first vehicle with its document and a new licence number', async () => {
    const profile = await loadProfile();
    photos.keep('/photos/crlv_novo.jpg', pictureBytes('jpeg', 'crlv'));
    const renavam = Object.assign(new Renavam(), {
      number: '12345678901',
      picturePath: '/photos/crlv_novo.jpg',
    });
    const added = Object.assign(new Vehicle(), {
      plate: 'ABC-1D23',
      vehicle_type_id: 2,
      active: true,
      renavam,
    });
    for (const vehicle of profile.vehicles ?? []) vehicle.active = false;

    await courierApi.editVehicles(
      [added, ...(profile.vehicles ?? [])],
      Object.assign(new DriverLicense(), { number: '98765432100' }),
      null,
    );
    const after = await loadProfile();
    const active = after.vehicles?.filter((vehicle) => vehicle.active) ?? [];
    expect(active.map((vehicle) => [vehicle.plate, vehicle.vehicle_type_name])).toEqual([
      ['ABC1D23', 'Carro'],
    ]);
    expect(active[0]?.renavam?.pictureUrl).toMatch(/\/crlv_novo\.jpg$/);
    expect(after.driver_license).toMatchObject({
      number: '98765432100',
      expiry_date: profile.driver_license?.expiry_date,
    });
  });
});

describe('password and account', () => {
  const change = (currentPassword: string, password: string) =>
    courierApi.changePassword(1042, currentPassword, password);

  it('refuses a wrong current password; after a right one only the new password signs in', async () => {
    await expect(change('senha-errada', 'nova-senha-99')).rejects.toMatchObject({
      message: 'Erro nos dados inseridos!',
    });
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBeInstanceOf(
      CourierProfile,
    );

    await change(seedSettings.demoPassword, 'nova-senha-99');
    expect(await signIn('demo@korvo.com.br', 'nova-senha-99')).toBeInstanceOf(CourierProfile);
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBe(401);
  });

  it('deletes the account: its sign-in is refused and its session has ended', async () => {
    const profile = await loadProfile();
    await courierApi.deleteAccount(profile);
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBe(401);
    await expect(loadProfile()).rejects.toMatchObject({ message: '401' });
  });
});

// The platform applies the write and the answer is lost on its way back, once or twice in a row;
// the module asks again with the same key, and so does the courier pressing again.
describe('a write whose answer is lost', () => {
  interface LostWrite {
    method: string;
    path: string;
    send: () => Promise<unknown>;
    /** What the platform holds afterwards, and what it should be, from the profile before. */
    held: () => Promise<unknown>;
    expected: () => unknown;
  }
  const newVehicle = () =>
    Object.assign(new Vehicle(), { plate: 'ABC-1D23', vehicle_type_id: 2, active: false });
  const profilePath = '/api/v2/deliverers/1042';
  let profile: CourierProfile;
  beforeEach(async () => {
    profile = await loadProfile();
  });

  const writes: Record<string, LostWrite> = {
    'an account added': {
      method: 'PUT',
      path: profilePath,
      // Built anew each time, with the same content: the courier pressing "Salvar" again.
      send: () =>
        courierApi.editBankAccounts(
          Object.assign(new CourierProfile(), {
            id: 1042,
            bank_accounts: [...(profile.bank_accounts ?? []), newAccount()],
          }),
        ),
      held: async () => (await loadProfile()).bank_accounts?.map((account) => account.bank_id),
      expected: () => [5, 3],
    },
    'a vehicle added': {
      method: 'PUT',
      path: profilePath,
      send: () => courierApi.editVehicles([...(profile.vehicles ?? []), newVehicle()], null, null),
      held: async () => (await loadProfile()).vehicles?.map((vehicle) => vehicle.plate),
      expected: () => [...(profile.vehicles ?? []).map((vehicle) => vehicle.plate), 'ABC1D23'],
    },
    'a new licence number': {
      method: 'PUT',
      path: profilePath,
      send: () =>
        courierApi.editVehicles(
          profile.vehicles ?? [],
          Object.assign(new DriverLicense(), { number: '98765432100' }),
          null,
        ),
      held: async () => (await loadProfile()).driver_license?.number,
      expected: () => '98765432100',
    },
    'the personal data': {
      method: 'PUT',
      path: profilePath,
      send: () =>
        courierApi.editPersonalData(Object.assign(workingCopy(profile), { first_name: 'Rafa' })),
      held: async () => (await loadProfile()).first_name,
      expected: () => 'Rafa',
    },
    'the password': {
      method: 'PUT',
      path: '/api/v1/deliverers/1042/password',
      send: () => courierApi.changePassword(1042, seedSettings.demoPassword, 'nova-senha-99'),
      held: async () => [
        await signIn('demo@korvo.com.br', 'nova-senha-99'),
        await signIn('demo@korvo.com.br', seedSettings.demoPassword),
      ],
      expected: () => [expect.any(CourierProfile), 401],
    },
  };
  const cases = Object.entries(writes).flatMap(([name, write]) => [
    [name, 1, write] as const,
    [name, 2, write] as const,
  ]);

  it.each(cases)(
    '%s is applied once and told as done (answers lost: %i)',
    async (_name, lost, write) => {
      await control('fault', {
        method: write.method,
        path: write.path,
        status: 'drop-after',
        times: lost,
      });
      // Both the first answer and the module's own repeat lost: the courier presses again.
      if (lost === 2)
        await expect(write.send()).rejects.toMatchObject({ message: 'Erro desconhecido!' });
      await expect(write.send()).resolves.not.toThrow();

      expect(await write.held()).toEqual(write.expected());
      const sent = ((await control(`requests?path=${write.path}`)) as LoggedWrite[]).filter(
        (request) => request.method === write.method,
      );
      const key = sent[0]?.headers['idempotency-key'];
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      expect(
        sent.map((request) => [request.headers['idempotency-key'], request.replayed ?? false]),
      ).toEqual(Array.from({ length: lost + 1 }, (_, n) => [key, n > 0]));
    },
  );

  it('the account deletion is found done by reading the profile, and told as done', async () => {
    await control('fault', {
      method: 'DELETE',
      path: profilePath.replace('v2', 'v1'),
      status: 'drop-after',
    });
    await expect(courierApi.deleteAccount(profile)).resolves.toBeUndefined();
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBe(401);
    const sent = (await control('requests?path=/api/v1/deliverers/1042')) as LoggedWrite[];
    expect(sent.map((request) => request.method)).toEqual(['DELETE']);
  });

  it('an account still there after a lost deletion is not told as deleted', async () => {
    // Lost before the platform handled it: nothing was deleted.
    await control('fault', { method: 'DELETE', path: '/api/v1/deliverers/1042', status: 'drop' });
    await expect(courierApi.deleteAccount(profile)).rejects.toMatchObject({
      message: 'Houve um erro, tente novamente!',
    });
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBeInstanceOf(
      CourierProfile,
    );
  });
});

// Without a body, Node's HTTP client labels a PUT as a form, which the sandbox refuses with 415
// (a browser sends no type): the switch and the vehicle are checked against the recording server.
describe('position and profile', () => {
  it('reports the position the platform then holds', async () => {
    const before = (await demoCourier())?.location_reports ?? 0;
    await courierApi.reportPosition(await loadProfile(), -23.5614, -46.6559);
    const after = await demoCourier();
    expect(after?.location).toMatchObject({ lat: -23.5614, lng: -46.6559 });
    expect(after?.location_reports).toBe(before + 1);
  });

  it("passes a lost report on with the client's own text", async () => {
    const before = (await demoCourier())?.location_reports;
    await control('fault', {
      method: 'PUT',
      path: '/api/v1/deliverers/*/location',
      status: 'drop',
    });
    await expect(courierApi.reportPosition(await loadProfile(), 0, 0)).rejects.toThrow(
      TransportFailureText.noConnection,
    );
    expect((await demoCourier())?.location_reports).toBe(before);
  });

  it('fails a position the platform refuses', async () => {
    await expect(courierApi.reportPosition(await loadProfile(), 91, 0)).rejects.toMatchObject({
      name: 'Failure',
      message: 'Houve um erro ao enviar a localização!',
    });
  });

  it('loads the profile with a fresh session, the one in use still valid', async () => {
    const profile = await loadProfile();
    expect(profile).toMatchObject({ id: 1042, first_name: 'Rafael', email: 'demo@korvo.com.br' });
    expect(profile.session?.accessToken).toEqual(expect.any(String));
    expect(profile.session?.uid).toBe('demo@korvo.com.br');
    await expect(loadProfile()).resolves.toMatchObject({ id: 1042 });
  });
});

describe('without a valid session', () => {
  const signedOut = () => {
    const store = new KeyValueStore(new FakeKeyValueBackend());
    void store.write('profile', {
      id: 1042,
      session: { 'access-token': 'vencido', client: 'antigo', uid: 'demo@korvo.com.br' },
    });
    return courierApiOver(store);
  };
  const demo = () => Object.assign(new CourierProfile(), { id: 1042 });

  // Only the position report has no text of its own for an expired session.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'reportPosition',
      () => signedOut().reportPosition(demo(), 0, 0),
      'Houve um erro ao enviar a localização!',
    ],
    ['profile', () => signedOut().profile(demo()), '401'],
    ['editPersonalData', () => signedOut().editPersonalData(demo()), '401'],
    ['editBankAccounts', () => signedOut().editBankAccounts(demo()), '401'],
    ['editVehicles', () => signedOut().editVehicles([], null, null), '401'],
    [
      'changePassword',
      () => signedOut().changePassword(1042, seedSettings.demoPassword, 'x-99'),
      '401',
    ],
    ['deleteAccount', () => signedOut().deleteAccount(demo()), '401'],
  ])('%s fails', async (_case, request, message) => {
    await expect(request()).rejects.toMatchObject({ name: 'Failure', message });
  });
});

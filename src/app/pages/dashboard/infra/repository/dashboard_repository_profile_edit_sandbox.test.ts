/*
 * Drives the profile editors' use cases through the real repository, data source and HTTP client
 * against an in-process sandbox. Before each test a new session is signed in and the repository is
 * rebuilt around an empty photo store. A test then loads the profile, edits it, sends it, and
 * judges the outcome by loading again, by a separate sign-in or by the sandbox's log of requests.
 * Reading back matters because the answer to an edit alone would not show that the change was
 * kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedSettings } from '../../../../../../sandbox/seed/seed_settings';
import { photoFileAt } from '../../../../platform/photo_store/photo_file';
import { HttpClient } from '../../../../services/http_client';
import { FormattedFields } from '../../../../util/formatted_fields';
import { splitFullName } from '../../../../util/split_full_name';
import { InProcessSandbox } from '../../../../services/testing/in_process_sandbox';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { sandboxSignIn } from '../../../../services/testing/sandbox_sign_in';
import { SessionLocalDatasourceImpl } from '../../../session/data/datasource/session_local_datasource_impl';
import { Mother } from '../../../../api/records/mother';
import { BankAccount } from '../../../../api/records/bank_account';
import { DriverLicense } from '../../../../api/records/driver_license';
import { Renavam } from '../../../../api/records/renavam';
import { CourierProfile } from '../../../../api/records/courier_profile';
import { Vehicle } from '../../../../api/records/vehicle';
import { DashboardDatasourceImpl } from '../../data/datasource/dashboard_datasource_impl';
import { ChangePasswordImpl } from '../../domain/usecases/change_password_impl';
import { DeleteDelivererAccountUsecaseImpl } from '../../domain/usecases/delete_deliverer_account_usecase_impl';
import { EditBankImpl } from '../../domain/usecases/edit_bank_impl';
import { EditProfileImpl } from '../../domain/usecases/edit_profile_impl';
import { EditVehicleImpl } from '../../domain/usecases/edit_vehicle_impl';
import { GetProfileImpl } from '../../domain/usecases/get_profile_impl';
import { DashboardRepositoryImpl } from './dashboard_repository_impl';
import { pictureBytes } from '../../../../../../sandbox/testing/picture_bytes';

// The profile-editing requests against the platform sandbox, the demo courier signed in for real.

interface LoggedForm {
  method: string;
  /**
   * Both parts are optional because a logged request need not carry a form. The log's answer is
   * only cast to this shape, so nothing checks it at run time.
   */
  body: { fields?: Record<string, string>; files?: { field: string; filename: string }[] };
}

const sandbox = InProcessSandbox.forThisBlock();
const control = (path: string, body?: unknown) => sandbox.control(path, body);
/**
 * Both are replaced before each test, so helpers must read them when called, as loadProfile does,
 * and not capture them earlier.
 */
let repository: DashboardRepositoryImpl;
let photos: MemoryPhotoStore;

/**
 * Posts with plain fetch, so the session the repository works with plays no part. Any status but
 * 200 comes back as the bare number, which lets a test compare a refusal with 401.
 */
async function signIn(email: string, password: string): Promise<CourierProfile | number> {
  const response = await fetch(`${sandbox.url}/api/v1/authentication/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth: email, password, app: 'new_app', app_version: 10500 }),
  });
  return response.status === 200 ? CourierProfile.fromJson(await response.json()) : response.status;
}

/**
 * Passes a record with nothing set but the id. The result is parsed anew from the server's answer,
 * so it never is the object a test has just edited.
 */
const loadProfile = () =>
  new GetProfileImpl(repository).call(Object.assign(new CourierProfile(), { id: 1042 }));

/** The personal data screen's working copy: the request form read back, scalars only. */
const workingCopy = (profile: CourierProfile) => CourierProfile.fromJson(profile.toJson());

beforeEach(async () => {
  // The sign-in comes first because its store is shared by the HTTP client and the session data
  // source built below; both then work with the same session.
  const { store } = await sandboxSignIn(sandbox.url);
  // The data source receives this same instance, so a picture a test keeps here is there to be
  // found when the request is built.
  photos = new MemoryPhotoStore();
  repository = new DashboardRepositoryImpl(
    new DashboardDatasourceImpl(
      new HttpClient(store),
      sandbox.url,
      new SessionLocalDatasourceImpl(store),
      photos,
    ),
  );
});

describe('personal data', () => {
  it('saves the edit so that the next load and the next sign-in show it', async () => {
    const profile = await loadProfile();
    const copy = workingCopy(profile);
    // The working copy has scalars only, so the mother is taken from the loaded profile and
    // changed there. Phone and postcode go through FormattedFields first; the expectations below
    // ask for the bare digits again.
    Object.assign(copy, splitFullName('Rafael Souza', copy.first_name), {
      phone: FormattedFields.phone('11912345678'),
      house_zipcode: FormattedFields.cep('04538133'),
      mother: Object.assign(profile.mother ?? new Mother(), {
        city_id: 3550308,
        state_id: 35,
        state_name: 'São Paulo',
      }),
    });
    // The bytes go into the store before filePart asks for the same path.
    photos.keep('/photos/perfil.png', pictureBytes('png', 'perfil'), 'image/png');
    copy.avatarFile = await photos.filePart(photoFileAt('/photos/perfil.png'));

    const saved = await new EditProfileImpl(repository).call(copy);
    // One expectation serves three sources: the answer to the edit, the next load and a new
    // sign-in.
    const expected = {
      first_name: 'Rafael',
      last_name: 'Souza',
      phone: '11912345678',
      house_zipcode: '04538133',
      mother: expect.objectContaining({ city_id: 3550308, state_id: 35 }) as unknown,
    };
    expect(saved).toMatchObject(expected);
    expect(saved.avatarUrl).toMatch(/\/perfil\.png$/);
    // The picture's address must equal the one the edit answered with, which shows that the upload
    // was kept and not merely echoed.
    expect(await loadProfile()).toMatchObject({ ...expected, avatarUrl: saved.avatarUrl });
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toMatchObject(expected);

    const logged = (await control('requests?path=/api/v2/deliverers/1042')) as LoggedForm[];
    // Picks the first PUT and so leaves out any other request logged for the same path.
    const sent = logged.find((request) => request.method === 'PUT');
    const fields = Object.keys(sent?.body.fields ?? {});
    // The personal data form must carry nothing that belongs to the bank or vehicle editors. With
    // no PUT in the log this list would be empty too, but the next check then fails on undefined.
    expect(
      fields.filter((name) => /bank|vehicle|driver_license|condumoto|renavam/.test(name)),
    ).toEqual([]);
    expect(sent?.body.fields).toMatchObject({ phone: '11912345678', house_zipcode: '04538133' });
    // Comparing the whole list also proves that exactly one file went out.
    expect(sent?.body.files?.map((file) => `${file.field} ${file.filename}`)).toEqual([
      'avatar perfil.png',
    ]);
  });

  it("shows the platform's refusal and changes nothing", async () => {
    const before = await loadProfile();
    // Two fields are wrong at once, so the refusal has to bring both texts, joined by a line
    // break.
    const copy = Object.assign(workingCopy(before), { email: 'empresa@korvo.com.br', phone: '1' });
    await expect(new EditProfileImpl(repository).call(copy)).rejects.toMatchObject({
      name: 'Failure',
      message: 'E-mail já está em uso.\nTelefone não é válido.',
    });
    // Each load hands out a fresh session; everything else must be as it was.
    const withoutSession = (profile: CourierProfile) => ({
      ...profile.toJsonForCache(),
      session: null,
    });
    // A new load is compared with the one from before the attempt, so a half-applied edit would
    // show up.
    expect(withoutSession(await loadProfile())).toEqual(withoutSession(before));
  });
});

describe('bank accounts and vehicles', () => {
  it('adds an account and makes it the favourite', async () => {
    const profile = await loadProfile();
    const added = Object.assign(new BankAccount(), {
      agency: '0001',
      account: '445566',
      account_digit: '7',
      owner: 'Rafael Souza Lima',
      document_number: '38472915646',
      bank_id: 3,
      category: 'checking',
      active: true,
    });
    // The other flags are cleared here, before the request, so that the list sent names the added
    // account as its only active one.
    for (const account of profile.bank_accounts ?? []) account.active = false;
    profile.bank_accounts = [...(profile.bank_accounts ?? []), added];

    const saved = await new EditBankImpl(repository).call(profile);
    const accounts = (await loadProfile()).bank_accounts ?? [];
    // The order counts as well: the account that was there, bank 5, stays first without the flag,
    // and the added one, bank 3, follows with it.
    expect(accounts.map((account) => [account.bank_id, account.active])).toEqual([
      [5, false],
      [3, true],
    ]);
    expect(saved.bank_accounts?.length).toBe(2);
  });

  it("refuses a wrong account with the bank editor's text", async () => {
    const profile = await loadProfile();
    // Replaces the list with a single account that has a bank id but no agency, number or owner.
    // The expected text is the fixed one from refusedInput, not a text of the server's.
    profile.bank_accounts = [Object.assign(new BankAccount(), { bank_id: 3 })];
    await expect(new EditBankImpl(repository).call(profile)).rejects.toMatchObject({
      message: 'Erro nos dados inseridos!',
    });
  });

  it('saves a new first vehicle with its document and a new licence number', async () => {
    const profile = await loadProfile();
    // The path must be the same as picturePath below, as that is the only link between the record
    // and these bytes.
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
    // Only the new vehicle is to stay active, so the flag is taken off the loaded ones before they
    // are sent along.
    for (const vehicle of profile.vehicles ?? []) vehicle.active = false;

    // The new vehicle goes first in the list, and the licence carries nothing but the number that
    // changed.
    await new EditVehicleImpl(repository).call({
      vehicles: [added, ...(profile.vehicles ?? [])],
      driverLicense: Object.assign(new DriverLicense(), { number: '98765432100' }),
      condumoto: null,
    });
    const after = await loadProfile();
    const active = after.vehicles?.filter((vehicle) => vehicle.active) ?? [];
    // The plate was sent as "ABC-1D23" and comes back without the hyphen. The type name was not
    // set by the test: type id 2 comes back as "Carro".
    expect(active.map((vehicle) => [vehicle.plate, vehicle.vehicle_type_name])).toEqual([
      ['ABC1D23', 'Carro'],
    ]);
    expect(active[0]?.renavam?.pictureUrl).toMatch(/\/crlv_novo\.jpg$/);
    // The expiry date was not in the licence sent, so it must still equal the one loaded before
    // the edit; a partial licence must not blank the rest.
    expect(after.driver_license).toMatchObject({
      number: '98765432100',
      expiry_date: profile.driver_license?.expiry_date,
    });
  });
});

describe('password and account', () => {
  const change = (currentPassword: string, password: string) =>
    new ChangePasswordImpl(repository).call({ delivererId: 1042, currentPassword, password });

  it('refuses a wrong current password; after a right one only the new password signs in', async () => {
    await expect(change('senha-errada', 'nova-senha-99')).rejects.toMatchObject({
      message: 'Erro nos dados inseridos!',
    });
    // The old password still signs in, so the refused change altered nothing.
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBeInstanceOf(
      CourierProfile,
    );

    await change(seedSettings.demoPassword, 'nova-senha-99');
    expect(await signIn('demo@korvo.com.br', 'nova-senha-99')).toBeInstanceOf(CourierProfile);
    // Checking the new password alone would not show that the old one has stopped working.
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBe(401);
  });

  it('deletes the account: its sign-in is refused and its session has ended', async () => {
    const profile = await loadProfile();
    await new DeleteDelivererAccountUsecaseImpl(repository).call(profile);
    expect(await signIn('demo@korvo.com.br', seedSettings.demoPassword)).toBe(401);
    // The repository still uses the session opened before the test, so this load shows that
    // deleting the account ended that session too, not only later sign-ins.
    await expect(loadProfile()).rejects.toMatchObject({ message: '401' });
  });
});

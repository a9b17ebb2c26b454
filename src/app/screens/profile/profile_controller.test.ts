/*
 * Opens the profile route through the navigator and checks what ProfileController loads, shows and
 * hands to the editors. Its courier, store, session and picture sources are small fakes that call
 * variables, which a test replaces before opening the screen. The controller starts its loads
 * without awaiting them, so the tests poll its state, or the `cached` and `asked` records, before
 * they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { Failure } from '../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../testing/controller_kit';
import { heldAnswer } from '../../testing/held_answer';
import { Bank } from '../../api/records/bank';
import { CourierProfile } from '../../api/records/courier_profile';
import {
  ProfileController,
  editorUnavailableMessage,
  testErrorMessage,
} from './profile_controller';

/**
 * The mark may be null, as in a record that lacks it; the controller counts only true as active.
 */
const account = (id: number, bankId: number, active: boolean | null) => ({
  id,
  agency: '1234',
  account: '5678',
  account_digit: '9',
  bank_id: bankId,
  active,
});

const vehicle = (id: number, active: boolean) => ({ id, plate: `ABC${id}`, active });

/**
 * The profile the fake server answers with. Accounts 1 and 3 are both active, which tells the last
 * active one from the first. `extra` is spread last, so a test can override any field, for example
 * with null lists.
 */
const reloaded = (extra: Record<string, unknown> = {}) =>
  CourierProfile.fromJson({
    id: 7,
    first_name: 'Rafael',
    last_name: 'Souza Lima',
    avatar: 'https://fotos.example/7.png',
    bank_accounts: [account(1, 5, true), account(2, 9, false), account(3, 12, true)],
    vehicles: [vehicle(501, true), vehicle(502, false)],
    session: { 'access-token': 'a', client: 'c', uid: 'u' },
    ...extra,
  });

/**
 * Holds the banks of the two active accounts, 5 and 12, under different names, so picking the
 * wrong account would give the wrong bank name.
 */
const banks = [
  [5, 'Itaú Unibanco S.A.'],
  [12, 'Banco Inter S.A.'],
].map(([id, name]) => Bank.fromJson({ id, name, bank_code: '000' }));

/**
 * The text the dialog must show when the profile request fails with '401'.
 */
const expired = 'Por favor, faça o login novamente!';

describe('ProfileController', () => {
  let kit: ControllerKit;
  let profile: () => Promise<CourierProfile>;
  let bankList: () => Promise<Bank[]>;
  let download: (avatar: string | null) => Promise<string | null>;
  let cached: CourierProfile[];
  let asked: (string | null)[];

  // Resolves once the screen is open, not once its data is there: onInit and onReady drop their
  // promises. Home goes below the profile so that there is a screen to return to.
  async function open(): Promise<ProfileController> {
    await nav().open(Routes.home);
    await nav().open(Routes.profile);
    return find(ProfileController);
  }

  beforeEach(() => {
    // The controller reports its failures with console.warn; the spy keeps those expected lines
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    profile = () => Promise.resolve(reloaded());
    bankList = () => Promise.resolve(banks);
    download = () => Promise.resolve(null);
    cached = [];
    asked = [];
    // The arrow reads `profile` at each call. Passing the variable itself would fix the default
    // answer, and a test's later assignment would have no effect; the bank list and the download
    // are wrapped for the same reason.
    const courier = { profile: () => profile() };
    const store = {
      saveProfile: (deliverer: CourierProfile) => {
        cached.push(deliverer);
        return Promise.resolve();
      },
    };
    const session = { banks: () => bankList() };
    const pictures = {
      download: (avatar: string | null) => {
        asked.push(avatar);
        return download(avatar);
      },
    };
    // The error log argument is left out, so the controller builds its own FileHelper. The change
    // password route is listed as not built, which makes opening it fail for the unavailable
    // editor test.
    kit = controllerKit({
      routes: {
        [Routes.profile]: [
          controllerOnly(
            ProfileController,
            () => new ProfileController(courier, store, session, pictures),
          ),
        ],
      },
      notBuilt: [Routes.changePassword],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts the reloaded profile in the cache and the global record, with the last active favourites', async () => {
    const controller = await open();
    // The default download answers null, which ends in 'failed'. That state comes after the
    // favourites are chosen, because loadProfile selects them while the download is still pending.
    await vi.waitFor(() => expect(controller.imageState).toBe('failed'));
    expect(cached).toHaveLength(1);
    // The same object, not an equal copy, goes to the cache and to the global record.
    expect(kit.global.courier).toBe(cached[0]);
    expect(kit.global.courier.first_name).toBe('Rafael');
    expect(controller.bankFavorite.id).toBe(3);
    expect(controller.vehicleFavorite.id).toBe(501);
    // onReady has already started a load that cannot be awaited from here; a second, awaited one
    // makes sure the list is in.
    await controller.loadBanks();
    expect(controller.bankName).toBe('Banco Inter S.A.');
  });

  it('names the bank whichever of the profile and the bank list arrives last', async () => {
    const answer = heldAnswer<CourierProfile>();
    // Holding the profile back lets the bank list arrive first. The favourite is then still the
    // blank account, so no name is set; once the profile is released, selectBankFavorite looks up
    // bank 12 in the list already held.
    profile = () => answer.promise;
    const controller = await open();
    await controller.loadBanks();
    expect(controller.bankName).toBe('');
    answer.release(reloaded());
    await vi.waitFor(() => expect(controller.bankName).toBe('Banco Inter S.A.'));
  });

  it.each([
    ['without bank accounts or vehicles', { bank_accounts: null, vehicles: null }],
    ['with nothing marked active', { bank_accounts: [account(1, 5, null)], vehicles: [] }],
  ])('a profile %s shows empty tiles', async (_case, extra) => {
    profile = () => Promise.resolve(reloaded(extra));
    const controller = await open();
    // The ids are null before the profile arrives too, so without this wait the test could pass
    // without loading anything.
    await vi.waitFor(() => expect(cached).toHaveLength(1));
    await controller.loadBanks();
    expect([controller.bankFavorite.id, controller.vehicleFavorite.id]).toEqual([null, null]);
    expect(controller.bankName).toBe('');
  });

  it('shows the downloaded picture and hands its path to the personal data editor', async () => {
    // The file has to exist in the photo store, because the controller reads its bytes before it
    // shows the picture.
    const stored = await kit.fakes.photoStore.save(new Blob(['png']), 'png');
    const answer = heldAnswer<string | null>();
    download = () => answer.promise;
    const controller = await open();
    // The download has been asked for but not answered, so the state must still be the loading
    // one.
    await vi.waitFor(() => expect(asked).toEqual(['https://fotos.example/7.png']));
    expect(controller.imageState).toBe('notInitialized');
    answer.release(stored.path);
    await vi.waitFor(() => expect(controller.imageState).toBe('initialized'));
    expect(controller.picturePath).toBe(stored.path);
    expect(controller.pictureUrl).toMatch(/^blob:/);

    await controller.navigatePersonData();
    expect(kit.routes()).toEqual([Routes.home, Routes.profile, Routes.editProfileUser]);
    expect(nav().argumentsOf(Routes.editProfileUser)).toBe(stored.path);
    // Leaving the profile lets the copy go: the next opening downloads the picture again.
    await nav().resetTo(Routes.home);
    expect(kit.fakes.photoStore.files.has(stored.path)).toBe(false);
  });

  it.each([
    ['no picture to show', () => Promise.resolve(null)],
    ['a download that fails', () => Promise.reject(new Error('Network Error'))],
    ['a stored file that is gone', () => Promise.resolve('photos/foto_99.png')],
  ])('%s shows the stock image and leaves "Editar" usable', async (_case, answer) => {
    // All three cases fail before setImage runs: a null path, a rejected download, or a path that
    // no file was saved under. picturePath therefore stays empty, and the editor receives ''.
    download = answer;
    const controller = await open();
    await vi.waitFor(() => expect(controller.imageState).toBe('failed'));
    await controller.navigatePersonData();
    expect(nav().argumentsOf(Routes.editProfileUser)).toBe('');
  });

  it.each([
    ['an expired session', new Failure('401'), [`dialogUnauthorized: ${expired}`]],
    ['no connection', new Failure('Erro desconhecido!'), []],
  ])(
    'after %s no favourite is chosen and the stock image shows',
    async (_case, failure, dialogs) => {
      // Kept to show that a failed reload leaves the previous courier in place. The download is
      // not asked for either, since it starts only after the new profile is stored; 'failed' comes
      // from loadProfile's own catch.
      const before = kit.global.courier;
      profile = () => Promise.reject(failure);
      const controller = await open();
      await vi.waitFor(() => expect(controller.imageState).toBe('failed'));
      expect(kit.dialogs()).toEqual(dialogs);
      expect(cached).toEqual([]);
      expect(kit.global.courier).toBe(before);
      expect(asked).toEqual([]);
      expect(controller.bankFavorite.id).toBeNull();
    },
  );

  it('a bank list that fails leaves the bank unnamed', async () => {
    bankList = () => Promise.reject(new Failure('Erro desconhecido!'));
    const controller = await open();
    await vi.waitFor(() => expect(cached).toHaveLength(1));
    // Resolves although the request is rejected: loadBanks logs the failure and opens no dialog.
    await controller.loadBanks();
    expect(controller.bankName).toBe('');
    expect(kit.dialogs()).toEqual([]);
  });

  it('opens the bank and vehicle editors with what they edit', async () => {
    const controller = await open();
    await vi.waitFor(() => expect(cached).toHaveLength(1));
    await controller.navigateEditBankData();
    // Compares identity, so the empty array that navigateEditBankData falls back to would not
    // pass.
    expect(nav().argumentsOf(Routes.editBankData)).toBe(kit.global.courier.bank_accounts);
    nav().back();
    await controller.navigateEditVehicle();
    expect(kit.routes().at(-1)).toBe(Routes.editVehicle);
  });

  it('an editor that is not in the app yet says so and keeps the profile', async () => {
    const controller = await open();
    // Reaching the dialog needs a courier id: with a null id the controller only logs a warning
    // and does not try to open the route.
    await controller.navigateChangePassword();
    expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${editorUnavailableMessage}`]);
    expect(kit.routes()).toEqual([Routes.home, Routes.profile]);
  });

  it('deletes the error log, and the test error is left for the error guard', async () => {
    // Must be the path that the controller's default FileHelper('error-log') deletes, or the
    // seeded file would survive the last check.
    const log = '/storage/emulated/0/Download/error-log.txt';
    await kit.fakes.fileSystem.appendText(log, 'Erro antigo');
    const controller = await open();
    expect(() => controller.generateTestError()).toThrow(testErrorMessage);
    await controller.deleteErrorLogFile();
    expect(kit.fakes.fileSystem.files.has(log)).toBe(false);
  });
});

/*
 * Checks that unsaved edits in the vehicle, bank and personal data editors survive leaving and
 * reopening, and that a draft is dropped when it no longer fits. The tests drive controllers
 * through real navigation, with no pages drawn, against fake APIs and fake storage. Each one
 * edits, leaves, possibly changes the stored profile or the courier, then opens the editor again
 * and compares. The order matters, because the draft is judged against whatever profile is set at
 * reopening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav, put } from '../../core/kernel';
import { SignedInCourier } from '../../outbox/signed_in_courier';
import { Routes } from '../../routes/route_names';
import { controllerKit, controllerOnly, type ControllerKit } from '../../testing/controller_kit';
import { CourierProfile } from '../../api/records/courier_profile';
import { EditBankDataController } from './edit_bank_data/edit_bank_data_controller';
import { EditProfileUserController } from './edit_profile_user/edit_profile_user_controller';
import { EditVehicleController } from './edit_vehicle/edit_vehicle_controller';
import { editorDraft } from './editor_draft';

/**
 * A function, so each caller gets a fresh profile; a test can alter its own without touching what
 * the fake platform answers.
 */
const stored = () =>
  CourierProfile.fromJson({
    id: 7,
    first_name: 'Rafael',
    last_name: 'Souza Lima',
    email: 'rafael@korvo.com.br',
    driver_license: { number: '04512378997', expiry_date: '2029-05-20', picture: null },
    vehicles: [
      {
        id: 501,
        plate: 'FJK3E21',
        brand: 'Honda',
        model: 'CG 160 Fan',
        color: 'Vermelha',
        active: true,
        vehicle_type_id: 1,
        renavam: { id: 701, number: '01127403858', picture: null },
      },
    ],
    bank_accounts: [
      {
        id: 301,
        agency: '1234',
        account: '56781',
        account_digit: '1',
        owner: 'Rafael Souza Lima',
        document_number: '38472915646',
        bank_id: 5,
        active: true,
      },
    ],
  });

describe('the profile editors’ drafts', () => {
  let kit: ControllerKit;
  // Read through a closure each time the id is asked for, so a test can switch couriers after the
  // kit is built.
  let signedIn: number | null;
  let saved: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // Month 4 is May, so every test starts on 10 May 2026 at 9:30.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    saved = [];
    // Records which save was called and answers with the unchanged stored profile, as if the
    // platform had accepted it.
    const answer = (what: string) => () => {
      saved.push(what);
      return Promise.resolve(stored());
    };
    const courier = {
      editVehicles: answer('vehicles'),
      editBankAccounts: answer('bank'),
      editPersonalData: answer('personal'),
      deleteAccount: () => Promise.resolve(),
    };
    const session = {
      vehicleTypes: () => Promise.resolve([]),
      banks: () => Promise.resolve([]),
      states: () => Promise.resolve([]),
      cities: () => Promise.resolve([]),
    };
    const cache = { saveProfile: () => Promise.resolve() };
    kit = controllerKit({
      routes: {
        [Routes.editVehicle]: [
          controllerOnly(
            EditVehicleController,
            () => new EditVehicleController(courier, session, cache, editorDraft('vehicles')),
          ),
        ],
        [Routes.editBankData]: [
          controllerOnly(
            EditBankDataController,
            () => new EditBankDataController(courier, session, cache, editorDraft('bank_data')),
          ),
        ],
        [Routes.editProfileUser]: [
          controllerOnly(
            EditProfileUserController,
            () =>
              new EditProfileUserController(courier, session, cache, editorDraft('personal_data')),
          ),
        ],
      },
    });
    signedIn = 7;
    // The drafts look up this registration for the courier's id; without it the id is null and
    // nothing is kept.
    put(SignedInCourier, () => ({ id: () => signedIn }), { permanent: true });
    // Editors copy the profile in their constructors, so it must be set before any of them opens.
    kit.global.setCourier(stored());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Starts from the profile route, so the editor is built anew and has to read its draft again.
  async function openVehicles(): Promise<EditVehicleController> {
    await nav().resetTo(Routes.profile);
    await nav().open(Routes.editVehicle);
    const controller = find(EditVehicleController);
    // Called by hand since no page is drawn here; the vehicle types load in onReady.
    controller.markReady();
    // Lets pending promises settle, so the draft has had its chance to restore before a test
    // looks.
    await kit.wait(0);
    return controller;
  }

  async function openBank(): Promise<EditBankDataController> {
    await nav().resetTo(Routes.profile);
    await nav().open(Routes.editBankData, kit.global.courier.bank_accounts ?? []);
    const controller = find(EditBankDataController);
    controller.markReady();
    await kit.wait(0);
    return controller;
  }

  /** The phone reloads: the editor goes (keeping what was typed) and is opened again. */
  async function leave(): Promise<void> {
    await nav().resetTo(Routes.profile);
    await kit.wait(0);
  }

  async function editVehicles(): Promise<void> {
    const editor = await openVehicles();
    // Differs from the stored number only in the last digit, 8 in place of 7.
    editor.setLicenseNumber('04512378998');
    editor.addItemVehicle();
    const added = editor.vehicles.entries[1];
    added?.setType(2);
    const answers = { brand: 'Fiat', model: 'Uno Way', plate: 'KXP7C19', color: 'Branca' };
    for (const [answer, text] of Object.entries(answers)) {
      added?.setAnswer(answer as keyof typeof answers, text);
    }
    added?.setAnswer('renavam', '00912847361');
    added?.photo.keep(await kit.fakes.photoStore.save(new Blob(['crlv'])));
    // Makes the added vehicle the favourite, which is why the saved one is later expected to be
    // inactive.
    editor.setGroup(1);
    await leave();
  }

  it('the vehicle editor comes back with the licence typed, the new vehicle and its photograph', async () => {
    const fresh = await openVehicles();
    // Guards against a false pass: before any edit, opening the editor must restore nothing.
    expect(fresh.draftState?.restored).toBe(false);
    await leave();
    await editVehicles();
    // The profile read again on the way back: the document picture's signed address is new.
    const reread = stored();
    // Only the picture's address changes. The draft's basis leaves it out, so the draft must still
    // be accepted.
    const saved = reread.vehicles?.[0];
    if (saved)
      saved.picture_string = 'http://127.0.0.1:3333/api/v1/uploads/7a2e-1893456000-c41d/crlv.jpg';
    kit.global.setCourier(reread);

    const editor = await openVehicles();
    expect(editor.draftState?.restored).toBe(true);
    expect(editor.licenseNumber).toBe('04512378998');
    // The restore goes through the setter, so the number is back in the record to be sent and not
    // just on screen.
    expect(editor.license.number).toBe('04512378998');
    // What was not changed here stays as stored, and is not sent.
    expect(editor.license.expiry_date).toBe(null);
    const [first, added] = editor.vehicles.entries;
    // Vehicle 501 is found by its id, and the block with a null id is added after it, giving two
    // entries and no duplicate.
    expect(first?.vehicle).toMatchObject({ id: 501, plate: 'FJK3E21', active: false });
    expect(added?.vehicle).toMatchObject({ id: null, plate: 'KXP7C19', vehicle_type_id: 2 });
    expect(added?.vehicle.active).toBe(true);
    expect(added?.vehicle.renavam?.picturePath).toBe('photos/foto_1.jpg');
    expect(editor.vehicles.entries).toHaveLength(2);
  });

  // Both cases run between leaving and reopening: one changes who is signed in, the other what the
  // draft was based on.
  it.each([
    ['another courier', () => (signedIn = 8)],
    [
      'a profile the platform changed since',
      () => {
        const changed = stored();
        // The licence number is part of the basis, so this one change is enough to make the draft
        // stale.
        if (changed.driver_license) changed.driver_license.number = '09999999999';
        kit.global.setCourier(changed);
      },
    ],
  ])('does not put a draft over the profile for %s', async (_case, change) => {
    await editVehicles();
    change();
    const editor = await openVehicles();
    expect(editor.draftState?.restored).toBe(false);
    // Only the stored vehicle is there; the added one must not leak into the new form.
    expect(editor.vehicles.entries).toHaveLength(1);
    // The unusable draft is also deleted, not merely ignored.
    expect(kit.fakes.records.folders.forms.has('vehicles')).toBe(false);
  });

  it('a save the platform took takes the draft and its photograph away', async () => {
    await editVehicles();
    const editor = await openVehicles();
    // Kept rather than awaited, so the fake clock can move on while the save is still running.
    const saving = editor.loadFinished();
    // Longer than the 1000 ms the save gives its done message.
    await kit.wait(2000);
    await saving;
    // One entry means the platform was asked exactly once.
    expect(saved).toEqual(['vehicles']);
    expect(kit.fakes.records.folders.forms.size).toBe(0);
    // The photograph belongs to the draft, so a save must not leave its file behind on the phone.
    expect(kit.fakes.photoStore.files.size).toBe(0);
  });

  it('the bank editor comes back with a new account and a saved one changed', async () => {
    const editor = await openBank();
    // Changes the saved account in place, to show that edits to existing entries are kept as well
    // as new ones.
    editor.accounts.entries[0]?.setText('agency', '4321');
    editor.addAccountBank();
    const added = editor.accounts.entries[1];
    added?.chooseBank(9);
    added?.setText('owner', 'Rafael Souza Lima');
    added?.setText('cpf', '52998224725');
    editor.setGroup(1);
    await leave();

    const again = await openBank();
    expect(again.draftState?.restored).toBe(true);
    // The new account's agency was never typed and must come back as null. Account 301 turns
    // inactive because setGroup(1) chose the other one.
    const accounts = again.accounts.entries.map((entry) => entry.account);
    expect(
      accounts.map(({ id, agency, bank_id, active }) => ({ id, agency, bank_id, active })),
    ).toEqual([
      { id: 301, agency: '4321', bank_id: 5, active: false },
      { id: null, agency: null, bank_id: 9, active: true },
    ]);
    // The text typed under 'cpf' is held in the record as document_number.
    expect(accounts[1]?.document_number).toBe('52998224725');
  });

  it('the personal data come back with the new picture', async () => {
    const open = async () => {
      await nav().resetTo(Routes.profile);
      await nav().open(Routes.editProfileUser, '');
      const controller = find(EditProfileUserController);
      controller.markReady();
      await kit.wait(0);
      return controller;
    };
    const editor = await open();
    editor.setText('email', 'rafael.lima@korvo.com.br');
    const picture = await kit.fakes.photoStore.save(new Blob(['avatar']));
    // Hands the slot a picture already in the fake store, in place of a choice made by the
    // courier.
    editor.picture.keep(picture);
    await leave();
    // The profile read again on the way back: the picture's signed address is a new one.
    const reread = stored();
    // A new address alone must not make the draft stale.
    reread.avatarUrl = 'http://127.0.0.1:3333/api/v1/uploads/6f1c-1893456000-9ab2/rafael.jpg';
    kit.global.setCourier(reread);

    const again = await open();
    expect(again.draftState?.restored).toBe(true);
    expect(again.texts.email).toBe('rafael.lima@korvo.com.br');
    // Gives the restored picture time to reach the working copy before it is checked.
    await kit.wait(0);
    expect(again.workingCopy).toMatchObject({ email: 'rafael.lima@korvo.com.br' });
    // The picture kept in the draft wins over the address just read from the profile.
    expect(again.workingCopy.avatarUrl).toBe(picture.path);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { City } from '../../../api/records/city';
import { Session } from '../../../api/records/session';
import { BrazilianState } from '../../../api/records/brazilian_state';
import { CourierProfile } from '../../../api/records/courier_profile';
import {
  cityField,
  EditProfileUserController,
  fullNameMessage,
  type ProfileField,
} from './edit_profile_user_controller';

const states = [
  BrazilianState.fromJson({ id: 31, name: 'Minas Gerais', abbreviation: 'MG', region_id: 3 }),
  BrazilianState.fromJson({ id: 35, name: 'São Paulo', abbreviation: 'SP', region_id: 3 }),
];

/**
 * Two cities for each state, so a list that was not narrowed to the chosen state would show.
 */
const cities = [
  [3106200, 'Belo Horizonte', 31],
  [3170206, 'Uberlândia', 31],
  [3550308, 'São Paulo', 35],
  [3509502, 'Campinas', 35],
].map(([id, name, state_id]) => City.fromJson({ id, name, state_id }));

/**
 * Has the same keys as the mother's `toJson`, so it serves both as input and as the expected
 * result.
 */
const mother = {
  id: 611,
  name: 'Maria Aparecida Souza',
  city_id: 3106200,
  state_id: 31,
  state_name: 'Minas Gerais',
};

/**
 * Includes vehicles, bank accounts and a driver license on purpose: the save has to leave them
 * out, which can only be seen when the profile has them.
 */
const stored = () =>
  CourierProfile.fromJson({
    id: 7,
    city_id: 3550308,
    first_name: 'Rafael',
    last_name: 'Souza Lima',
    email: 'demo@korvo.com.br',
    cpf: '38472915646',
    cnpj: '45187392000188',
    phone: '11987654321',
    birth_date: '1992-07-14',
    house_zipcode: '01310100',
    accepts_terms_of_use_and_privacy_policy: true,
    mother,
    bank_accounts: [{ id: 301, bank_id: 5, active: true }],
    vehicles: [{ id: 501, plate: 'FJK3E21', active: true }],
    driver_license: { number: '04512378997', expiry_date: '2029-05-20', picture: null },
  });

const session = Session.fromJson({
  'access-token': 'token',
  client: 'client',
  uid: 'demo@korvo.com.br',
});

describe('EditProfileUserController', () => {
  let kit: ControllerKit;
  let profile: CourierProfile;
  // Holds the copies themselves, not snapshots, so a later change to a sent copy would show here
  // too.
  let sent: CourierProfile[];
  let answer: (copy: CourierProfile) => Promise<CourierProfile>;
  let cached: CourierProfile[];
  let deleted: CourierProfile[];
  let deletion: () => Promise<void>;
  // Counts sign-outs, so a test can tell none from one.
  let signedOut: number;
  let controller: EditProfileUserController;

  /** What the platform answers to a save: the profile as it now holds it, without session. */
  const savedFrom = (copy: CourierProfile) =>
    CourierProfile.fromJson({
      ...stored().toJsonForCache(),
      first_name: copy.first_name,
      last_name: copy.last_name,
      phone: copy.phone,
      house_zipcode: copy.house_zipcode,
      mother: copy.mother?.toJson() ?? null,
      session: null,
    });

  // The path is the route argument of the editor; an empty one means that no picture was
  // downloaded.
  async function open(picturePath = ''): Promise<void> {
    await nav().open(Routes.profile);
    await nav().open(Routes.editProfileUser, picturePath);
    controller = find(EditProfileUserController);
    controller.markReady();
    await kit.wait(0);
  }

  /** "Salvar", with the waiting and the success dialog's second gone by. */
  async function save(): Promise<void> {
    const saving = controller.loadFinished();
    // The clock moves before the await, because the success dialog closes on a timer that only
    // advances here.
    await kit.wait(2000);
    await saving;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sent = [];
    cached = [];
    deleted = [];
    signedOut = 0;
    // By default the platform accepts the save and answers with the edited fields, built from the
    // copy it received.
    answer = (copy) => Promise.resolve(savedFrom(copy));
    deletion = () => Promise.resolve();
    const courier = {
      editPersonalData: (copy: CourierProfile) => {
        sent.push(copy);
        return answer(copy);
      },
      deleteAccount: (deliverer: CourierProfile) => {
        deleted.push(deliverer);
        return deletion();
      },
    };
    const lists = {
      states: () => Promise.resolve(states),
      cities: () => Promise.resolve(cities),
    };
    // Records what is written to the cache, so a refused save can be shown to write nothing.
    const cache = {
      saveProfile: (deliverer: CourierProfile) => {
        cached.push(deliverer);
        return Promise.resolve();
      },
    };
    // Signing out is replaced by a counter, which keeps the deletion tests to what the controller
    // itself does.
    kit = controllerKit({
      routes: {
        [Routes.editProfileUser]: [
          controllerOnly(
            EditProfileUserController,
            () => new EditProfileUserController(courier, lists, cache),
          ),
        ],
      },
      global: { session: { signOut: () => Promise.resolve(void (signedOut += 1)) } },
    });
    profile = stored();
    kit.global.setCourier(profile);
    // Set apart from the profile, since answers carry no session and the controller side has to
    // put this one back.
    kit.global.setSession(session);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the profile through the fields’ masks, with the mother’s state and city chosen', async () => {
    await open();
    expect(controller.texts).toEqual({
      name: 'Rafael Souza Lima',
      email: 'demo@korvo.com.br',
      phone: '(11) 98765-4321',
      cpf: '384.729.156-46',
      cnpj: '45.187.392/0001-88',
      cep: '01.310-100',
      motherName: 'Maria Aparecida Souza',
    });
    // State and city come from the mother's record, 31 and 3106200, and not from the courier's own
    // city, 3550308.
    const { birthplace } = controller;
    expect([birthplace.selectedState, birthplace.selectedCity]).toEqual([31, 3106200]);
    // Only the two cities of state 31 are offered out of the four loaded.
    expect(birthplace.cities.map((city) => city.name)).toEqual(['Belo Horizonte', 'Uberlândia']);
    expect(birthplace.states.items).toEqual(states);
    expect(controller.pictureUrl).toBe('');
  });

  it('sends the masked fields as digits, the name as first and last name, and only personal data', async () => {
    await open();
    // Blanks around and between the words are dropped: the first word becomes the first name and
    // the rest the last name, here "Rafael" and "Souza".
    controller.setText('name', '  Rafael   Souza ');
    controller.setText('phone', '21998765432');
    // Typed with a different punctuation than the mask's own "20.040-020"; either way the digits
    // 20040020 are sent.
    controller.setText('cep', '20040-020');
    // An empty CNPJ passes the check and is sent as an empty text, unlike an empty CPF, which is
    // refused.
    controller.setText('cnpj', '');
    await save();
    expect(sent).toHaveLength(1);
    const [copy] = sent;
    expect(copy).toMatchObject({
      id: 7,
      first_name: 'Rafael',
      last_name: 'Souza',
      phone: '21998765432',
      house_zipcode: '20040020',
      cpf: '38472915646',
      cnpj: '',
      email: 'demo@korvo.com.br',
      birth_date: '1992-07-14',
      avatarFile: null,
    });
    // The stored profile has vehicles, accounts and a license, so null here shows that they were
    // stripped from the request.
    expect(copy).toMatchObject({
      vehicles: null,
      bank_accounts: null,
      driver_license: null,
      condumoto: null,
      renavam: null,
      session: null,
    });
    // The mother's record goes along whole even when nothing in it was edited, with her id.
    expect(copy?.mother?.toJson()).toEqual(mother);
  });

  it('sends the e-mail and the mother’s name without the blanks typed around them', async () => {
    await open();
    controller.setText('email', ' outro@korvo.com.br ');
    controller.setText('motherName', '  Maria Souza ');
    await save();
    expect(sent.map((copy) => [copy.email, copy.mother?.name])).toEqual([
      ['outro@korvo.com.br', 'Maria Souza'],
    ]);
  });

  it.each<[ProfileField, string, string]>([
    ['name', '', 'Campo obrigatório!'],
    ['name', 'Rafael', fullNameMessage],
    ['email', '', '[E-mail Inválido, Campo obrigatório]'],
    ['email', 'demo@korvo', '[E-mail Inválido]'],
    ['cpf', '', '[Campo Inválido, CPF Inválido, Campo obrigatório]'],
    ['cpf', '38472915600', '[CPF Inválido]'],
    ['cnpj', '4518739200', '[Campo Inválido, Cnpj Inválido]'],
    ['phone', '', 'Campo obrigatório!'],
    ['phone', '11987', 'Telefone inválido!'],
    ['cep', '', 'Campo obrigatório!'],
    ['motherName', '', 'Campo obrigatório!'],
    ['name', '   ', 'Campo obrigatório!'],
    ['name', `Rafael ${'S'.repeat(94)}`, 'Máximo de 100 caracteres!'],
    ['name', `Rafael ${'S'.repeat(1043)}`, 'Máximo de 100 caracteres!'],
    ['email', `${'r'.repeat(245)}@korvo.com`, 'Máximo de 254 caracteres!'],
    ['motherName', '  ', 'Campo obrigatório!'],
    ['motherName', 'M'.repeat(101), 'Máximo de 100 caracteres!'],
  ])('refuses %s "%s" with "%s" before anything is sent', async (field, typed, message) => {
    await open();
    controller.setText(field, typed);
    await save();
    expect(controller.formKey.errorOf(field)).toBe(message);
    // One error only: the other fields hold the stored values, which pass.
    expect(controller.formKey.errors.size).toBe(1);
    expect([sent, kit.dialogs()]).toEqual([[], []]);
  });

  it('keeps the mother’s chosen state with her city, and refuses a state without one', async () => {
    await open();
    // Awaited because the cities of the new state have to be listed before one can be chosen.
    await controller.birthplace.chooseState(35);
    expect(controller.birthplace.cities.map((city) => city.name)).toEqual([
      'São Paulo',
      'Campinas',
    ]);
    // Changing the state drops the earlier city, since 3106200 does not belong to state 35, and
    // the save is refused until another is chosen.
    await save();
    expect(controller.formKey.errorOf(cityField)).toBe('Campo obrigatório!');
    expect(sent).toEqual([]);

    controller.birthplace.chooseCity(3509502);
    await save();
    // The state's name follows the chosen state, while the id stays 611, so the same mother is
    // updated and not a second one created.
    expect(sent[0]?.mother?.toJson()).toEqual({
      name: 'Maria Aparecida Souza',
      city_id: 3509502,
      state_name: 'São Paulo',
      state_id: 35,
      id: 611,
    });
  });

  it('a refused save changes nothing the app holds and keeps the edits for another try', async () => {
    answer = () => Promise.reject(new Failure('E-mail já está em uso.'));
    await open();
    controller.setText('email', 'outro@korvo.com.br');
    controller.setText('motherName', 'Maria Souza');
    // Edits the nested mother as well, because a copy that shared her record with the profile
    // would only fail there.
    await controller.birthplace.chooseState(35);
    controller.birthplace.chooseCity(3550308);
    await save();
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: E-mail já está em uso.']);
    // A tap outside closes it.
    await nav().systemBack();
    expect(kit.dialogs()).toEqual([]);
    // Identity and content are both checked: the app must hold the same object, and that object
    // must be unedited.
    expect(kit.global.courier).toBe(profile);
    expect(profile.email).toBe('demo@korvo.com.br');
    expect(profile.mother?.toJson()).toEqual(mother);
    expect(cached).toEqual([]);
    expect(kit.routes()).toEqual([Routes.profile, Routes.editProfileUser]);

    // The second save types nothing again, so equal requests show that the edits survived the
    // refusal.
    answer = (copy) => Promise.resolve(savedFrom(copy));
    await save();
    expect(sent.map((copy) => [copy.email, copy.mother?.name, copy.mother?.city_id])).toEqual([
      ['outro@korvo.com.br', 'Maria Souza', 3550308],
      ['outro@korvo.com.br', 'Maria Souza', 3550308],
    ]);
  });

  it('a saved profile becomes the app’s, with the session, in memory and in the cache', async () => {
    await open();
    controller.setText('cep', '20040020');
    // Left running so that the waiting dialog, the stored result and the success dialog can be
    // looked at in turn.
    const saving = controller.loadFinished();
    expect(kit.dialogs()).toEqual(['dialogLoad: Atualizando dados...']);
    // Half of the 2000 ms used by `save`: the answer has been kept by now, while the success
    // dialog is still open.
    await kit.wait(1000);
    const saved = kit.global.courier;
    expect(saved).not.toBe(profile);
    expect(saved.house_zipcode).toBe('20040020');
    // The answer came with a null session, so the current one must have been attached before the
    // profile was kept.
    expect(saved.session).toBe(session);
    // Memory and cache receive the same profile, session included.
    expect(cached).toEqual([saved]);
    // The old profile is replaced, not updated in place.
    expect(profile.house_zipcode).toBe('01310100');
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Dados atualizados com sucesso!']);
    await kit.wait(1000);
    await saving;
    expect(kit.routes()).toEqual([Routes.profile]);
    expect(kit.dialogs()).toEqual([]);
  });

  it('an expired session while saving leads to the sign-in again', async () => {
    // The text "401" stands for an expired session and is turned into the sign-in dialog.
    answer = () => Promise.reject(new Failure('401'));
    await open();
    await save();
    expect(kit.dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente!']);
  });

  describe('the picture', () => {
    it('shows the one the profile screen downloaded, or the placeholder without one', async () => {
      // Saved to the fake store first, because the controller has to read the file behind the path
      // to show it.
      const downloaded = await kit.fakes.photoStore.save(new Blob(['png']), 'png');
      await open(downloaded.path);
      // The file is read asynchronously, so the blob address is not there as soon as the screen
      // opens.
      await vi.waitFor(() => expect(controller.pictureUrl).toMatch(/^blob:/));
      expect(controller.picturePath).toBe(downloaded.path);
    });

    it('a picture from the gallery is sent as the avatar file', async () => {
      const chosen = await kit.fakes.photoStore.save(new Blob(['jpeg']), 'jpg');
      kit.fakes.imagePicker.answer = chosen;
      await open();
      // Not awaited: the dialog with the two sources stays open until one is picked.
      void controller.chooseGaleryOrCamera();
      expect(kit.dialogs()).toEqual(['dialogSelectedGalerySnapshot: ']);
      // Stands for pressing the gallery option, which also closes the dialog.
      await controller.picture.fromGallery();
      await vi.waitFor(() => expect(controller.picturePath).toBe(chosen.path));
      expect(controller.pictureUrl).toMatch(/^blob:/);
      expect(kit.dialogs()).toEqual([]);
      await save();
      // The chosen file travels with the copy as `avatarFile`; without a choice that field stays
      // null.
      expect(sent[0]?.avatarFile?.name).toBe(chosen.name);
      expect(sent[0]?.avatarUrl).toBe(chosen.path);
    });

    // Cancelling is silent, while a failure of the picker or of reading the photo shows one
    // message. In all four cases the path stays empty and no file is attached to the copy.
    it.each<
      [string, (c: EditProfileUserController, kit: ControllerKit) => Promise<void>, string[]]
    >([
      [
        'a cancelled gallery',
        (c, k) => {
          k.fakes.imagePicker.answer = null;
          return c.picture.fromGallery();
        },
        [],
      ],
      [
        'a failed gallery',
        (c, k) => {
          k.fakes.imagePicker.answer = new Error('picker crashed');
          return c.picture.fromGallery();
        },
        ['dialogErrorAuth: Erro ao selecionar foto!'],
      ],
      [
        'a chosen photo that cannot be read',
        (c, k) => {
          // Nothing was stored under this path, so the picker succeeds and the reading afterwards
          // fails.
          k.fakes.imagePicker.answer = photoFileAt('photos/gone.jpg');
          return c.picture.fromGallery();
        },
        ['dialogErrorAuth: Erro ao selecionar foto!'],
      ],
      ['a cancelled camera', (c, k) => k.answerCamera(() => c.picture.fromCamera()), []],
    ])('%s leaves the picture as it was', async (_case, choose, dialogs) => {
      await open();
      await choose(controller, kit);
      // Lets a pending read finish, so a late change of the picture would be caught.
      await kit.wait(0);
      expect(kit.dialogs()).toEqual(dialogs);
      expect([controller.picturePath, controller.workingCopy.avatarFile]).toEqual(['', null]);
    });
  });

  describe('the account deletion', () => {
    it('"Não" changes nothing', async () => {
      await open();
      void controller.deleteAccount();
      expect(kit.dialogs()).toEqual(['dialogRemove: Deseja realmente remover sua conta']);
      // Going back closes the question and counts as "Não".
      nav().back();
      // A generous wait, to show that no deletion starts late.
      await kit.wait(5000);
      expect(deleted).toEqual([]);
      expect(kit.routes()).toEqual([Routes.profile, Routes.editProfileUser]);
    });

    it('"Sim" deletes the account, says so for two seconds and signs the courier out', async () => {
      // Switched on beforehand so that the false expected at the end must come from the sign-out
      // path.
      kit.global.setFinishTimer(true);
      await open();
      void controller.deleteAccount();
      // Stands for pressing "Sim" in the open question; it is awaited only after the clock has
      // moved.
      const deleting = controller.confirmDeleteAccount();
      expect(kit.dialogs()).toEqual(['dialogLoad: Excluindo usuário...']);
      // Settles the deletion without moving the clock, which leaves the success dialog open to be
      // checked.
      await kit.wait(0);
      expect(deleted).toEqual([profile]);
      expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Dados excluídos com sucesso!']);
      await kit.wait(2000);
      await deleting;
      // The sign-out is checked after the two seconds of the success dialog have passed.
      expect(signedOut).toBe(1);
      expect(kit.global.finishTimer).toBe(false);
      // The login is the only route left, so going back cannot reach the deleted account's
      // screens.
      expect(kit.routes()).toEqual([Routes.login]);
    });

    it('an expired session asks for the sign-in again, never showing its code', async () => {
      deletion = () => Promise.reject(new Failure('401'));
      await open();
      // Awaited without moving the clock, since this dialog does not close on a timer as the other
      // failures do.
      await controller.confirmDeleteAccount();
      expect(kit.dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente!']);
      expect(signedOut).toBe(0);
    });

    // An empty failure text is replaced by "Erro desconhecido", so the dialog is not blank; any
    // other text here is shown as it came.
    it.each([
      ['a failure without a text', '', 'Erro desconhecido'],
      ['a refusal', 'Houve um erro, tente novamente!', 'Houve um erro, tente novamente!'],
    ])('%s keeps the courier signed in on the screen', async (_case, failure, shown) => {
      deletion = () => Promise.reject(new Failure(failure));
      await open();
      const deleting = controller.confirmDeleteAccount();
      await kit.wait(0);
      expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${shown}`]);
      // The error dialog closes by itself after two seconds, leaving the editor open and the
      // courier signed in.
      await kit.wait(2000);
      await deleting;
      expect(kit.dialogs()).toEqual([]);
      expect(signedOut).toBe(0);
      expect(kit.routes()).toEqual([Routes.profile, Routes.editProfileUser]);
    });
  });
});

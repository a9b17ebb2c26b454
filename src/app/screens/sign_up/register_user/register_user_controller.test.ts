/*
 * Exercises the personal-data controller as the router builds it, with a stub session answering
 * for states and cities and the clock fixed. Each test gets a fresh controller opened on top of
 * the login route, types through setText and answers the date picker by hand. Results are then
 * read from the shown texts, the record, the form's errors, the dialogs and the stack of routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { City } from '../../../api/records/city';
import { BrazilianState } from '../../../api/records/brazilian_state';
import { RegisterUserController, type PersonalField } from './register_user_controller';

const states = [
  BrazilianState.fromJson({ id: 31, name: 'Minas Gerais', abbreviation: 'MG' }),
  BrazilianState.fromJson({ id: 35, name: 'São Paulo', abbreviation: 'SP' }),
];
/**
 * The two states' cities alternate, so listing one state has to filter the whole list and keep its
 * order: state 31 gives Belo Horizonte, then Uberlândia.
 */
const cities = [
  City.fromJson({ id: 3550308, name: 'São Paulo', state_id: 35 }),
  City.fromJson({ id: 3106200, name: 'Belo Horizonte', state_id: 31 }),
  City.fromJson({ id: 3509502, name: 'Campinas', state_id: 35 }),
  City.fromJson({ id: 3170206, name: 'Uberlândia', state_id: 31 }),
];

/**
 * Numbers are given as bare digits so that the masks have punctuation to add. Cases start from
 * this set and spoil one part of it.
 */
const valid: Record<PersonalField, string> = {
  firstName: 'Camila',
  lastName: 'Rodrigues Alves',
  email: 'camila.alves@gmail.com',
  phone: '31991234567',
  cpf: '52998224725',
  cnpj: '11222333000181',
  rg: 'MG1234567',
  cep: '30130001',
  motherName: 'Lúcia Rodrigues Alves',
};

describe('RegisterUserController', () => {
  let kit: ControllerKit;
  // The state id passed with each request for cities; its length tells how many fetches were made.
  let cityLoads: number[];
  let listStates: () => Promise<BrazilianState[]>;
  let listCities: () => Promise<City[]>;
  let controller: RegisterUserController;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 May 2026. The birth-date limits asserted below, 10 May
    // 1926 and 10 May 2008, follow from it.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30));
    cityLoads = [];
    listStates = () => Promise.resolve(states);
    listCities = () => Promise.resolve(cities);
    const session = {
      // Calls through the variable instead of passing the function itself, so a test can replace
      // listStates or listCities after the controller has been built.
      states: () => listStates(),
      cities: (stateId: number) => {
        cityLoads.push(stateId);
        return listCities();
      },
    };
    kit = controllerKit({
      routes: {
        [Routes.register]: [
          controllerOnly(RegisterUserController, () => new RegisterUserController(session)),
        ],
      },
    });
    // Login goes first, so the expected stacks begin with it and a refused save is seen to stay on
    // the register route.
    await nav().open(Routes.login);
    await nav().open(Routes.register);
    // Fetches the instance the route's binding created, the one that navigation acts on.
    controller = find(RegisterUserController);
  });
  // Without this the frozen clock would carry over beyond the test.
  afterEach(() => vi.useRealTimers());

  // Goes through setText, so masks, refusals and copying into the record all run as they do for
  // typing.
  function fill(texts: Partial<Record<PersonalField, string>>): void {
    for (const [field, text] of Object.entries(texts)) {
      controller.setText(field as PersonalField, text);
    }
  }

  // selectDate runs up to its question before returning a promise, so the answer can be given
  // straight away. Awaiting it before answering would hang, and skipping the final await would let
  // assertions run before the date is stored.
  async function pickBirthDate(date: Date | null): Promise<void> {
    const picking = controller.selectDate();
    controller.birthDate.answer(date);
    await picking;
  }

  it('"Salvar" on an empty form asks only for the birth date', async () => {
    await controller.navigateRegisterDocuments();
    expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, verifique a data de nascimento']);
    // The missing date ends the save before the form is validated, so the other empty fields have
    // no errors yet.
    expect(controller.formKey.errors.size).toBe(0);
    expect(kit.routes()).toEqual([Routes.login, Routes.register]);
  });

  it('opens the birth-date picker from 100 years back to the 18th birthday, at the last day picked', async () => {
    const first = controller.selectDate();
    // With nothing picked yet, the calendar starts on the last allowed day.
    expect(controller.birthDate.question).toEqual({
      first: new Date(1926, 4, 10),
      last: new Date(2008, 4, 10),
      start: new Date(2008, 4, 10),
      chosen: null,
    });
    controller.birthDate.answer(new Date(1995, 8, 23));
    await first;
    expect(controller.birthDate.text).toBe('23/09/1995');
    expect(controller.record.birth_date).toBe('23/09/1995');

    // This second question is only inspected and never answered, so its promise is left pending on
    // purpose.
    void controller.selectDate();
    expect(controller.birthDate.question?.start).toEqual(new Date(1995, 8, 23));
    expect(controller.birthDate.question?.chosen).toEqual(new Date(1995, 8, 23));
  });

  it.each([
    ['cancelled', null],
    ['answered with the same day again', new Date(1995, 8, 23)],
  ])('a picked birth date stays when the picker is %s', async (_case, answer) => {
    // A first pick gives the second answer something it could wrongly clear.
    await pickBirthDate(new Date(1995, 8, 23));
    await pickBirthDate(answer);
    expect(controller.birthDate.text).toBe('23/09/1995');
    expect(controller.record.birth_date).toBe('23/09/1995');
  });

  it('keeps the masked text on screen and the digits in the record', () => {
    fill(valid);
    expect(controller.texts).toMatchObject({
      phone: '(31) 99123-4567',
      cpf: '529.982.247-25',
      cnpj: '11.222.333/0001-81',
      cep: '30.130-001',
    });
    // The RG is absent here because its rule stores nothing in the record.
    expect(controller.record).toMatchObject({
      first_name: 'Camila',
      last_name: 'Rodrigues Alves',
      email: 'camila.alves@gmail.com',
      phone: '31991234567',
      cpf: '52998224725',
      cnpj: '11222333000181',
      house_zipcode: '30130001',
    });
    expect(controller.mother.name).toBe('Lúcia Rodrigues Alves');
  });

  it('sends names and the e-mail without the blanks typed around them, and moves on', async () => {
    await pickBirthDate(new Date(1995, 8, 23));
    fill({
      ...valid,
      firstName: '  Camila ',
      lastName: 'Rodrigues Alves\t',
      email: ' camila.alves@gmail.com ',
      motherName: ' Lúcia Rodrigues Alves  ',
    });
    // Only the copy stored in the record is trimmed; trimming the field too would swallow the
    // space a person types between two words.
    expect(controller.texts.firstName).toBe('  Camila ');
    await controller.navigateRegisterDocuments();
    expect(controller.formKey.errors.size).toBe(0);
    expect(kit.routes().at(-1)).toBe(Routes.registerDocuments);
    expect(controller.record).toMatchObject({
      first_name: 'Camila',
      last_name: 'Rodrigues Alves',
      email: 'camila.alves@gmail.com',
    });
    expect(controller.mother.name).toBe('Lúcia Rodrigues Alves');
  });

  it.each([
    ['an RG written with its dots and dash', '12.345.678-9', '12.345.678-9'],
    ['one with its state', 'MG1234567', 'MG1234567'],
    ['a pasted text beyond 12 characters', 'SP 12.345.678-9', 'SP 12.345.67'],
  ])('the RG takes %s', (_case, typed, shown) => {
    // The cut counts every character, punctuation and blanks included: the 15 characters of 'SP
    // 12.345.678-9' lose their last three, while '12.345.678-9' is exactly 12 and stays whole.
    controller.setText('rg', typed);
    expect(controller.texts.rg).toBe(shown);
  });

  it('the phone takes at most 11 digits, and 11 only with 9 as the third', () => {
    const typed = (text: string) => {
      controller.setText('phone', text);
      return controller.texts.phone;
    };
    expect(typed('31991234567')).toBe('(31) 99123-4567');
    // A refused text leaves the previous one in place, so these calls depend on their order.
    // Twelve digits keep the mobile number typed before; later 31323456789, whose third digit is
    // 3, keeps the ten-digit number.
    expect(typed('319912345678')).toBe('(31) 99123-4567');
    expect(typed('3132345678')).toBe('(31) 3234-5678');
    expect(typed('31323456789')).toBe('(31) 3234-5678');
    // Refusal returns before the store step, so the record also keeps the last accepted number.
    expect(controller.record.phone).toBe('3132345678');
  });

  it.each<[string, Partial<Record<PersonalField, string>>, Partial<Record<PersonalField, string>>]>(
    [
      [
        'an empty name and surname',
        { firstName: '', lastName: '' },
        {
          firstName: 'Campo obrigatório!',
          lastName: 'Campo obrigatório!',
        },
      ],
      ['an e-mail without a domain dot', { email: 'camila@gmail' }, { email: '[E-mail Inválido]' }],
      ['an empty e-mail', { email: '' }, { email: '[E-mail Inválido, Campo obrigatório]' }],
      ['an incomplete phone', { phone: '319912' }, { phone: 'Telefone inválido!' }],
      ['an empty phone', { phone: '' }, { phone: 'Campo obrigatório!' }],
      ['six CPF digits', { cpf: '529982' }, { cpf: '[Campo Inválido, CPF Inválido]' }],
      ['a CPF with a wrong check digit', { cpf: '52998224726' }, { cpf: '[CPF Inválido]' }],
      ['a CPF of one repeated digit', { cpf: '11111111111' }, { cpf: '[CPF Inválido]' }],
      ['an empty CPF', { cpf: '' }, { cpf: '[Campo Inválido, CPF Inválido, Campo obrigatório]' }],
      ['a CNPJ with a wrong check digit', { cnpj: '11222333000182' }, { cnpj: '[Cnpj Inválido]' }],
      ['13 CNPJ digits', { cnpj: '1122233300018' }, { cnpj: '[Campo Inválido, Cnpj Inválido]' }],
      ['an empty RG', { rg: '' }, { rg: 'Campo obrigatório!' }],
      ['a CEP of seven digits', { cep: '3013000' }, { cep: 'CEP inválido!' }],
      ['an empty CEP', { cep: '' }, { cep: 'Campo obrigatório!' }],
      ['no mother named', { motherName: '' }, {}],
      [
        'a name and surname of blanks',
        { firstName: '   ', lastName: '\t' },
        { firstName: 'Campo obrigatório!', lastName: 'Campo obrigatório!' },
      ],
      ['an RG of blanks', { rg: '    ' }, { rg: 'Campo obrigatório!' }],
      ['names at their limit', { firstName: 'A'.repeat(100), motherName: 'M'.repeat(100) }, {}],
      [
        'names one over their limit',
        { firstName: 'A'.repeat(101), lastName: 'B'.repeat(1050), motherName: 'M'.repeat(101) },
        {
          firstName: 'Máximo de 100 caracteres!',
          lastName: 'Máximo de 100 caracteres!',
          motherName: 'Máximo de 100 caracteres!',
        },
      ],
      [
        'an e-mail one over its limit',
        { email: `${'a'.repeat(245)}@gmail.com` },
        { email: 'Máximo de 254 caracteres!' },
      ],
    ],
  )('with a birth date, %s', async (_case, change, messages) => {
    // Needed in every row, since a save without a birth date stops at the dialog and would never
    // reach the field checks.
    await pickBirthDate(new Date(1995, 8, 23));
    fill({ ...valid, ...change });
    await controller.navigateRegisterDocuments();
    const shown = Object.fromEntries(controller.formKey.errors);
    // Compares the whole set of errors, so a message on a field the row did not mention fails the
    // test too.
    expect(shown).toEqual(messages);
    expect(kit.dialogs()).toEqual([]);
    const moved = Object.keys(messages).length === 0;
    expect(kit.routes().at(-1)).toBe(moved ? Routes.registerDocuments : Routes.register);
  });

  // Both ends of the range are accepted: with today at 10 May 2026, 10 May 2008 and 10 May 1926
  // pass, while one day beyond either is refused.
  it.each([
    ['18 today', new Date(2008, 4, 10), null],
    [
      '18 tomorrow',
      new Date(2008, 4, 11),
      'A data de nascimento deve ser de alguém com 18 anos ou mais.',
    ],
    ['100 years ago today', new Date(1926, 4, 10), null],
    [
      'a day beyond 100 years',
      new Date(1926, 4, 9),
      'A data de nascimento deve ser de até 100 anos atrás.',
    ],
    ['in 1960', new Date(1960, 2, 15), null],
    ['in the future', new Date(2026, 4, 11), 'Data de nascimento inválida.'],
  ])('a birth date %s', async (_case, born, message) => {
    // The answer may lie outside the days the picker offers, which leaves the rule run on saving
    // to refuse it.
    await pickBirthDate(born);
    fill(valid);
    await controller.navigateRegisterDocuments();
    expect(controller.formKey.errorOf('birthDate')).toBe(message);
    expect(kit.routes().at(-1)).toBe(message === null ? Routes.registerDocuments : Routes.register);
  });

  it('lists the chosen state’s cities, fetching every city only once', async () => {
    controller.onReady();
    // Lets the unawaited load of the states settle before its items are read.
    await kit.wait(0);
    expect(controller.states.items).toEqual(states);

    await controller.chooseState(31);
    expect(controller.cities.map((city) => city.name)).toEqual(['Belo Horizonte', 'Uberlândia']);
    controller.chooseCity(3106200);
    expect(controller.selectedCity).toBe(3106200);

    await controller.chooseState(35);
    expect(controller.cities.map((city) => city.name)).toEqual(['São Paulo', 'Campinas']);
    // The earlier city belongs to another state, so the choice falls back to 0, meaning none
    // selected.
    expect(controller.selectedCity).toBe(0);
    expect(controller.record.city_id).toBe(3106200);
    // State 35 was served by filtering the list fetched for state 31, so no second request
    // appears.
    expect(cityLoads).toEqual([31]);

    controller.chooseCity(3509502);
    expect(controller.mother).toMatchObject({
      state_id: 35,
      state_name: 'São Paulo',
      city_id: 3509502,
    });
    expect(controller.record.city_id).toBe(3509502);
  });

  it('two quick state choices fetch the cities once and list the last state’s', async () => {
    // Neither call is awaited before the next, so the second choice arrives while the cities are
    // still loading. It must share that request, and the list must follow the latest choice
    // whichever promise settles first.
    const first = controller.chooseState(31);
    const second = controller.chooseState(35);
    await Promise.all([first, second]);
    expect(cityLoads).toEqual([31]);
    expect(controller.cities.map((city) => city.name)).toEqual(['São Paulo', 'Campinas']);
  });

  it('reference lists that fail leave their drop-downs empty and are tried again later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    listStates = () => Promise.reject(new Failure('Houve um erro no  estado!'));
    listCities = () => Promise.reject(new Failure('Houve um erro no  estado!'));
    controller.onReady();
    await controller.chooseState(31);
    expect(controller.states.items).toEqual([]);
    expect(controller.cities).toEqual([]);
    // One warning for the states and one for the cities; the failures reach neither the caller nor
    // the person at the screen as an exception.
    expect(warn).toHaveBeenCalledTimes(2);

    listCities = () => Promise.resolve(cities);
    // A failed fetch is not remembered as the result, so choosing the same state again asks once
    // more.
    await controller.chooseState(31);
    expect(controller.cities.map((city) => city.name)).toEqual(['Belo Horizonte', 'Uberlândia']);
  });

  it('"Salvar" on a valid form opens the documents with the record, the mother in it', async () => {
    // The states have to be loaded before one is chosen, because chooseState copies the state's
    // name into the mother's data at that moment.
    controller.onReady();
    await pickBirthDate(new Date(1995, 8, 23));
    fill(valid);
    await controller.chooseState(31);
    controller.chooseCity(3106200);
    await controller.navigateRegisterDocuments();
    expect(kit.routes()).toEqual([Routes.login, Routes.register, Routes.registerDocuments]);
    // Checks identity, not equal content: the later steps complete this very object, so a copy
    // would split the wizard's data in two.
    expect(nav().currentArguments).toBe(controller.record);
    expect(controller.record.mother).toBe(controller.mother);
    expect(controller.record.mother?.toJson()).toEqual({
      name: 'Lúcia Rodrigues Alves',
      city_id: 3106200,
      state_name: 'Minas Gerais',
      state_id: 31,
      id: null,
    });
  });
});

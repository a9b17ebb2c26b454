/*
 * Drives the bank step through its controller and a fresh form, without the page, and checks what
 * reaches the profile record. A valid form is filled first, one thing in it is changed, and
 * "Salvar" then either moves on to the password step or stays with messages. The bank list comes
 * from a stub that a case can replace, and the record is the one handed over as the route's
 * argument, so the tests can look into it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { Bank } from '../../../api/records/bank';
import { CourierProfile } from '../../../api/records/courier_profile';
import { RegisterBankDataController } from './register_bank_data_controller';
import { BankFields, RegisterBankDataForm } from './register_bank_data_form';

const banks = [
  Bank.fromJson({ id: 1, name: 'Banco do Brasil S.A.', bank_code: '001' }),
  Bank.fromJson({ id: 6, name: 'Nu Pagamentos S.A. (Nubank)', bank_code: '260' }),
];

describe('RegisterBankDataController', () => {
  let kit: ControllerKit;
  let record: CourierProfile;
  let listBanks: () => Promise<Bank[]>;
  let controller: RegisterBankDataController;

  beforeEach(async () => {
    vi.useFakeTimers();
    listBanks = () => Promise.resolve(banks);
    // The stub calls through to the variable, so a case that assigns a new `listBanks` changes the
    // answer even though the controller was built earlier.
    const session = { banks: () => listBanks() };
    kit = controllerKit({
      routes: {
        [Routes.registerBankData]: [
          controllerOnly(
            RegisterBankDataController,
            () => new RegisterBankDataController(session, new RegisterBankDataForm()),
          ),
        ],
      },
    });
    record = new CourierProfile();
    await nav().open(Routes.login);
    // The record travels as the route argument, which is where the controller's `onInit` takes it
    // from; without it there would be nothing to compare `record` with later.
    await nav().open(Routes.registerBankData, record);
    controller = find(RegisterBankDataController);
  });
  afterEach(() => vi.useRealTimers());

  function fillValid(form: RegisterBankDataForm): void {
    form.chooseBank(6);
    form.setAgency('3311');
    form.setAccount('45678');
    form.setDigit('2');
    form.setOwner('Camila Rodrigues Alves');
    form.setCpf('529.982.247-25');
  }

  it.each([
    ['loads the banks', () => Promise.resolve(banks), banks],
    ['a failed list leaves the drop-down empty', () => Promise.reject(new Failure('x')), []],
  ])('%s', async (_case, answer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    listBanks = answer;
    // Run by hand after the answer was swapped, so that this load goes through the new
    // `listBanks`; the wait then lets the promise settle.
    controller.onReady();
    await kit.wait(0);
    expect(controller.banks.items).toEqual(shown);
  });

  it.each([
    ['agency', (f: RegisterBankDataForm) => f.setAgency('12a4x9'), '1249'],
    ['account', (f: RegisterBankDataForm) => f.setAccount('12-345678'), '123456'],
    ['digit', (f: RegisterBankDataForm) => f.setDigit('7x8'), '7'],
    ['cpf', (f: RegisterBankDataForm) => f.setCpf('52998224725'), '529.982.247-25'],
  ] as const)('the %s field keeps only what fits its mask', (field, type, shown) => {
    type(controller.form);
    expect(controller.form[field]).toBe(shown);
  });

  // The holder's name is tested on both sides of its bounds: "Ana Sás" has 7 characters and fails,
  // "Ana Lima" has 8 and passes; "Ana " plus 96 letters makes 100 and passes, plus 97 makes 101
  // and fails. The CPF case ends in 6 where the check digits call for 25.
  it.each<[string, (f: RegisterBankDataForm) => void, Record<string, string>]>([
    ['no bank chosen', (f) => f.chooseBank(0), { [BankFields.bank]: 'Campo obrigatório!' }],
    [
      'empty agency, account and digit',
      (f) => {
        f.setAgency('');
        f.setAccount('');
        f.setDigit('');
      },
      {
        [BankFields.agency]: 'Campo obrigatório!',
        [BankFields.account]: 'Campo obrigatório!',
        [BankFields.digit]: 'Campo obrigatório!',
      },
    ],
    [
      'a holder name of 7 characters',
      (f) => f.setOwner('Ana Sás'),
      { [BankFields.owner]: 'Por favor, digite o nome completo' },
    ],
    ['a holder name of 8 characters', (f) => f.setOwner('Ana Lima'), {}],
    ['a holder name at its limit', (f) => f.setOwner(`Ana ${'L'.repeat(96)}`), {}],
    [
      'a holder name one over its limit',
      (f) => f.setOwner(`Ana ${'L'.repeat(97)}`),
      { [BankFields.owner]: 'Máximo de 100 caracteres!' },
    ],
    [
      'a CPF with a wrong check digit',
      (f) => f.setCpf('52998224726'),
      { [BankFields.cpf]: '[CPF Inválido]' },
    ],
    [
      'an empty CPF',
      (f) => f.setCpf(''),
      { [BankFields.cpf]: '[Campo Inválido, CPF Inválido, Campo obrigatório]' },
    ],
  ])('"Salvar" with %s', async (_case, change, messages) => {
    fillValid(controller.form);
    // The change comes after the valid fill, so any message found belongs to that one change.
    change(controller.form);
    await controller.navigateRegisterAccountPassword();
    expect(Object.fromEntries(controller.form.form.errors)).toEqual(messages);
    // An empty set of expected messages means the step must be left; otherwise the bank route has
    // to stay on top.
    const moved = Object.keys(messages).length === 0;
    expect(kit.routes().at(-1)).toBe(
      moved ? Routes.registerAccountPassword : Routes.registerBankData,
    );
  });

  it('puts the one account, active, into the record with the CPF as digits', async () => {
    fillValid(controller.form);
    await controller.navigateRegisterAccountPassword();
    // Identity, not equality: the next step must get the very record this one received, since the
    // wizard fills a single object.
    expect(nav().currentArguments).toBe(record);
    expect(record.bank_accounts?.map((account) => account.toJson())).toEqual([
      expect.objectContaining({
        bank_id: 6,
        agency: '3311',
        agency_digit: null,
        account: '45678',
        account_digit: '2',
        owner: 'Camila Rodrigues Alves',
        document_number: '52998224725',
        active: true,
      }),
    ]);
  });

  it('sends the holder without the blanks typed around the name', async () => {
    fillValid(controller.form);
    controller.form.setOwner('  Camila Rodrigues Alves ');
    await controller.navigateRegisterAccountPassword();
    expect(record.bank_accounts?.[0]?.owner).toBe('Camila Rodrigues Alves');
  });
});

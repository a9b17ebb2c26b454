import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { Bank } from '../../../api/records/bank';
import { CourierProfile } from '../../../api/records/courier_profile';
import { holderNameMessage, type BankText } from '../bank_account_entry';
import { EditBankDataController } from './edit_bank_data_controller';

const banks = [
  [5, 'Itaú Unibanco S.A.'],
  [9, 'Banco do Brasil S.A.'],
].map(([id, name]) => Bank.fromJson({ id, name, bank_code: '000' }));

/**
 * The id is part of the account number, so account 301 has number 5678301 and a card can be traced
 * back to its record.
 */
const account = (id: number, bankId: number, active: boolean) => ({
  id,
  deliverer_id: 7,
  agency: '1234',
  account: `5678${id}`,
  account_digit: '1',
  owner: 'Rafael Souza Lima',
  document_number: '38472915646',
  bank_id: bankId,
  category: 'checking',
  active,
});

/**
 * Builds a new profile on each call. Tests can therefore compare the opened profile with an
 * untouched one, even if an edit had leaked into it.
 */
const stored = () =>
  CourierProfile.fromJson({
    id: 7,
    first_name: 'Rafael',
    bank_accounts: [account(301, 5, true), account(302, 9, false)],
  });

/**
 * Passes every field check, so a refusal test can spoil one field and expect exactly one error.
 */
const newAccount: Record<BankText, string> = {
  agency: '0087',
  account: '10293847',
  digit: '6',
  owner: 'Rafael Souza Lima',
  cpf: '38472915646',
};

describe('EditBankDataController', () => {
  let kit: ControllerKit;
  let profile: CourierProfile;
  // Holds the accounts as JSON taken at the moment of the request, in the order they were sent.
  let sent: { id: number | null; accounts: Record<string, unknown>[] }[];
  // Read when the request is made, not when the kit is built, so a test may replace it at any time
  // before saving.
  let answer: () => Promise<CourierProfile>;
  let controller: EditBankDataController;

  async function open(): Promise<void> {
    // The profile screen goes underneath first, so that leaving the editor has a route to return
    // to.
    await nav().open(Routes.profile);
    await nav().open(Routes.editBankData, profile.bank_accounts ?? []);
    controller = find(EditBankDataController);
    controller.markReady();
    // Lets the bank list, which starts loading in `onReady`, arrive before the test goes on.
    await kit.wait(0);
  }

  async function settle(saving: Promise<unknown>): Promise<void> {
    // The clock moves before the await: the success dialog stays for 1000 ms of fake time, and
    // awaiting first would wait for a timer that nobody advances.
    await kit.wait(2000);
    await saving;
  }

  // Fills a card with valid texts and picks a bank, 5 unless told otherwise. With an index that
  // has no card it does nothing.
  const fill = (index: number, bankId = 5) => {
    const entry = controller.accounts.entries[index];
    for (const [field, text] of Object.entries(newAccount)) entry?.setText(field as BankText, text);
    entry?.chooseBank(bankId);
  };
  // Reduces each sent account to the named keys, so that an expectation lists just the values its
  // test is about.
  const sentAccounts = (keys: string[]) =>
    sent.map((request) =>
      request.accounts.map((json) => Object.fromEntries(keys.map((key) => [key, json[key]]))),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sent = [];
    answer = () => Promise.resolve(stored());
    const courier = {
      editBankAccounts: (deliverer: CourierProfile) => {
        // The controller hands over the very records its cards edit. They are turned into JSON
        // here because a refused removal later puts their marks back, which would also change a
        // stored reference.
        sent.push({
          id: deliverer.id,
          accounts: (deliverer.bank_accounts ?? []).map((a) => a.toJson()),
        });
        return answer();
      },
    };
    const session = { banks: () => Promise.resolve(banks) };
    const cache = { saveProfile: () => Promise.resolve() };
    kit = controllerKit({
      routes: {
        [Routes.editBankData]: [
          controllerOnly(
            EditBankDataController,
            () => new EditBankDataController(courier, session, cache),
          ),
        ],
      },
    });
    // Kept in a variable so that tests can tell by identity whether the app still holds this
    // profile or the one answered to a save.
    profile = stored();
    kit.global.setCourier(profile);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows each account with its bank and the active one as the favourite', async () => {
    // Puts the active account second. The favourite must then be 1, which shows that it follows
    // the `active` flag and not the position.
    profile.bank_accounts?.reverse();
    await open();
    const entries = controller.accounts.entries;
    expect(entries.map((entry) => [entry.bankId, entry.texts.account, entry.texts.cpf])).toEqual([
      [9, '5678302', '384.729.156-46'],
      [5, '5678301', '384.729.156-46'],
    ]);
    expect(controller.accounts.favourite).toBe(1);
    expect(controller.banks.items).toEqual(banks);
    // The holder's document of a saved account stays as the platform has it.
    entries[0]?.setText('cpf', '11144477735');
    expect(entries[0]?.texts.cpf).toBe('384.729.156-46');
  });

  it('typing and choosing change copies: leaving without saving leaves the profile as it was', async () => {
    await open();
    // Touches texts, bank and favourite, since each is written to the account record in its own
    // way and any of them could reach the profile if the records were shared.
    const [first] = controller.accounts.entries;
    first?.setText('agency', '9a9b');
    first?.setText('owner', 'Outro Titular');
    first?.chooseBank(9);
    controller.setGroup(1);
    nav().back();
    expect(kit.routes()).toEqual([Routes.profile]);
    // Compared with a freshly built profile, because `profile` itself is what a leaking edit would
    // have changed.
    expect(profile.bank_accounts?.map((a) => a.toJson())).toEqual(
      stored().bank_accounts?.map((a) => a.toJson()),
    );
    expect(sent).toEqual([]);
  });

  it('adds accounts up to three; an unsaved one goes without a question or a request', async () => {
    await open();
    // Two stored accounts and this one make three, so the next call must return without adding a
    // fourth.
    controller.addAccountBank();
    expect(controller.canAdd).toBe(false);
    controller.addAccountBank();
    expect(controller.accounts.entries).toHaveLength(3);
    expect(controller.accounts.entries[2]?.account.toJson()).toMatchObject({
      id: null,
      category: 'checking',
      active: false,
    });
    // Can be awaited directly: an account without an id is dropped with no question to answer and
    // no save to wait for.
    await controller.deleteAccountBank(2);
    expect([kit.dialogs(), sent]).toEqual([[], []]);
    expect(controller.accounts.entries).toHaveLength(2);
    expect(controller.canAdd).toBe(true);
  });

  it('removing the unsaved favourite makes another account the favourite', async () => {
    await open();
    controller.addAccountBank();
    fill(2);
    // Makes the unsaved card the favourite, so removing it leaves the list without one until index
    // 0 takes over.
    controller.setGroup(2);
    await controller.deleteAccountBank(2);
    expect(controller.accounts.favourite).toBe(0);
    expect(controller.accounts.entries.map((entry) => entry.account.active)).toEqual([true, false]);
  });

  it('a new account is sent with the others, marked as the favourite', async () => {
    await open();
    controller.addAccountBank();
    fill(2, 9);
    controller.setGroup(2);
    // Left running so that the waiting dialog and the success dialog can be seen in turn before
    // the save ends.
    const saving = controller.loadFinished();
    expect(kit.dialogs()).toEqual(['dialogLoad: Atualizando dados bancários...']);
    await kit.wait(1000);
    // The request carries the courier's id, taken from the global status and not from the route
    // arguments.
    expect(sent.map((request) => request.id)).toEqual([7]);
    // The whole list goes out, not just the new account. Choosing the new one also clears the flag
    // on 301, so exactly one account is active, and the masked document leaves as digits.
    expect(sentAccounts(['id', 'bank_id', 'document_number', 'active'])).toEqual([
      [
        { id: 301, bank_id: 5, document_number: '38472915646', active: false },
        { id: 302, bank_id: 9, document_number: '38472915646', active: false },
        { id: null, bank_id: 9, document_number: '38472915646', active: true },
      ],
    ]);
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Dados bancários atualizado!']);
    await settle(saving);
    // The app now holds the profile the platform answered, a different object from the one the
    // editor was opened with.
    expect(kit.global.courier).not.toBe(profile);
    expect(kit.routes()).toEqual([Routes.profile]);
  });

  it('"Não" to removing a saved account marks nothing: "Salvar" then keeps it', async () => {
    await open();
    // Not awaited, because the question stays open until the next step answers it.
    void controller.deleteAccountBank(1);
    expect(kit.dialogs()).toEqual(['dialogRemove: Tem certeza que deseja excluir?']);
    // Going back closes the question, which counts as "Não".
    nav().back();
    expect(sent).toEqual([]);
    // A later save would carry a leftover removal mark, so both accounts are checked for
    // `_destroy: null`.
    await settle(controller.loadFinished());
    expect(sentAccounts(['id', '_destroy', 'active'])).toEqual([
      [
        { id: 301, _destroy: null, active: true },
        { id: 302, _destroy: null, active: false },
      ],
    ]);
  });

  it('"Sim" to removing the saved favourite sends it marked and makes the next account the favourite', async () => {
    await open();
    void controller.deleteAccountBank(0);
    // Stands for pressing "Sim" in the open question. The removal itself performs the save, so
    // "Salvar" is not needed.
    await settle(controller.removeAccountBank(0));
    // The removed account stays in the request with its mark, since that is how the platform
    // learns of the removal. Its active flag moves to 302 in the same request.
    expect(sentAccounts(['id', '_destroy', 'active'])).toEqual([
      [
        { id: 301, _destroy: '1', active: false },
        { id: 302, _destroy: null, active: true },
      ],
    ]);
    expect(kit.routes()).toEqual([Routes.profile]);
  });

  it('a removal the platform refuses leaves the list as it was', async () => {
    answer = () => Promise.reject(new Failure('Erro nos dados inseridos!'));
    await open();
    void controller.deleteAccountBank(0);
    await settle(controller.removeAccountBank(0));
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: Erro nos dados inseridos!']);
    // Both changes made for the request are undone: the mark on 301 is cleared and 301 is the
    // favourite again.
    const entries = controller.accounts.entries;
    expect(entries.map((entry) => [entry.account._destroy, entry.account.active])).toEqual([
      [null, true],
      [null, false],
    ]);
    expect(controller.accounts.favourite).toBe(0);
    expect(kit.global.courier).toBe(profile);
  });

  // Each case spoils one field of the new card at index 2. The long name is 4 + 97 = 101
  // characters, one over the limit of 100, and "Ana Lim" is 7, one short of the 8 accepted further
  // down.
  it.each<[string, (c: EditBankDataController) => void, BankText | 'bank', string]>([
    [
      'a new account without a bank',
      (c) => c.accounts.entries[2]?.chooseBank(-1),
      'bank',
      'Campo obrigatório!',
    ],
    [
      'a holder name of 7 characters',
      (c) => c.accounts.entries[2]?.setText('owner', 'Ana Lim'),
      'owner',
      holderNameMessage,
    ],
    [
      'a holder name one over its limit',
      (c) => c.accounts.entries[2]?.setText('owner', `Ana ${'L'.repeat(97)}`),
      'owner',
      'Máximo de 100 caracteres!',
    ],
    [
      'a holder name of blanks',
      (c) => c.accounts.entries[2]?.setText('owner', ' '.repeat(12)),
      'owner',
      holderNameMessage,
    ],
    [
      'a new account without agency',
      (c) => c.accounts.entries[2]?.setText('agency', ''),
      'agency',
      'Campo obrigatório!',
    ],
    [
      'a new account with a wrong CPF',
      (c) => c.accounts.entries[2]?.setText('cpf', '38472915600'),
      'cpf',
      '[CPF Inválido]',
    ],
  ])('%s is refused before anything is sent', async (_case, change, field, message) => {
    await open();
    controller.addAccountBank();
    fill(2);
    const entry = controller.accounts.entries[2];
    change(controller);
    await controller.loadFinished();
    expect(controller.formKey.errorOf(entry?.fieldId(field) ?? '')).toBe(message);
    // A single error also proves that the two stored accounts and the other fields of the new card
    // passed.
    expect(controller.formKey.errors.size).toBe(1);
    expect([sent, kit.dialogs()]).toEqual([[], []]);
  });

  // The shortest accepted name; together with the refused one of 7 characters it fixes the lower
  // limit at 8.
  it('a holder name of 8 characters passes', async () => {
    await open();
    controller.accounts.entries[0]?.setText('owner', 'Ana Lima');
    await settle(controller.loadFinished());
    expect(sent).toHaveLength(1);
  });

  it('sends a holder without the blanks typed around the name', async () => {
    await open();
    controller.accounts.entries[0]?.setText('owner', '  Ana Lima Souza ');
    await settle(controller.loadFinished());
    expect(sent[0]?.accounts[0]).toMatchObject({ owner: 'Ana Lima Souza' });
  });

  it('an expired session leads to the sign-in again', async () => {
    // The text "401" marks an expired session, so it leads to the sign-in dialog instead of being
    // shown as an error message.
    answer = () => Promise.reject(new Failure('401'));
    await open();
    await settle(controller.loadFinished());
    expect(kit.dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente!']);
  });
});

/*
 * Holds the state of the bank data editor and turns it into one request carrying the whole account
 * list. Stored accounts arrive as route arguments, are copied into entries and joined to the form
 * key, which checks their fields before "Salvar" sends anything. Saving and confirmed removals
 * both end in `editBankSaveData`, which works on the same entries. A successful answer replaces
 * the app's profile and then discards the draft, if one is kept.
 */
import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { LoadedList } from '../../shared/courier_forms/loaded_list';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import { BankAccount } from '../../../api/records/bank_account';
import type { Bank } from '../../../api/records/bank';
import { CourierProfile } from '../../../api/records/courier_profile';
import { FormKey } from '../../shared/form/form_key';
import { BankAccountEntry } from '../bank_account_entry';
import { FavouriteList } from '../favourite_list';
import { keepSavedProfile, type ProfileCache } from '../keep_saved_profile';
import { EntryRemoval } from '../remove_entry';
import { saveFromEditor } from '../save_from_editor';
import type { EditorDraft } from '../editor_draft';
import type { DraftState, FormDraftKeeper } from '../../shared/courier_forms/form_draft_keeper';
import { bankEditorBasis, bankEditorFields } from './bank_editor_draft';
import type { CourierApi } from '../../../api/courier_api';
import type { SessionApi } from '../../../api/session_api';

/**
 * Limits adding only: `initial` shows every stored account, and `canAdd` is false from three
 * upwards.
 */
export const maxBankAccounts = 3;

/**
 * A shallow copy, enough to keep edits of an account's own fields away from the stored record.
 */
const copyOf = (account: BankAccount) => Object.assign(new BankAccount(), account);

/**
 * "/edit-bank-data": the courier's accounts, at most three, one of them the favourite. The cards
 * edit copies: the profile changes only to what the platform answers to a save.
 */
export class EditBankDataController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly formKey = new FormKey();
  readonly banks = new LoadedList<Bank>('bancos');
  readonly accounts = new FavouriteList<BankAccountEntry>([], (entry) => entry.account);
  /**
   * Must come after `accounts` and `formKey`, which it receives at once. The save is wrapped in a
   * function so that it runs only when the removal calls for it.
   */
  private readonly removal = new EntryRemoval(this.accounts, this.formKey, () =>
    this.editBankSaveData(),
  );

  /**
   * Stays null when no `keepDraft` was given; the calls on it are then skipped.
   */
  private draft: FormDraftKeeper | null = null;

  constructor(
    private readonly courier: Pick<CourierApi, 'editBankAccounts'>,
    private readonly session: Pick<SessionApi, 'banks'>,
    private readonly cache: ProfileCache,
    private readonly keepDraft?: EditorDraft,
  ) {
    super();
  }

  override onInit(): void {
    const stored = nav().argumentsOf(Routes.editBankData);
    // The entries are filled before the draft is made, because its fields are built from this
    // controller. The basis is the stored accounts, not the editable copies.
    this.initial(stored);
    this.draft = this.keepDraft?.(bankEditorFields(this), bankEditorBasis(stored)) ?? null;
    this.draft?.open();
  }

  override onClose(): void {
    void this.draft?.close();
  }

  /** Whether the editor came back from its draft, or still waits for it. */
  get draftState(): DraftState | null {
    return this.draft ?? null;
  }

  override onReady(): void {
    // Not awaited: the cards are already filled and do not wait for the bank names.
    void this.banks.load(() => this.session.banks());
  }

  initial(accounts: readonly BankAccount[]): void {
    const entries = accounts.map((account) => new BankAccountEntry(copyOf(account)));
    // An entry that has not joined the form key would be left out when "Salvar" validates.
    for (const entry of entries) entry.join(this.formKey);
    this.accounts.fill(entries);
  }

  get canAdd(): boolean {
    return this.accounts.entries.length < maxBankAccounts;
  }

  addAccountBank(): void {
    // Checked here as well as in the page, so the limit also holds for a call that does not come
    // from the button.
    if (!this.canAdd) return;
    const entry = new BankAccountEntry();
    entry.join(this.formKey);
    this.accounts.add(entry);
  }

  setGroup(index: number): void {
    this.accounts.setFavourite(index);
  }

  /** The red icon: an unsaved account goes at once, a saved one is asked about. */
  deleteAccountBank(index: number): Promise<void> {
    return this.removal.ask(index);
  }

  /** "Sim" to the question: the account is removed by saving the list. */
  removeAccountBank(index: number): Promise<void> {
    return this.removal.confirm(index);
  }

  /** "Salvar": nothing is sent while a field is refused. */
  async loadFinished(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.editBankSaveData();
  }

  editBankSaveData(): Promise<boolean> {
    // Only the id and the accounts are set. The accounts are the live records of the entries, so
    // marks set by a removal travel along. The result goes back to the removal, while
    // `loadFinished` ignores it.
    const request = new CourierProfile();
    request.id = this.globalStatus.courier.id;
    request.bank_accounts = this.accounts.entries.map((entry) => entry.account);
    return saveFromEditor(this.globalStatus, {
      waiting: 'Atualizando dados bancários...',
      done: 'Dados bancários atualizado!',
      doneMs: 1000,
      request: () => this.courier.editBankAccounts(request),
      // The draft goes last: if keeping the saved profile fails, the typed data is still there.
      keep: async (saved) => {
        await keepSavedProfile(this.globalStatus, this.cache, saved);
        await this.draft?.discard();
      },
    });
  }
}

/*
 * Converts the bank editor to a plain draft and back. Restoring replays the saved values through
 * the editor's own methods, so the same input rules apply as when typing and the underlying
 * accounts are updated along with the fields. Cards come first and the favourite last, because the
 * favourite is a position in the list.
 */
import type { BankAccount } from '../../../api/records/bank_account';
import { FormDraft } from '../../../outbox/form_draft';
import { JsonReader } from '../../../util/json_reader';
import { restoreTexts } from '../../shared/courier_forms/draft_parts';
import type { DraftedFields } from '../../shared/courier_forms/form_draft_keeper';
import type { BankAccountEntry } from '../bank_account_entry';
import type { FavouriteList } from '../favourite_list';

/** What the draft reads and restores of the bank editor. */
export interface BankEditorForm {
  readonly accounts: FavouriteList<BankAccountEntry>;
  addAccountBank(): void;
  setGroup(index: number): void;
}

/** The mark of the accounts the editor opens on. */
export function bankEditorBasis(accounts: readonly BankAccount[]): string {
  // Built from the accounts' JSON, so the mark depends on their contents and not on which objects
  // hold them.
  return FormDraft.basisOf(accounts.map((account) => account.toJson()));
}

/** The bank editor as its draft keeps it: each card's fields (a saved account by its id). */
export function bankEditorFields(editor: BankEditorForm): DraftedFields {
  return {
    // The texts are copied, so later typing does not alter content already taken. A card not yet
    // saved is kept with a null `id`.
    content: () => ({
      fields: {
        accounts: editor.accounts.entries.map((entry) => ({
          id: entry.account.id,
          texts: { ...entry.texts },
          bank: entry.bankId,
        })),
        favourite: editor.accounts.favourite,
      },
      photos: {},
    }),
    restore: ({ fields }) => {
      const reader = JsonReader.of(fields, 'bank editor draft');
      for (const json of reader.objectList('accounts', (json) => json) ?? []) {
        const card = JsonReader.of(json);
        const id = card.integer('id');
        // Saved accounts are matched by id, not by position. A null id matches nothing here, and
        // such a card is added below.
        let entry = editor.accounts.entries.find((e) => id !== null && e.account.id === id);
        if (id === null) {
          editor.addAccountBank();
          entry = editor.accounts.entries.at(-1);
          // If adding a card had no effect, the last entry may be a saved account; dropping it
          // keeps the draft from overwriting that account.
          if (entry?.isSaved === true) entry = undefined;
        }
        // Also skips a drafted account whose id is no longer among the editor's entries.
        if (entry === undefined) continue;
        restoreTexts(entry.texts, card.value('texts'), (field, text) => entry.setText(field, text));
        const bank = card.integer('bank') ?? -1;
        // -1 stands for no bank chosen. It is not passed on, as `chooseBank` would write it into
        // the account as a real id.
        if (bank !== -1 && bank !== entry.bankId) entry.chooseBank(bank);
      }
      const favourite = reader.integer('favourite') ?? 0;
      // Runs after the loop because the position may belong to a card that was only just added:
      // with one saved account and one drafted card, favourite 1 exists only now.
      if (favourite !== editor.accounts.favourite) editor.setGroup(favourite);
    },
  };
}

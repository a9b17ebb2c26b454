import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { Dialogs } from '../shared/dialogs/dialogs';
import type { FormKey } from '../shared/form/form_key';
import type { FavouriteList } from './favourite_list';

export const removeQuestion = 'Tem certeza que deseja excluir?';

/** A card whose checks take part in the form while it is on the list. */
export interface FormEntry {
  join(form: FormKey): void;
  leave(): void;
}

/**
 * The red remove icon of a card. An entry the platform never had goes at once, without a
 * question or a request; a saved one is marked only on "Sim", and the list is saved then.
 */
export class EntryRemoval<E extends FormEntry> {
  constructor(
    private readonly list: FavouriteList<E>,
    private readonly form: FormKey,
    /** Saves the whole list; true when the platform took it. */
    private readonly save: () => Promise<boolean>,
  ) {}

  /** The red icon. */
  async ask(index: number): Promise<void> {
    const entry = this.list.entries[index];
    if (entry === undefined) return;
    if (!this.list.isSaved(entry)) {
      this.list.drop(index);
      entry.leave();
      return;
    }
    await Dialogs.dialogRemove(removeQuestion, () => this.confirm(index));
  }

  /** "Sim". A removal that is not saved (a refused field or request) leaves the list as it was. */
  async confirm(index: number): Promise<void> {
    const entry = this.list.entries[index];
    if (entry === undefined) return;
    const undo = this.list.markForRemoval(index);
    entry.leave();
    const restore = () => {
      undo();
      entry.join(this.form);
    };
    if (!this.form.validate()) {
      closeDialogIfOpen();
      restore();
      return;
    }
    if (!(await this.save())) restore();
  }
}

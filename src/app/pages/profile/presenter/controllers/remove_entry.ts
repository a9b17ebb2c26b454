import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import type { FormKey } from '../../../widgets/form_key';
import type { FavouriteList } from './favourite_list';

export const removeQuestion = 'Tem certeza que deseja excluir?';

/** A card whose checks take part in the form while it is on the list. */
export interface FormEntry {
  join(form: FormKey): void;
  leave(): void;
}

/**
 * The red remove icon of a card: an entry the platform never had goes at once, without a question
 * or a request; a saved one is marked only on "Sim", and the list is saved then. A removal that
 * is not saved (a refused field, a refused request) leaves the list as it was.
 */
export async function removeEntry<E extends FormEntry>(
  list: FavouriteList<E>,
  index: number,
  form: FormKey,
  save: () => Promise<boolean>,
): Promise<void> {
  const entry = list.entries[index];
  if (entry === undefined) return;
  if (!list.isSaved(entry)) {
    list.drop(index);
    entry.leave();
    return;
  }
  await CustomDialogs.dialogRemove(removeQuestion, async () => {
    const undo = list.markForRemoval(index);
    entry.leave();
    const restore = () => {
      undo();
      entry.join(form);
    };
    if (!form.validate()) {
      closeDialogIfOpen();
      restore();
      return;
    }
    if (!(await save())) restore();
  });
}

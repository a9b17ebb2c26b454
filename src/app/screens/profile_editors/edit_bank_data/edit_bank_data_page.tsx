/*
 * Draws the bank data editor from its controller: one card per account, a button to add another
 * while there is room, and "Salvar". Input goes back to the controller, and `observer` redraws the
 * page when the observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { AddButton } from '../../shared/courier_forms/add_button';
import { ListFailure } from '../../shared/courier_forms/list_failure';
import { FilledButton } from '../../shared/form/filled_button';
import { EditBankDataController } from './edit_bank_data_controller';
import { EditorFrame } from '../editor_frame';
import { BankAccountCard } from './bank_account_card';

/** "/edit-bank-data": up to three accounts, one of them the favourite. */
export const EditBankDataPage = observer(function EditBankDataPage() {
  // Cards are keyed by the entry's own key and not by index, so removing one does not hand its
  // component state to the next.
  const controller = useController(EditBankDataController);
  return (
    <EditorFrame title="Dados bancários" testId="edit-bank-data-page" draft={controller.draftState}>
      <ListFailure list={controller.banks} />
      {controller.accounts.entries.map((entry, index) => (
        <BankAccountCard key={entry.key} controller={controller} entry={entry} index={index} />
      ))}
      {controller.canAdd && (
        <AddButton label="Adicionar conta" onPressed={() => controller.addAccountBank()} />
      )}
      <FilledButton label="Salvar" fullWidth onPressed={() => void controller.loadFinished()} />
    </EditorFrame>
  );
});

/*
 * Lists the bank accounts as cards and offers adding and saving below them. The controller owns
 * the list and decides through canAdd whether the add button appears.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/use_controller';
import { CustomButtonIcon } from '../../../courier_forms/ui/widgets/custom_button_icon';
import { FilledButton } from '../../../widgets/filled_button';
import { EditBankDataController } from '../../presenter/controllers/edit_bank_data_controller';
import { EditorFrame } from '../widgets/editor_frame';
import { CustomAddBankEdit } from './custom_add_bank_edit';

/** "/edit-bank-data": up to three accounts, one of them the favourite. */
export const EditBankDataPage = observer(function EditBankDataPage() {
  const controller = useController(EditBankDataController);
  // Cards are keyed by entry.key and not by index, so after a removal in the middle the remaining
  // cards keep their own React state.
  return (
    <EditorFrame title="Dados bancários" testId="edit-bank-data-page">
      {controller.accounts.entries.map((entry, index) => (
        <CustomAddBankEdit key={entry.key} controller={controller} entry={entry} index={index} />
      ))}
      {controller.canAdd && (
        <CustomButtonIcon label="Adicionar conta" onPressed={() => controller.addAccountBank()} />
      )}
      <FilledButton label="Salvar" fullWidth onPressed={() => void controller.loadFinished()} />
    </EditorFrame>
  );
});

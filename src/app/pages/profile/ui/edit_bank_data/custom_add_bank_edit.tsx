/*
 * Draws one bank account as a card whose values live in the entry and whose errors live in the
 * controller's form key. Edits go to the entry directly, while removal and the choice of favourite
 * go through the controller because they concern the whole list.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BankAccountField } from '../../../courier_forms/ui/widgets/bank_account_field';
import { FormCard } from '../../../courier_forms/ui/widgets/form_card';
import { referenceChoices } from '../../../courier_forms/ui/widgets/reference_choices';
import { ChoiceField } from '../../../delivery/ui/widgets/choice_field';
import { MyRadioListTile } from '../../../widgets/my_radio_list_tile';
import type { BankAccountEntry, BankText } from '../../presenter/controllers/bank_account_entry';
import type { EditBankDataController } from '../../presenter/controllers/edit_bank_data_controller';

export interface CustomAddBankEditProps {
  controller: EditBankDataController;
  entry: BankAccountEntry;
  /**
   * Position in accounts.entries, starting at 0; removal and the favourite radio both rely on it.
   */
  index: number;
}

/** One account: bank, agency and account, holder and CPF, and the favourite radio. */
export const CustomAddBankEdit = observer(function CustomAddBankEdit({
  controller,
  entry,
  index,
}: CustomAddBankEditProps) {
  const { formKey, accounts } = controller;
  // Errors are looked up by the entry's own field id, so the same field on two cards does not
  // share a message. An omitted width is passed on as undefined.
  const field = (name: BankText, width?: number) => (
    <BankAccountField
      field={name}
      width={width}
      // The holder's document of an account the platform has is not changed here.
      enabled={name !== 'cpf' || !entry.isSaved}
      value={entry.texts[name]}
      onChange={(value) => entry.setText(name, value)}
      errorText={formKey.errorOf(entry.fieldId(name))}
    />
  );
  // Index 0 is titled "Conta 1". With a single account there is no remove handler, so this card
  // cannot empty the list.
  return (
    <FormCard
      title={`Conta ${index + 1}`}
      onRemove={accounts.entries.length > 1 ? () => void controller.deleteAccountBank(index) : null}
    >
      <ChoiceField
        name="Banco"
        hint="Selecione o banco"
        items={referenceChoices(controller.banks.items, (bank) => bank.name)}
        value={entry.bankId}
        onChange={(id) => entry.chooseBank(id)}
        errorText={formKey.errorOf(entry.fieldId('bank'))}
      />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        {field('agency')}
        {field('account', 2)}
        {field('digit')}
      </Box>
      {field('owner')}
      {field('cpf')}
      <MyRadioListTile
        value={index}
        groupValue={accounts.favourite}
        label="Quero receber nessa conta"
        onChanged={(chosen) => controller.setGroup(chosen)}
      />
    </FormCard>
  );
});

/*
 * Draws one editable bank account. Texts and the chosen bank are read from the entry and written
 * back through it, while removing the card and choosing the favourite go through the controller,
 * since they concern the whole list. Messages come from the controller's form, looked up by the
 * ids the entry makes for its fields.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BankAccountField } from '../../shared/courier_forms/bank_account_field';
import { FormCard } from '../../shared/courier_forms/form_card';
import { referenceChoices } from '../../shared/courier_forms/reference_choices';
import { ChoiceField } from '../../shared/proof_forms/choice_field';
import { RadioListTile } from '../../shared/form/radio_list_tile';
import type { BankAccountEntry, BankText } from '../bank_account_entry';
import type { EditBankDataController } from './edit_bank_data_controller';

export interface BankAccountCardProps {
  controller: EditBankDataController;
  entry: BankAccountEntry;
  /**
   * The card's present position in the list. It numbers the title from one (index 0 is `Conta 1`),
   * tells the controller which card to delete and is the value of the favourite radio.
   */
  index: number;
}

/** One account: bank, agency and account, holder and CPF, and the favourite radio. */
export const BankAccountCard = observer(function BankAccountCard({
  controller,
  entry,
  index,
}: BankAccountCardProps) {
  const { formKey, accounts } = controller;
  // Builds one text field. `fieldId` must be the same id that the entry registered its check
  // under, or the message would not be found.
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
  // Removal is offered only while there is more than one account, so the last card cannot be
  // deleted from here.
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
      <RadioListTile
        value={index}
        groupValue={accounts.favourite}
        label="Quero receber nessa conta"
        onChanged={(chosen) => controller.setGroup(chosen)}
      />
    </FormCard>
  );
});

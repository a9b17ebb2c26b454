/*
 * Draws the bank step: the institution drop-down, five text fields and a fixed check box, inside
 * the wizard's frame. Values are read from the form and each edit goes back through one of its
 * setters, which mask the text, so the field shows the stored value and not the raw typing.
 * "Salvar" hands over to the controller.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../../core/use_controller';
import {
  BankAccountField,
  type BankFieldName,
} from '../../shared/courier_forms/bank_account_field';
import { ListFailure } from '../../shared/courier_forms/list_failure';
import { referenceChoices } from '../../shared/courier_forms/reference_choices';
import { CheckBoxField } from '../../shared/form/check_box_field';
import { RegisterBankDataController } from './register_bank_data_controller';
import { BankFields, type RegisterBankDataForm } from './register_bank_data_form';
import { WizardChoice, WizardFrame } from '../wizard_frame';

/**
 * Typed by `BankFieldName`, so a field name added to that type without a setter here fails to
 * compile.
 */
const setters: Record<BankFieldName, (form: RegisterBankDataForm, value: string) => void> = {
  agency: (f, v) => f.setAgency(v),
  account: (f, v) => f.setAccount(v),
  digit: (f, v) => f.setDigit(v),
  owner: (f, v) => f.setOwner(v),
  cpf: (f, v) => f.setCpf(v),
};

/**
 * An observer of its own, so that `form[field]` is tracked by this field: a change to the agency
 * text does not redraw the page around it. The error is looked up through `BankFields`, because
 * the ids differ from the property names; `digit`, for one, is registered as "account-digit".
 */
const BankField = observer(function BankField({
  form,
  field,
  width = 1,
}: {
  form: RegisterBankDataForm;
  field: BankFieldName;
  width?: number;
}) {
  return (
    <BankAccountField
      field={field}
      width={width}
      value={form[field]}
      onChange={(value) => setters[field](form, value)}
      errorText={form.form.errorOf(BankFields[field])}
    />
  );
});

/** "/register-bank-data": the account the new courier is paid into. */
export const RegisterBankDataPage = observer(function RegisterBankDataPage() {
  const controller = useController(RegisterBankDataController);
  const { form } = controller;
  return (
    <WizardFrame
      title="Dados bancários"
      subtitle="Conta 1"
      action={{
        label: 'Salvar',
        // `void` drops the promise, as the button's handler has no use for the result.
        onPressed: () => void controller.navigateRegisterAccountPassword(),
      }}
    >
      <WizardChoice
        caption="Instituição"
        hint="Selecione o instituição"
        items={referenceChoices(controller.banks.items, (bank) => bank.name)}
        value={form.selectedBank}
        onChange={(id) => form.chooseBank(id)}
        errorText={form.form.errorOf(BankFields.bank)}
      />
      <ListFailure list={controller.banks} />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <BankField form={form} field="agency" />
        <BankField form={form} field="account" width={2} />
        <BankField form={form} field="digit" />
      </Box>
      <BankField form={form} field="owner" />
      <BankField form={form} field="cpf" />
      {/* The only account is always the one paid into. */}
      <CheckBoxField value label="Quero receber nessa conta" onChanged={() => undefined} />
    </WizardFrame>
  );
});

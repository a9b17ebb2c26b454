/*
 * Draws the bank account step of the sign-up: a bank choice, five text fields and a fixed check
 * box inside the wizard's frame. The views table describes the text fields, and BankField turns
 * one entry of it into an input that reads from the form and writes back through the entry's
 * setter. Values and error texts both live in the controller's form, so the page keeps no state of
 * its own. "Salvar" passes control to the controller, which decides on the next step.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../../../core/use_controller';
import { CustomCheckBox } from '../../../widgets/custom_check_box';
import {
  CustomTextFormField,
  type KeyboardType,
  type TextCapitalization,
} from '../../../widgets/custom_text_form_field';
import { RegisterBankDataController } from '../../presenter/controllers/register_bank_data_controller';
import {
  BankFields,
  type RegisterBankDataForm,
} from '../../presenter/controllers/register_bank_data_form';
import { WizardChoice, WizardFrame } from '../register_widgets/wizard_frame';

/**
 * These names serve as keys in three places: views, the form's own properties and BankFields.
 * Renaming one means renaming it in all of them.
 */
type BankText = 'agency' | 'account' | 'digit' | 'owner' | 'cpf';

interface BankFieldView {
  label: string;
  hint: string;
  keyboard: KeyboardType;
  capitalization?: TextCapitalization;
  /**
   * Goes through the form's setter and not a plain assignment, so the form decides what it keeps.
   */
  set: (form: RegisterBankDataForm, value: string) => void;
}

const views: Record<BankText, BankFieldView> = {
  agency: { label: 'Agência', hint: 'Xxxx', keyboard: 'number', set: (f, v) => f.setAgency(v) },
  account: {
    label: 'Conta sem Dígito',
    hint: 'XxxX-X',
    keyboard: 'number',
    set: (f, v) => f.setAccount(v),
  },
  digit: { label: ' Dígito', hint: 'X', keyboard: 'number', set: (f, v) => f.setDigit(v) },
  owner: {
    label: 'Títular (Como está no cartão)',
    hint: 'Nome',
    keyboard: 'text',
    capitalization: 'words',
    set: (f, v) => f.setOwner(v),
  },
  cpf: {
    label: 'CPF (apenas números)',
    hint: '999.999.999-99',
    keyboard: 'number',
    set: (f, v) => f.setCpf(v),
  },
};

/**
 * An observer of its own, so it follows the form values it reads itself and can redraw without the
 * whole page.
 */
const BankField = observer(function BankField({
  form,
  field,
  width = 1,
}: {
  form: RegisterBankDataForm;
  field: BankText;
  /**
   * The share of the row, used as the flex factor. Agency, account and digit have 1, 2 and 1, so
   * the account takes half of the width left after the gaps.
   */
  width?: number;
}) {
  const view = views[field];
  return (
    <Box sx={{ flex: width, minWidth: 0 }}>
      <CustomTextFormField
        titleText={view.label}
        hintText={view.hint}
        keyboardType={view.keyboard}
        textCapitalization={view.capitalization ?? 'none'}
        value={form[field]}
        onChange={(value) => view.set(form, value)}
        errorText={form.form.errorOf(BankFields[field])}
      />
    </Box>
  );
});

/** "/register-bank-data": the account the new courier is paid into. */
export const RegisterBankDataPage = observer(function RegisterBankDataPage() {
  const controller = useController(RegisterBankDataController);
  const { form } = controller;
  // A bank without an id could not be chosen, so it is left out; one without a name stays with an
  // empty label. For example, id 7 with a null name becomes value 7 and label ''.
  const banks = controller.banks.items.flatMap((bank) =>
    bank.id === null ? [] : [{ value: bank.id, label: bank.name ?? '' }],
  );
  return (
    <WizardFrame
      title="Dados bancários"
      subtitle="Conta 1"
      action={{
        label: 'Salvar',
        onPressed: () => void controller.navigateRegisterAccountPassword(),
      }}
    >
      <WizardChoice
        caption="Instituição"
        hint="Selecione o instituição"
        items={banks}
        value={form.selectedBank}
        onChange={(id) => form.chooseBank(id)}
        errorText={form.form.errorOf(BankFields.bank)}
      />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <BankField form={form} field="agency" />
        <BankField form={form} field="account" width={2} />
        <BankField form={form} field="digit" />
      </Box>
      <BankField form={form} field="owner" />
      <BankField form={form} field="cpf" />
      {/* The only account is always the one paid into. */}
      <CustomCheckBox value label="Quero receber nessa conta" onChanged={() => undefined} />
    </WizardFrame>
  );
});

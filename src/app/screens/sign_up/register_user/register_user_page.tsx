/*
 * Draws the first sign-up step from an observable controller: the text fields, the birth date, and
 * the state and city where the mother was born. The page holds no state of its own; values are
 * read from the controller and edits go back through its methods, so a change there redraws the
 * part that read it. A table supplies the label, keyboard and length limit of each text field, and
 * one small component turns a field name into an input. Both birthplace lists are followed by a
 * notice for their own load failure.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../../core/use_controller';
import { FieldLimits } from '../../../util/field_limits';
import { referenceChoices } from '../../shared/courier_forms/reference_choices';
import {
  TextFormField,
  type KeyboardType,
  type TextCapitalization,
} from '../../shared/form/text_form_field';
import {
  birthDateField,
  RegisterUserController,
  type PersonalField,
} from './register_user_controller';
import { WizardChoice, WizardFrame } from '../wizard_frame';
import { PickedDateField } from '../../shared/courier_forms/picked_date_field';
import { ListFailure } from '../../shared/courier_forms/list_failure';

interface FieldView {
  label: string;
  hint: string;
  /**
   * Left out, it becomes 'text'; capitalization likewise becomes 'none', as it does for the
   * e-mail.
   */
  keyboard?: KeyboardType;
  capitalization?: TextCapitalization;
  max: number;
}

/**
 * The Record over PersonalField makes a missing or misspelt field a compile error, so a field
 * added to that type needs an entry here too. The order of the entries doesn't reach the screen;
 * the page's own markup sets it.
 */
const fieldViews: Record<PersonalField, FieldView> = {
  firstName: { label: 'Nome', hint: 'Nome', capitalization: 'words', max: FieldLimits.name },
  lastName: {
    label: 'Sobrenome',
    hint: 'Sobrenome',
    capitalization: 'words',
    max: FieldLimits.name,
  },
  email: { label: 'E-mail', hint: 'e-mail', keyboard: 'email', max: FieldLimits.email },
  phone: { label: 'Telefone', hint: 'Telefone', keyboard: 'phone', max: FieldLimits.phone },
  cpf: {
    label: 'CPF (apenas números)',
    hint: '999.999.999-99',
    keyboard: 'number',
    max: FieldLimits.taxId,
  },
  cnpj: { label: 'CNPJ', hint: '99.999.999/0001-99', keyboard: 'number', max: FieldLimits.taxId },
  // The RG stays on the phone; its field holds one written with its dots and dash.
  rg: { label: 'RG', hint: 'Digite seu RG', max: FieldLimits.rg },
  cep: {
    label: 'CEP da residência',
    hint: 'Digite seu CEP',
    keyboard: 'number',
    max: FieldLimits.postalCode,
  },
  motherName: {
    label: 'Nome Completo da mãe',
    hint: 'Nome',
    capitalization: 'words',
    max: FieldLimits.name,
  },
};

/**
 * The text is read inside this component, so mobx ties typing to the render of this one field and
 * not to that of the whole page.
 */
const Field = observer(function Field({
  controller,
  field,
}: {
  controller: RegisterUserController;
  field: PersonalField;
}) {
  const view = fieldViews[field];
  return (
    <TextFormField
      titleText={view.label}
      hintText={view.hint}
      keyboardType={view.keyboard ?? 'text'}
      textCapitalization={view.capitalization ?? 'none'}
      maxLength={view.max}
      value={controller.texts[field]}
      onChange={(value) => controller.setText(field, value)}
      errorText={controller.formKey.errorOf(field)}
    />
  );
});

/** "/register": who the new courier is, and his mother's name and birthplace. */
export const RegisterUserPage = observer(function RegisterUserPage() {
  const controller = useController(RegisterUserController);
  // The label is the abbreviation, or the name when the abbreviation is null or undefined. An
  // empty abbreviation would still be used, since ?? passes over only those two.
  const states = referenceChoices(
    controller.states.items,
    (state) => state.abbreviation ?? state.name,
  );
  // The choices come from controller.cities, while the failure notice at the foot of the page
  // watches birthplace.allCities, the list that retryCities belongs to.
  const cities = referenceChoices(controller.cities, (city) => city.name);
  return (
    <WizardFrame
      title="Dados Pessoais"
      action={{ label: 'Salvar', onPressed: () => void controller.navigateRegisterDocuments() }}
      draft={controller.draftState}
    >
      <Field controller={controller} field="firstName" />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <Field controller={controller} field="lastName" />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <PickedDateField
            field={controller.birthDate}
            label="Nascimento"
            errorText={controller.formKey.errorOf(birthDateField)}
            onOpen={() => void controller.selectDate()}
          />
        </Box>
      </Box>
      {(['email', 'phone', 'cpf', 'cnpj', 'rg', 'cep', 'motherName'] as const).map((field) => (
        <Field key={field} controller={controller} field={field} />
      ))}
      <WizardChoice
        caption="Estado de nascimento da mãe"
        hint="Selecione o estado"
        items={states}
        value={controller.selectedState}
        onChange={(id) => void controller.chooseState(id)}
      />
      <ListFailure list={controller.states} />
      <WizardChoice
        caption="Cidade de nascimento da mãe"
        hint="Selecione a cidade"
        items={cities}
        value={controller.selectedCity}
        onChange={(id) => controller.chooseCity(id)}
      />
      <ListFailure
        list={controller.birthplace.allCities}
        onRetry={() => void controller.birthplace.retryCities()}
      />
    </WizardFrame>
  );
});

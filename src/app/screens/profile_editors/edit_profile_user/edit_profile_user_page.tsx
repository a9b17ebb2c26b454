/*
 * Draws the personal data editor from its controller, which keeps the edited state; the page
 * itself holds none. The text inputs come from one table, and each input reads its text and its
 * error under the same field key that its change is sent to. The two birthplace lists depend on
 * each other: choosing a state goes through the controller's birthplace object, which also
 * supplies the cities to offer. "Salvar" runs the form's validation before a request, while the
 * delete button opens a question first.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { useController } from '../../../core/use_controller';
import { ListFailure } from '../../shared/courier_forms/list_failure';
import { referenceChoices } from '../../shared/courier_forms/reference_choices';
import { red } from '../../../util/palette';
import { FieldLimits } from '../../../util/field_limits';
import { ChoiceField } from '../../shared/proof_forms/choice_field';
import { TextFormField, type KeyboardType } from '../../shared/form/text_form_field';
import { FilledButton } from '../../shared/form/filled_button';
import {
  cityField,
  EditProfileUserController,
  type ProfileField,
} from './edit_profile_user_controller';
import { EditorFrame } from '../editor_frame';
import { ProfilePictureChoice } from './profile_picture_choice';

/**
 * The order here is the order on screen. Each key must be one the controller registered with the
 * form, since the same key looks up the text, the input rule and the error.
 */
const fields: {
  field: ProfileField;
  label: string;
  hint: string;
  keyboard: KeyboardType;
  max: number;
}[] = [
  {
    field: 'name',
    label: 'Nome e Sobrenome',
    hint: 'Nome',
    keyboard: 'text',
    max: FieldLimits.name,
  },
  { field: 'email', label: 'E-mail', hint: 'e-mail', keyboard: 'email', max: FieldLimits.email },
  {
    field: 'phone',
    label: 'Telefone',
    hint: 'Telefone',
    keyboard: 'number',
    max: FieldLimits.phone,
  },
  {
    field: 'cpf',
    label: 'CPF (apenas números)',
    hint: '999.999.999-99',
    keyboard: 'number',
    max: FieldLimits.taxId,
  },
  {
    field: 'cnpj',
    label: 'CNPJ',
    hint: '99.999.999/0001-99',
    keyboard: 'number',
    max: FieldLimits.taxId,
  },
  {
    field: 'cep',
    label: 'CEP da residência',
    hint: 'Digite seu CEP',
    keyboard: 'number',
    max: FieldLimits.postalCode,
  },
  {
    field: 'motherName',
    label: 'Nome Completo da mãe',
    hint: 'Nome',
    keyboard: 'text',
    max: FieldLimits.name,
  },
];

/** "/edit-profile-user": personal data, picture and mother; and the account deletion. */
export const EditProfileUserPage = observer(function EditProfileUserPage() {
  // Because the page is an observer, replacing an entry of the observable texts redraws it. An
  // input shows what the controller kept, not what was typed: a refused phone change leaves the
  // earlier text in place.
  const controller = useController(EditProfileUserController);
  const { birthplace, formKey } = controller;
  // A state is labelled by its abbreviation, or by its name when the abbreviation is null. No
  // error is shown on this field, because the only birthplace rule is registered on the city.
  const states = referenceChoices(
    birthplace.states.items,
    (state) => state.abbreviation ?? state.name,
  );
  // A chosen state with city 0 fails that rule, so the message appears under the city; with state
  // 0 the city may stay empty.
  const cities = referenceChoices(birthplace.cities, (city) => city.name);
  return (
    <EditorFrame title="Perfil" testId="edit-profile-user-page" draft={controller.draftState}>
      <ProfilePictureChoice controller={controller} />
      <Typography component="h2" sx={{ color: 'text.primary', fontSize: 16, fontWeight: 600 }}>
        Dados Pessoais
      </Typography>
      {fields.map(({ field, label, hint, keyboard, max }) => (
        <TextFormField
          key={field}
          titleText={label}
          hintText={hint}
          keyboardType={keyboard}
          maxLength={max}
          value={controller.texts[field]}
          onChange={(value) => controller.setText(field, value)}
          errorText={formKey.errorOf(field)}
        />
      ))}
      <ChoiceField
        name="Estado de nascimento da mãe"
        hint="Selecione o estado"
        items={states}
        value={birthplace.selectedState}
        onChange={(id) => void birthplace.chooseState(id)}
        errorText={null}
      />
      <ListFailure list={birthplace.states} />
      <ChoiceField
        name="Cidade de nascimento da mãe"
        hint="Selecione a cidade"
        items={cities}
        value={birthplace.selectedCity}
        onChange={(id) => birthplace.chooseCity(id)}
        errorText={formKey.errorOf(cityField)}
      />
      <ListFailure list={birthplace.allCities} onRetry={() => void birthplace.retryCities()} />
      <FilledButton label="Salvar" fullWidth onPressed={() => void controller.loadFinished()} />
      <FilledButton
        label="Excluir Conta"
        color={red}
        fullWidth
        onPressed={() => void controller.deleteAccount()}
      />
    </EditorFrame>
  );
});

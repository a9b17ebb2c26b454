/*
 * Renders the change-password form from a small table of fields. Each input shows its text from
 * the controller and writes back through `setText`, while the button starts `loadDialog`, which
 * validates and sends. The page keeps no state of its own; as an observer it redraws when the
 * texts or messages it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { FieldLimits } from '../../../util/field_limits';
import { TextFormField, type KeyboardType } from '../../shared/form/text_form_field';
import { FilledButton } from '../../shared/form/filled_button';
import { ChangePasswordController, type PasswordField } from './change_password_controller';
import { EditorFrame } from '../editor_frame';

/**
 * The order here is the order on screen. `field` serves as the React key, the index into `texts`
 * and the name under which the controller registered its check.
 */
const fields: { field: PasswordField; label: string; keyboard: KeyboardType }[] = [
  { field: 'current', label: 'Senha atual', keyboard: 'text' },
  { field: 'password', label: 'Nova senha', keyboard: 'password' },
  { field: 'confirmation', label: 'Confirmar senha', keyboard: 'password' },
];

/** "/change-password": the current password and the new one twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useController(ChangePasswordController);
  return (
    <EditorFrame
      title="Alterar  a senha"
      testId="change-password-page"
      frame={{ showMenu: false, showBottomBar: false }}
    >
      {fields.map(({ field, label, keyboard }) => (
        <TextFormField
          key={field}
          titleText={label}
          hintText="*******"
          keyboardType={keyboard}
          obscureText
          maxLength={FieldLimits.password}
          value={controller.texts[field]}
          onChange={(value) => controller.setText(field, value)}
          errorText={controller.formKey.errorOf(field)}
        />
      ))}
      <FilledButton label="Salvar" fullWidth onPressed={() => void controller.loadDialog()} />
    </EditorFrame>
  );
});

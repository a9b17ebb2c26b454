/*
 * Renders the last sign-up step: two password fields, the terms row and the finishing button
 * inside the wizard's frame. Values are read from the controller's form and edits go back through
 * the controller's setters, which also keep the sign-up record in step. The components that read
 * the form are observers, so typing, ticking the terms or a failed validation redraws them.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useController } from '../../../core/use_controller';
import { boldFont } from '../../../util/fonts';
import { black, labelColor } from '../../../util/palette';
import { FieldLimits } from '../../../util/field_limits';
import { ink, inkLine } from '../../../util/themes';
import { TextFormField } from '../../shared/form/text_form_field';
import { RegisterAccountPasswordController } from './register_account_password_controller';
import { passwordField } from './register_account_password_form';
import { WizardFrame } from '../wizard_frame';

/**
 * Spoken name of the checkbox. The visible sentence is put together from pieces further down so
 * that parts of it can be links; a change of wording has to be made in both places.
 */
const termsText = 'Eu aceito os Termos de uso e a Política de privacidade da Korvo';

const TermsRow = observer(function TermsRow({
  controller,
}: {
  controller: RegisterAccountPasswordController;
}) {
  const accepted = controller.form.acceptsTerms;
  // The links are siblings of the checkbox button, not children, so opening the policy does not
  // also flip the tick.
  const link = (text: string) => (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={() => void controller.openPrivacyPolicy()}
      sx={{ color: 'text.primary', fontSize: 14, fontFamily: boldFont, fontWeight: 700 }}
    >
      {text}
    </Link>
  );
  // The negative margins cancel the extra size of the touch target: 48 - 15 - 15 leaves 18 px of
  // width in the row, exactly the drawn box. Vertically the box starts 15 px inside the target,
  // and -13 puts it 2 px below the row's top, beside the first line of text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={accepted}
        aria-label={termsText}
        onClick={() => controller.toggleTerms()}
        // An 18 px box in the middle of a target a finger can hit.
        sx={{ flex: '0 0 auto', width: 48, height: 48, mt: '-13px', ml: '-15px', mr: '-15px' }}
      >
        <Box
          component="span"
          sx={{
            width: 18,
            height: 18,
            border: inkLine('1px solid', labelColor),
            bgcolor: accepted ? ink(black) : 'transparent',
          }}
        />
      </ButtonBase>
      <Typography sx={{ fontSize: 14, color: 'text.primary' }}>
        {/* The blanks stay outside the links: a button drops its own trailing blank. */}
        {'Eu aceito os '}
        {link('Termos de uso')}
        {' e a '}
        {link('Política de privacidade')}
        {' da Korvo'}
      </Typography>
    </Box>
  );
});

/**
 * Keeps no text of its own; the value comes from the form. The repeat field passes no `errorText`,
 * because a mismatch is told in a dialog instead. `new-password` asks password managers to offer a
 * fresh password rather than fill in a saved one.
 */
function PasswordField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  errorText?: string | null;
}) {
  return (
    <TextFormField
      titleText={props.label}
      hintText="*******"
      keyboardType="email"
      obscureText
      maxLength={FieldLimits.password}
      value={props.value}
      onChange={props.onChange}
      errorText={props.errorText}
      inputProps={{ autoComplete: 'new-password' }}
    />
  );
}

/** "/register-account-password": the password, the terms and the end of the sign-up. */
export const RegisterAccountPasswordPage = observer(function RegisterAccountPasswordPage() {
  const controller = useController(RegisterAccountPasswordController);
  // Taking `form` out does not break the tracking: its observable fields are still read from it
  // during this render.
  const { form } = controller;
  // A null `onPressed` stands for a button that cannot be pressed yet. `finish` checks the terms
  // again itself, so the rule does not depend on this page.
  return (
    <WizardFrame
      title="Crie sua conta"
      action={{
        label: 'Finalizar Cadastro',
        onPressed: controller.canFinish ? () => void controller.finish() : null,
      }}
    >
      <PasswordField
        label="Cadastre sua senha"
        value={form.password}
        onChange={(value) => controller.setPassword(value)}
        errorText={form.form.errorOf(passwordField)}
      />
      <PasswordField
        label="Repita a senha"
        value={form.repeated}
        onChange={(value) => controller.setRepeated(value)}
      />
      <TermsRow controller={controller} />
    </WizardFrame>
  );
});

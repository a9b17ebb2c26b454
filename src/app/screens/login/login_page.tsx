/*
 * Draws the sign-in form and hands what happens in it to the controller that the login route
 * builds. The email, the password and the remember-me tick live in that controller, not in React
 * state: each field shows a controller value and reports a change through a setter. Submitting
 * runs loadAuth, while the two link-like buttons leave for password recovery and registration.
 * Both text fields share the controller's formKey and the requiredField validator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import logo from '../../../assets/images/logo/korvo.png';
import { useBackOverride } from '../../core/use_back_override';
import { useController } from '../../core/use_controller';
import { buttonColor, primaryColor, textOn } from '../../util/palette';
import { CheckBoxField } from '../shared/form/check_box_field';
import { Dialogs } from '../shared/dialogs/dialogs';
import { TextFormField } from '../shared/form/text_form_field';
import { TextLimits } from '../../util/text_limits';
import { ink, minimumTouchTarget } from '../../util/themes';
import { LoginController, requiredField } from './login_controller';

// A link's look: the surrounding text's face, a full tap high; the theme draws its focus ring.
const linkLook = {
  font: 'inherit',
  color: 'inherit',
  minHeight: minimumTouchTarget,
} as const;

/**
 * The observer wrapper makes the render track the observable values it reads from the controller,
 * so a change made by a setter can reach the fields without any useState here.
 */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  // Back goes to the close-app dialog in place of the navigator's usual step back while this page
  // is mounted.
  useBackOverride(() => void Dialogs.closeApp());

  // Two settings decide when onSubmit runs. With noValidate the browser doesn't hold back an
  // incomplete form, so empty fields are left to requiredField. Of the three buttons just LOGIN
  // has type "submit"; the other two are type "button", so tapping them navigates without signing
  // in.
  return (
    <Box
      component="form"
      // The screen is this form; a named main landmark reads better than a nameless form.
      role="main"
      noValidate
      onSubmit={(event) => {
        // A form without a method or action submits as a GET to the current address; without this
        // call the browser would reload the page and lose the typed state.
        event.preventDefault();
        void controller.loadAuth();
      }}
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        px: '24px',
        py: '40px',
      }}
    >
      <Box component="h1" sx={{ display: 'flex', justifyContent: 'center', m: 0, mb: '16px' }}>
        <img src={logo} alt="Korvo" style={{ width: 200, height: 'auto' }} />
      </Box>
      <TextFormField
        titleText="Login"
        hintText="seuemail@exemplo.com.br"
        keyboardType="email"
        value={controller.email}
        onChange={(value) => controller.setEmail(value)}
        validator={requiredField}
        formKey={controller.formKey}
        name="email"
        inputProps={{
          autoComplete: 'username',
          'aria-label': 'Login',
          maxLength: TextLimits.email,
        }}
      />
      <TextFormField
        titleText="Senha"
        hintText="********"
        keyboardType="password"
        obscureText
        value={controller.password}
        onChange={(value) => controller.setPassword(value)}
        validator={requiredField}
        formKey={controller.formKey}
        name="password"
        inputProps={{ autoComplete: 'current-password', 'aria-label': 'Senha' }}
      />
      <CheckBoxField
        value={controller.isCheck}
        label="Lembrar de mim"
        onChanged={() => void controller.setIsCheck()}
      />
      {/* Plain buttons rather than Link and Button: the login's first load stays small. */}
      <ButtonBase
        type="button"
        disableRipple
        onClick={() => void controller.navigateForgotPassword()}
        sx={{ ...linkLook, alignSelf: 'flex-start', fontSize: 14, textDecoration: 'underline' }}
      >
        Esqueceu a senha?
      </ButtonBase>
      <ButtonBase
        type="submit"
        sx={{
          width: '100%',
          minHeight: minimumTouchTarget,
          borderRadius: '4px',
          bgcolor: buttonColor,
          color: textOn(buttonColor),
          fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
          fontSize: '0.875rem',
          fontWeight: 500,
          letterSpacing: '0.02857em',
        }}
      >
        LOGIN
      </ButtonBase>
      <Box sx={{ textAlign: 'center', mt: '8px' }}>
        {/* A paragraph in the body type: the look of Typography without its code at start-up. */}
        <Box component="p" sx={{ m: 0, typography: 'body1', fontSize: 14 }}>
          Este é seu primeiro acesso?
        </Box>
        <ButtonBase
          type="button"
          disableRipple
          onClick={() => void controller.navigateRegisterPage()}
          sx={{ ...linkLook, color: ink(primaryColor), fontSize: 16, fontWeight: 600 }}
        >
          Cadastre-se
        </ButtonBase>
      </Box>
    </Box>
  );
});

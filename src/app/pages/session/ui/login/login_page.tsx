/*
 * Draws the login screen as one form over LoginController, which holds the e-mail, the password,
 * the remember-me flag and the form key. Typing goes through the controller's setters and comes
 * back as the inputs' values. Both text fields pass requiredField with the controller's form key,
 * under the names "email" and "password", which ties their checks to the controller. Submitting,
 * by the button or by the Enter key, calls loadAuth. The two links have type "button", so pressing
 * them navigates without submitting the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import logo from '../../../../../assets/images/logo/korvo.png';
import { useBackOverride } from '../../../../core/use_back_override';
import { useController } from '../../../../core/use_controller';
import { buttonColor, primaryColor, textOn, white } from '../../../../util/palette';
import { CustomCheckBox } from '../../../widgets/custom_check_box';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { TextLimits } from '../../../../util/text_limits';
import { LoginController, requiredField } from '../../presenter/controllers/login_controller';

/**
 * The inputs are controlled by the controller's values, so the page has to redraw when these
 * change; observer does that for the observable fields read while rendering.
 */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  // On this screen the back action calls closeApp in place of the usual step back. The result is
  // discarded, as the handler has nothing to do after it.
  useBackOverride(() => void CustomDialogs.closeApp());

  return (
    <Box
      component="form"
      // The screen is this form; a named main landmark reads better than a nameless form.
      role="main"
      noValidate
      onSubmit={(event) => {
        // The browser's own submit would reload the page and drop the running app's state, so it
        // is stopped before the sign-in starts. noValidate likewise turns off the browser's
        // built-in messages and leaves the checking to requiredField.
        event.preventDefault();
        void controller.loadAuth();
      }}
      sx={{
        minHeight: '100%',
        bgcolor: white,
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
      <CustomTextFormField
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
      <CustomTextFormField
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
      <CustomCheckBox
        value={controller.isCheck}
        label="Lembrar de mim"
        onChanged={() => void controller.setIsCheck()}
      />
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => void controller.navigateForgotPass()}
        sx={{ alignSelf: 'flex-start', color: 'inherit', fontSize: 14 }}
      >
        Esqueceu a senha?
      </Link>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disableElevation
        sx={{
          minHeight: 48,
          bgcolor: buttonColor,
          color: textOn(buttonColor),
          '&:hover': { bgcolor: buttonColor },
        }}
      >
        LOGIN
      </Button>
      <Box sx={{ textAlign: 'center', mt: '8px' }}>
        <Typography sx={{ fontSize: 14 }}>Este é seu primeiro acesso?</Typography>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() => void controller.navigateRegisterPage()}
          sx={{ color: primaryColor, fontSize: 16, fontWeight: 600 }}
        >
          Cadastre-se
        </Link>
      </Box>
    </Box>
  );
});

/*
 * Shows the form for requesting a new password and passes its input to the controller. Typing
 * writes the address through setEmail and the field reads it back, so the controller's reset also
 * empties the visible text. The field receives emailField together with the controller's formKey,
 * the same key loadSendEmail validates before it sends.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import logo from '../../../assets/images/logo/korvo.png';
import { useController } from '../../core/use_controller';
import { buttonColor, textOn } from '../../util/palette';
import { TextFormField } from '../shared/form/text_form_field';
import { BackAppBar } from '../shared/frame/back_app_bar';
import { TextLimits } from '../../util/text_limits';
import { ForgotPasswordController, emailField } from './forgot_password_controller';

/**
 * The observer wrapper makes the field follow controller.email; without it, typing or a reset
 * would change the controller but not the text shown.
 */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(ForgotPasswordController);

  // noValidate turns off the browser's own checks, so an invalid address reaches onSubmit and gets
  // the form's own message.
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackAppBar />
      <Box
        component="form"
        role="main"
        noValidate
        onSubmit={(event) => {
          // A browser submits a form by loading a new document, which would discard the running
          // app's state.
          event.preventDefault();
          // Enter in the field and the submit button both arrive here. The promise is dropped
          // because the controller turns a failed request into a dialog.
          void controller.loadSendEmail();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '24px', py: '32px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src={logo} alt="Korvo" style={{ width: 180, height: 'auto' }} />
        </Box>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          Esqueci minha senha
        </Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          Insira o seu E-mail de login para que possamos enviar uma nova senha.
        </Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          Caso deseje voce poderá alterá-la dentro do perfil depois de logar
        </Typography>
        <TextFormField
          titleText="E-mail"
          hintText="seuemail@exemplo.com.br"
          keyboardType="email"
          value={controller.email}
          onChange={(value) => controller.setEmail(value)}
          validator={emailField}
          formKey={controller.formKey}
          name="email"
          inputProps={{ 'aria-label': 'E-mail', maxLength: TextLimits.email }}
        />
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
          {'Enviar nova senha'.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
});

/*
 * Validates the form, shows a loading dialog for a second, sends the address through the session
 * and reports the outcome in a dialog that closes after two seconds. Control runs from
 * loadSendEmail into resetPassword, which branches to successSendEmail or errorAuth. The loading
 * dialog is closed before the outcome dialog opens.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';
import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { delay } from '../../core/delay';
import { failureText } from '../../services/failure';
import { emailValid } from '../../util/validator';
import { Dialogs } from '../shared/dialogs/dialogs';
import { FormKey } from '../shared/form/form_key';
import type { SessionApi } from '../../api/session_api';

/**
 * Null means the value is valid; a string is the message to show.
 */
export const emailField = (value: string): string | null =>
  emailValid(value) ? null : 'E-mail inválido!';

export class ForgotPasswordController extends Controller {
  readonly formKey = new FormKey();
  email = '';
  errorMessage = '';

  constructor(private readonly session: Pick<SessionApi, 'forgotPassword'>) {
    super();
    makeObservable(this, {
      email: observable,
      errorMessage: observable,
      setEmail: action,
      reset: action,
      setErrorMessage: action,
    });
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setErrorMessage(value: string): void {
    this.errorMessage = value;
  }

  reset(): void {
    this.email = '';
  }

  async loadSendEmail(): Promise<void> {
    if (!this.formKey.validate()) return;
    // Not awaited: the dialog stays up during the delay and the request, and resetPassword closes
    // it on either outcome.
    void Dialogs.dialogLoad('Enviando...');
    await delay(1000);
    await this.resetPassword();
  }

  async resetPassword(): Promise<void> {
    try {
      await this.session.forgotPassword(this.email);
      closeDialogIfOpen();
      this.reset();
      await this.successSendEmail();
    } catch (error) {
      closeDialogIfOpen();
      // errorAuth reads errorMessage, so the text must be stored first.
      this.setErrorMessage(failureText(error));
      await this.errorAuth();
    }
  }

  async successSendEmail(): Promise<void> {
    void Dialogs.dialogSuccessAuth('Senha enviada com sucesso!');
    await delay(2000);
    closeDialogIfOpen();
  }

  async errorAuth(): Promise<void> {
    void Dialogs.dialogErrorAuth(this.errorMessage);
    await delay(2000);
    closeDialogIfOpen();
  }
}

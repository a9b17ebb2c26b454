import { computed, makeObservable } from 'mobx';
import { Controller } from '../../../core/controller';
import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { delay } from '../../../core/delay';
import { find, nav } from '../../../core/kernel';
import { UrlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { Routes } from '../../../routes/route_names';
import { Failure, logText } from '../../../services/failure';
import { PrivacyPolicyUrl } from '../../../config/privacy_policy_config';
import { passwordConfirmationError } from '../../../util/validator';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { CourierProfile } from '../../../api/records/courier_profile';
import type { SessionApi } from '../../../api/session_api';
import type { RegistrationDraft } from '../registration_draft';
import type { RegisterAccountPasswordForm } from './register_account_password_form';

export const signUpFailedMessage = 'Houve um erro !';

/** The wizard's last step: the password, the terms, and sending the whole sign-up. */
export class RegisterAccountPasswordController extends Controller {
  record = new CourierProfile();
  private sending = false;

  constructor(
    private readonly session: Pick<SessionApi, 'signUp'>,
    readonly form: RegisterAccountPasswordForm,
    /** The wizard's draft, which goes once the platform took the sign-up. */
    private readonly draft?: Pick<RegistrationDraft, 'accepted'>,
  ) {
    super();
    makeObservable(this, { canFinish: computed });
  }

  override onInit(): void {
    this.record = nav().argumentsOf(Routes.registerAccountPassword);
    // The terms may come ticked from a draft: the record says what the screen shows.
    this.record.accepts_terms_of_use_and_privacy_policy = this.form.acceptsTerms;
  }

  /** "Finalizar Cadastro" can be pressed only while the terms are accepted. */
  get canFinish(): boolean {
    return this.form.acceptsTerms;
  }

  setPassword(text: string): void {
    this.form.setPassword(text);
    this.record.password = text;
  }

  setRepeated(text: string): void {
    this.form.setRepeated(text);
  }

  toggleTerms(): void {
    this.form.toggleTerms();
    this.record.accepts_terms_of_use_and_privacy_policy = this.form.acceptsTerms;
  }

  /** "Termos de uso" and "Política de privacidade" both open the privacy policy. */
  async openPrivacyPolicy(): Promise<void> {
    try {
      const opened = await find(UrlLauncherPort).open(PrivacyPolicyUrl);
      if (!opened) console.warn('Nenhum navegador abriu a política de privacidade');
    } catch (error) {
      console.warn('Política de privacidade não aberta', logText(error));
    }
  }

  /** "Finalizar Cadastro". An empty password is refused before anything is sent. */
  async finish(): Promise<void> {
    if (!this.canFinish || this.sending) return;
    const mismatch = passwordConfirmationError(this.record.password, this.form.repeated);
    if (mismatch !== null) {
      void Dialogs.dialogInformation(mismatch);
      return;
    }
    if (!this.form.form.validate()) return;
    this.sending = true;
    try {
      await this.loadFinished();
    } finally {
      this.sending = false;
    }
  }

  async loadFinished(): Promise<void> {
    void Dialogs.dialogLoad('Registrando...');
    await delay(1000);
    await this.signUp();
  }

  /** Only the platform's acceptance is a success; any failure keeps every step as it was. */
  async signUp(): Promise<void> {
    try {
      await this.session.signUp(this.record);
    } catch (error) {
      // The platform's texts may name the courier's documents: the log keeps the kind only.
      console.warn('Cadastro recusado', error instanceof Error ? error.name : typeof error);
      closeDialogIfOpen();
      const text = error instanceof Failure ? error.message : signUpFailedMessage;
      void Dialogs.dialogErrorAuth(text, true);
      return;
    }
    await this.draft?.accepted();
    closeDialogIfOpen();
    void Dialogs.dialogSuccess(() => this.navigateLogin());
  }

  /** "OK": the wizard ends and only the login screen is left. */
  async navigateLogin(): Promise<void> {
    closeDialogIfOpen();
    await nav().resetTo(Routes.login);
  }
}

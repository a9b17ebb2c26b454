import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';
import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { delay } from '../../core/delay';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { DeviceInfoPort } from '../../platform/device_info/device_info_port';
import { StoragePermissionPort } from '../../platform/storage_permission/storage_permission_port';
import { KeyValueStore } from '../../platform/key_value/key_value_store';
import { failureText, logText } from '../../services/failure';
import type { CourierApi } from '../../api/courier_api';
import type { SessionApi } from '../../api/session_api';
import type { SessionStore } from '../../api/session_store';
import type { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { Dialogs } from '../shared/dialogs/dialogs';
import { FormKey } from '../shared/form/form_key';
import { Credentials } from '../../api/records/credentials';

export const requiredField = (value: string): string | null =>
  value === '' ? 'Campo obrigatório!' : null;

/** What the login keeps on the phone: the cached sign-in and the remembered e-mail. */
export type LoginStore = Pick<
  SessionStore,
  | 'isSignedIn'
  | 'rememberedEmail'
  | 'isEmailRemembered'
  | 'rememberEmail'
  | 'forgetEmail'
  | 'saveProfile'
>;

export class LoginController extends Controller {
  readonly formKey = new FormKey();
  email = '';
  password = '';
  readonly credentials = new Credentials();
  errorMessage = '';
  isCheck = false;

  /**
   * The global status comes through `globalStatus`, which may load it: the form draws without
   * it, and it is needed only to sign in or to leave the screen.
   */
  constructor(
    private readonly session: Pick<SessionApi, 'signIn'>,
    private readonly store: LoginStore,
    private readonly courier: Pick<CourierApi, 'goOnline'>,
    private readonly globalStatus: () => Promise<GlobalStatusController>,
  ) {
    super();
    makeObservable(this, {
      email: observable,
      password: observable,
      errorMessage: observable,
      isCheck: observable,
      setEmail: action,
      setPassword: action,
      setErrorMessage: action,
      setRemember: action,
    });
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setErrorMessage(value: string): void {
    this.errorMessage = value;
  }

  setRemember(value: boolean): void {
    this.isCheck = value;
  }

  override onInit(): void {
    // Fetched beside the form's first draw, which does not wait for it, so that signing in
    // waits for nothing.
    this.globalStatus().catch((error: unknown) => {
      console.warn('Estado global não carregado', logText(error));
    });
  }

  override onReady(): void {
    void this.checkLoggedUser();
    void this.checkHasEmail();
    void this.requestFilePermission();
  }

  /** A cached profile signs the courier in without the form. */
  async checkLoggedUser(): Promise<void> {
    try {
      const logged = await this.store.isSignedIn();
      if (!logged) return;
      const { CourierProfile } = await import('../../api/records/courier_profile');
      const deliverer = CourierProfile.fromJson(find(KeyValueStore).read('profile'));
      const session = deliverer.session;
      if (!session) throw new Error('Perfil em cache sem sessão');
      const global = await this.globalStatus();
      global.setCourier(deliverer);
      global.setSession(session);
      global.setFinishTimer(true);
      void this.changeStatusForOnline();
      await nav().resetTo(Routes.home);
    } catch (error) {
      console.info('Sem sessão em cache:', logText(error));
    }
  }

  async checkHasEmail(): Promise<void> {
    try {
      const remembered = await this.store.rememberedEmail();
      // The form is drawn before the phone answers: an e-mail typed meanwhile stays.
      if (this.email === '') this.setEmail(remembered);
    } catch (error) {
      console.info(logText(error));
    }
    try {
      this.setRemember(await this.store.isEmailRemembered());
    } catch (error) {
      console.info(logText(error));
    }
  }

  async requestFilePermission(): Promise<void> {
    try {
      const level = await find(DeviceInfoPort).androidSdkLevel();
      if (level === null || level >= 33) return;
      const permission = find(StoragePermissionPort);
      if ((await permission.status()) !== 'granted') await permission.request();
    } catch (error) {
      console.warn('Falha ao pedir a permissão de armazenamento', logText(error));
    }
  }

  async setIsCheck(): Promise<void> {
    this.setRemember(!this.isCheck);
    if (this.isCheck) await this.rememberSignIn();
    else await this.clearRememberSignIn();
  }

  rememberSignIn(): Promise<void> {
    return this.store.rememberEmail(this.email, true);
  }

  clearRememberSignIn(): Promise<void> {
    return this.store.forgetEmail();
  }

  async loadAuth(): Promise<void> {
    if (!this.formKey.validate()) return;
    void Dialogs.dialogLoad('Autenticando...');
    await delay(1000);
    await this.auth();
  }

  async auth(): Promise<void> {
    try {
      this.credentials.email = this.email;
      this.credentials.password = this.password;
      // The session's requests go through the client the global status wiring puts.
      const global = await this.globalStatus();
      const deliverer = await this.session.signIn(this.credentials);
      const session = deliverer.session;
      if (!session) throw new Error('Login sem sessão');
      // The opportunities screen comes next: it loads during the success message.
      nav().prefetch(Routes.home);
      global.setCourier(deliverer);
      global.setSession(session);
      await this.store.saveProfile(deliverer);
      global.setFinishTimer(true);
      closeDialogIfOpen();
      void this.changeStatusForOnline();
      await this.successAuth();
    } catch (error) {
      closeDialogIfOpen();
      this.setErrorMessage(failureText(error));
      await this.errorAuth();
    }
  }

  async successAuth(): Promise<void> {
    void Dialogs.dialogSuccessAuth('Usuário autenticado com sucesso!');
    await delay(2000);
    closeDialogIfOpen();
    await this.navigateHomePage();
  }

  async errorAuth(): Promise<void> {
    void Dialogs.dialogErrorAuth(this.errorMessage);
    await delay(2000);
    closeDialogIfOpen();
  }

  /**
   * Reports the courier available, unless the platform holds him so already (the switch call
   * would flip him off); a failure here is silent.
   */
  async changeStatusForOnline(): Promise<void> {
    try {
      await (await this.globalStatus()).ensureOnline(() => this.courier.goOnline());
    } catch (error) {
      console.warn('Falha ao ficar online', logText(error));
    }
  }

  navigateHomePage(): Promise<void> {
    return nav().resetTo(Routes.home);
  }

  async navigateForgotPassword(): Promise<void> {
    // The next screens' requests need the client the global status wiring puts.
    await this.globalStatus();
    await nav().open(Routes.forgotPassword);
  }

  async navigateRegisterPage(): Promise<void> {
    try {
      await this.globalStatus();
      await nav().open(Routes.register);
    } catch (error) {
      console.warn('Cadastro indisponível', logText(error));
      void Dialogs.dialogErrorAuth('Cadastro indisponível no momento.', true);
    }
  }
}

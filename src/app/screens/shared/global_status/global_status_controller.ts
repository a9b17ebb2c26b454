import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { delay } from '../../../core/delay';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure, failureText } from '../../../services/failure';
import { Dialogs } from '../dialogs/dialogs';
import type { CourierApi } from '../../../api/courier_api';
import type { SessionApi } from '../../../api/session_api';
import { Session } from '../../../api/records/session';
import { CourierProfile } from '../../../api/records/courier_profile';

const sessionExpiredText = 'Por favor, faça o login novamente!';

/** Lets a screen ask for the search field to take the focus. */
export class FocusHandle {
  requests = 0;

  constructor() {
    makeObservable(this, { requests: observable, requestFocus: action });
  }

  requestFocus(): void {
    this.requests += 1;
  }
}

/** Work that runs only while a courier is signed in, such as sending the proofs kept on the phone. */
export interface SignedInWork {
  start(): void;
  stop(): void;
}

/** What the global status uses: the online switch and the sign-out, and the signed-in work. */
export interface GlobalStatusDeps {
  courier: Pick<CourierApi, 'goOnline' | 'goOffline'>;
  session: Pick<SessionApi, 'signOut'>;
  signedInWork?: SignedInWork;
}

/**
 * The state that outlives single screens: the signed-in courier, the online flag, the flag
 * that keeps the periodic work running, the opportunity filter and the latest in-app alert.
 */
export class GlobalStatusController extends Controller {
  readonly searchFocus = new FocusHandle();
  private selected = 0;
  private finish = false;
  private isOpen = false;
  private status = false;
  private deliverer = new CourierProfile();
  private currentSession = new Session();
  alertMessage: Record<string, unknown> | null = null;

  constructor(private readonly deps: GlobalStatusDeps) {
    super();
    makeObservable<
      GlobalStatusController,
      'selected' | 'finish' | 'isOpen' | 'status' | 'deliverer' | 'currentSession' | 'setStatus'
    >(this, {
      selected: observable,
      finish: observable,
      isOpen: observable,
      status: observable,
      deliverer: observableRef,
      currentSession: observableRef,
      alertMessage: observableRef,
      setSelected: action,
      setFinishTimer: action,
      setIsOpen: action,
      setCourier: action,
      setSession: action,
      setStatus: action,
      setAlertMessage: action,
    });
  }

  override onInit(): void {
    this.setSelected(-1);
  }

  // The in-app alert and the push set-up load on their own so that they add nothing to the first
  // screen. Alerts come only from push messages: the listener is up before the first can arrive.
  override onReady(): void {
    Promise.all([
      import('../snack_bars/messages_mixin'),
      import('../../../notifications/push_notifications'),
    ])
      .then(([{ MessagesMixin }, { PushNotifications }]) => {
        new MessagesMixin().messageListener(this);
        return new PushNotifications(this).init();
      })
      .catch((error: unknown) => {
        console.warn('Falha ao preparar as mensagens push', failureText(error));
      });
  }

  getSelected(): number {
    return this.selected;
  }

  setSelected(value: number): void {
    this.selected = value;
  }

  get finishTimer(): boolean {
    return this.finish;
  }

  /** Set at sign-in and cleared at sign-out, it starts and stops the signed-in work with it. */
  setFinishTimer(value: boolean): void {
    const changed = this.finish !== value;
    this.finish = value;
    if (!changed) return;
    if (value) this.deps.signedInWork?.start();
    else this.deps.signedInWork?.stop();
  }

  getIsOpen(): boolean {
    return this.isOpen;
  }

  /** Flips the search bar open or closed. */
  setIsOpen(): void {
    this.isOpen = !this.isOpen;
  }

  getStatus(): boolean {
    return this.status;
  }

  /** The online flag; only the switch and the sign-in flows set it. */
  setStatus(value: boolean): void {
    this.status = value;
  }

  get courier(): CourierProfile {
    return this.deliverer;
  }

  setCourier(deliverer: CourierProfile): void {
    this.deliverer = deliverer;
  }

  get session(): Session {
    return this.currentSession;
  }

  setSession(session: Session): void {
    this.currentSession = session;
  }

  setAlertMessage(message: Record<string, unknown> | null): void {
    this.alertMessage = message;
  }

  loadForOnline(): void {
    void Dialogs.dialogLoad('Alterando o status...');
    void delay(1000).then(() => this.changeStatusForOnline());
  }

  loadForOffline(): void {
    void Dialogs.dialogLoad('Alterando o status...');
    void delay(1000).then(() => this.changeStatusForOffline());
  }

  changeStatusForOnline(): Promise<void> {
    return this.switchStatus(() => this.deps.courier.goOnline(), true);
  }

  changeStatusForOffline(): Promise<void> {
    return this.switchStatus(() => this.deps.courier.goOffline(), false);
  }

  /**
   * Only an expired session signs the courier out. Any other failure (a refusal, the platform's
   * own trouble, no connection) leaves him signed in with the switch as it was.
   */
  private async switchStatus(request: () => Promise<void>, online: boolean): Promise<void> {
    try {
      await request();
      this.setStatus(online);
      closeDialogIfOpen();
    } catch (error) {
      closeDialogIfOpen();
      if (error instanceof Failure && error.isSessionExpired) {
        this.errorUnauthorized(sessionExpiredText);
        return;
      }
      await this.showSwitchFailure(failureText(error));
    }
  }

  /** Closed by a tap outside or back, or by itself after two seconds. */
  private async showSwitchFailure(message: string): Promise<void> {
    let open = true;
    void Dialogs.dialogErrorAuth(message, true).then(() => {
      open = false;
    });
    await delay(2000);
    if (open) closeDialogIfOpen();
  }

  /** The session-expired dialog: its only button signs the courier out. */
  errorUnauthorized(message: string): void {
    void Dialogs.dialogUnauthorized(message, () => {
      void this.signOut();
    });
  }

  async signOut(): Promise<void> {
    this.setFinishTimer(false);
    try {
      await this.deps.session.signOut();
    } catch (error) {
      console.warn('Falha ao encerrar a sessão no servidor', failureText(error));
    }
    await nav().resetTo(Routes.login);
  }
}

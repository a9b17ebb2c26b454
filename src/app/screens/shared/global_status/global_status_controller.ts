import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { delay } from '../../../core/delay';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import type { ConnectivityPort } from '../../../platform/connectivity/connectivity_port';
import { Failure, failureText, logText } from '../../../services/failure';
import { Dialogs } from '../dialogs/dialogs';
import type { CourierApi } from '../../../api/courier_api';
import type { SessionApi } from '../../../api/session_api';
import { Session } from '../../../api/records/session';
import { CourierProfile } from '../../../api/records/courier_profile';

/**
 * Where the last active deliveries read are kept for the signed-in courier alone, with his
 * customers' addresses and contacts: a sign-out forgets them.
 */
export const keptActiveDeliveriesKey = 'kept-active-deliveries';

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
  /** With `profile`, the online flag is read again from the platform when the signal returns. */
  courier: Pick<CourierApi, 'goOnline' | 'goOffline'> & Partial<Pick<CourierApi, 'profile'>>;
  session: Pick<SessionApi, 'signOut'>;
  signedInWork?: SignedInWork;
  /** Tells when the signal returns. */
  connectivity?: ConnectivityPort;
  /** Forgets what the phone kept for the courier alone (his last lists) at sign-out. */
  forgetKept?: () => void;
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
  /** What must stop the moment the courier signs out, such as the position timer. */
  private readonly untilSignOutStops = new Set<() => void>();
  private stopConnectivity: () => void = () => {};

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
    // The switch may have failed without a signal (an app started offline): the platform's
    // flag is what it shows once the signal is back.
    this.stopConnectivity =
      this.deps.connectivity?.onChange((kind) => {
        if (kind !== 'none') void this.readOnlineFlag();
      }) ?? (() => {});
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
        console.warn('Falha ao preparar as mensagens push', logText(error));
      });
  }

  override onClose(): void {
    this.stopConnectivity();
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

  /**
   * Set at sign-in and cleared at sign-out, it starts and stops the signed-in work with it. At a
   * sign-out what was to stop with it stops first, before anything else happens.
   */
  setFinishTimer(value: boolean): void {
    if (!value) this.stopUntilSignOut();
    const changed = this.finish !== value;
    this.finish = value;
    if (!changed) return;
    if (value) this.deps.signedInWork?.start();
    else this.deps.signedInWork?.stop();
  }

  /**
   * Registers `stop` to run the moment the courier signs out (once); the returned function takes
   * it back, for work that ended on its own.
   */
  untilSignOut(stop: () => void): () => void {
    this.untilSignOutStops.add(stop);
    return () => {
      this.untilSignOutStops.delete(stop);
    };
  }

  private stopUntilSignOut(): void {
    const stops = [...this.untilSignOutStops];
    this.untilSignOutStops.clear();
    for (const stop of stops) stop();
  }

  /**
   * Shows the switch as the platform holds the courier, from his profile. Nothing changes when the
   * platform does not say, when the read fails, or when he signed out meanwhile.
   */
  async readOnlineFlag(): Promise<void> {
    if (!this.finish) return;
    const online = await this.profileFlag('Situação online não relida');
    if (!this.finish || online === null || online === 'failed') return;
    this.setStatus(online);
  }

  /**
   * At sign-in, and back with a kept session: each switch call flips the platform's flag, so it is
   * asked first and `goOnline` runs only when it holds the courier offline (or does not say).
   * Without an answer the switch stays off until the signal's return reads the flag.
   */
  async ensureOnline(goOnline: () => Promise<void>): Promise<void> {
    const online = await this.profileFlag('Situação online não lida');
    if (online === 'failed' || !this.finish) return;
    if (online === true) {
      this.setStatus(true);
      return;
    }
    try {
      await goOnline();
      if (this.finish) this.setStatus(true);
    } catch (error) {
      console.warn('Falha ao ficar online', logText(error));
    }
  }

  /**
   * The online flag in the courier's profile: null when the platform does not say (or there is no
   * profile to read), `failed` when the read failed. An expired session ends while he is signed
   * in; any other failure is only logged, as `what`.
   */
  private async profileFlag(what: string): Promise<boolean | null | 'failed'> {
    const courier = this.deps.courier;
    if (typeof courier.profile !== 'function') return null;
    try {
      return (await courier.profile(this.deliverer)).online;
    } catch (error) {
      if (!(this.finish && this.endIfExpired(error))) console.warn(what, logText(error));
      return 'failed';
    }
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

  /** The online flag; only the switch, the sign-in flows and the platform's own word set it. */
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
      if (this.endIfExpired(error)) return;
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

  /**
   * The session-expired dialog: its only button signs the courier out. The session is already
   * gone, so the timers stop now: nothing goes out while he reads why.
   */
  errorUnauthorized(message: string): void {
    this.setFinishTimer(false);
    void Dialogs.dialogUnauthorized(message, () => {
      void this.signOut();
    });
  }

  /**
   * Ends the session when `error` says it expired, with the dialog above. True when it did, for
   * the callers that then show nothing of their own.
   */
  endIfExpired(error: unknown): boolean {
    if (!(error instanceof Failure && error.isSessionExpired)) return false;
    this.errorUnauthorized(Failure.sessionExpiredText);
    return true;
  }

  async signOut(): Promise<void> {
    // The timers stop first: nothing of the courier's may go out once he chose to leave.
    this.setFinishTimer(false);
    this.deps.forgetKept?.();
    try {
      await this.deps.session.signOut();
    } catch (error) {
      console.warn('Falha ao encerrar a sessão no servidor', logText(error));
    }
    await nav().resetTo(Routes.login);
  }
}

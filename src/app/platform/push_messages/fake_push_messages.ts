import {
  PushMessagesPort,
  type PresentationOptions,
  type PushData,
  type PushListener,
  type StopListening,
} from './push_messages_port';

export class FakePushMessages extends PushMessagesPort {
  /** The token to hand out; null plays a refused permission or a failed registration. */
  deviceToken: string | null;
  /** What the courier answers when asked to allow notifications. */
  authorised = true;
  /** The message that launched the app from a closed state. */
  launchMessage: PushData | null = null;
  initializations = 0;
  tokenRequests = 0;
  permissionRequests = 0;
  initialMessageRequests = 0;
  presentation: PresentationOptions | null = null;
  readonly messageListeners = new Set<PushListener>();
  readonly openedListeners = new Set<PushListener>();

  constructor(deviceToken: string | null = 'fake-device-token') {
    super();
    this.deviceToken = deviceToken;
  }

  initialize(): Promise<void> {
    this.initializations += 1;
    return Promise.resolve();
  }

  token(): Promise<string | null> {
    this.tokenRequests += 1;
    return Promise.resolve(this.deviceToken);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.authorised);
  }

  onMessage(listener: PushListener): Promise<StopListening> {
    return Promise.resolve(this.listen(this.messageListeners, listener));
  }

  onNotificationOpened(listener: PushListener): Promise<StopListening> {
    return Promise.resolve(this.listen(this.openedListeners, listener));
  }

  initialMessage(): Promise<PushData | null> {
    this.initialMessageRequests += 1;
    return Promise.resolve(this.launchMessage);
  }

  setForegroundPresentation(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
    return Promise.resolve();
  }

  /** Plays a message arriving while the app is in front; a listener's error reaches the caller. */
  receive(data: PushData): void {
    for (const listener of [...this.messageListeners]) listener(data);
  }

  /** Plays the courier opening a notification from the tray. */
  open(data: PushData): void {
    for (const listener of [...this.openedListeners]) listener(data);
  }

  private listen(listeners: Set<PushListener>, listener: PushListener): StopListening {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      return Promise.resolve();
    };
  }
}

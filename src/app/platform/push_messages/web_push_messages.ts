import { ApiBaseUrl } from '../../config/api_config';
import { randomKey } from '../../util/random_key';
import {
  PushMessagesPort,
  pushDataOf,
  type PresentationOptions,
  type PushData,
  type PushListener,
  type StopListening,
} from './push_messages_port';

const tokenKey = 'korvo-web-device-token';
const eventsPath = '/__sandbox/push/events';

export type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The part of an EventSource the port uses. */
export interface PushEventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

export type PushEventStreamFactory = (url: string) => PushEventStream;

function parseData(text: string): PushData | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return pushDataOf(value);
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the messaging service: one stable token per browser profile, and
 * the messages the sandbox pushes arriving over its event stream. A page that receives them is
 * in the foreground; the browser has no tray of ours, so no notification is ever opened.
 */
export class WebPushMessages extends PushMessagesPort {
  private readonly listeners = new Set<PushListener>();
  private stream: PushEventStream | null = null;

  constructor(
    private readonly storage: () => TokenStorage = () => localStorage,
    private readonly notificationPermission: () => NotificationPermission | null = () =>
      typeof Notification === 'undefined' ? null : Notification.permission,
    private readonly openStream: PushEventStreamFactory = (url) => new EventSource(url),
    private readonly baseUrl: string = ApiBaseUrl,
    private readonly logger: Pick<Console, 'warn'> = console,
  ) {
    super();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  token(): Promise<string | null> {
    if (this.notificationPermission() === 'denied') return Promise.resolve(null);
    const storage = this.storage();
    let token = storage.getItem(tokenKey);
    if (token === null) {
      token = `web-${randomKey()}`;
      storage.setItem(tokenKey, token);
    }
    return Promise.resolve(token);
  }

  /**
   * Only a site blocked in the browser's settings counts as refused: the alerts are drawn by the
   * app itself, so there is no browser permission worth prompting for.
   */
  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.notificationPermission() !== 'denied');
  }

  onMessage(listener: PushListener): Promise<StopListening> {
    this.listeners.add(listener);
    this.connect();
    return Promise.resolve(() => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.disconnect();
      return Promise.resolve();
    });
  }

  onNotificationOpened(_listener: PushListener): Promise<StopListening> {
    return Promise.resolve(() => Promise.resolve());
  }

  initialMessage(): Promise<PushData | null> {
    return Promise.resolve(null);
  }

  /** The page is always in front when it hears a message; there is nothing to present. */
  setForegroundPresentation(_options: PresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  private connect(): void {
    if (this.stream !== null) return;
    // The browser reconnects on its own after a dropped stream.
    const stream = this.openStream(`${this.baseUrl}${eventsPath}`);
    stream.onmessage = (event) => {
      const data = parseData(event.data);
      if (data === null) {
        this.logger.warn('Mensagem push ignorada: o conteúdo não é um mapa JSON');
        return;
      }
      for (const listener of [...this.listeners]) listener(data);
    };
    this.stream = stream;
  }

  private disconnect(): void {
    this.stream?.close();
    this.stream = null;
  }
}

import { PushMessagesPort } from './push_messages_port';

const tokenKey = 'korvo-web-device-token';

export type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>;

// getRandomValues, unlike randomUUID, also exists on pages served over plain http.
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser's stand-in for a push token: one stable id per browser profile. */
export class WebPushMessages extends PushMessagesPort {
  constructor(
    private readonly storage: () => TokenStorage = () => localStorage,
    private readonly notificationPermission: () => NotificationPermission | null = () =>
      typeof Notification === 'undefined' ? null : Notification.permission,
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
      token = `web-${randomId()}`;
      storage.setItem(tokenKey, token);
    }
    return Promise.resolve(token);
  }
}

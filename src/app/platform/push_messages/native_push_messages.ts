/*
 * Serves the push port through Capacitor's push plugin, which answers a registration by event
 * rather than by return value. `token()` settles the permission first, then registers and turns
 * whichever comes first (token, error event or time limit) into a token or null. The two
 * subscription methods pass on only the text entries of a notification's data and give back a
 * function that removes the plugin listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import {
  PushMessagesPort,
  pushDataOf,
  type PresentationOptions,
  type PushData,
  type PushListener,
  type StopListening,
} from './push_messages_port';

export type PushNotificationsApi = Pick<
  typeof PushNotifications,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

const registrationTimeLimitMs = 10_000;

function stopper(handle: PluginListenerHandle): StopListening {
  return () => handle.remove();
}

export class NativePushMessages extends PushMessagesPort {
  constructor(
    private readonly push: PushNotificationsApi = PushNotifications,
    private readonly timeLimitMs = registrationTimeLimitMs,
    private readonly logger: Pick<Console, 'error'> = console,
  ) {
    super();
  }

  /** Firebase starts with the Android process; there is nothing to set up from here. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async token(): Promise<string | null> {
    if (!(await this.requestPermission())) return null;
    return this.register();
  }

  async requestPermission(): Promise<boolean> {
    // The user is prompted only while the choice is still open; a permission already denied
    // answers false without a dialog.
    let { receive } = await this.push.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await this.push.requestPermissions());
    }
    return receive === 'granted';
  }

  async onMessage(listener: PushListener): Promise<StopListening> {
    const handle = await this.push.addListener('pushNotificationReceived', (notification) =>
      listener(pushDataOf(notification.data)),
    );
    return stopper(handle);
  }

  async onNotificationOpened(listener: PushListener): Promise<StopListening> {
    const handle = await this.push.addListener('pushNotificationActionPerformed', (action) =>
      listener(pushDataOf(action.notification.data)),
    );
    return stopper(handle);
  }

  /** The plugin reports a tap only while the app runs; a cold start keeps no message. */
  initialMessage(): Promise<PushData | null> {
    return Promise.resolve(null);
  }

  /** Set in capacitor.config.json ("presentationOptions"), which the plugin reads at start. */
  setForegroundPresentation(_options: PresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  /**
   * An error event, the time limit and a rejected plugin call all end as null, so a caller of
   * `token()` cannot tell them apart.
   */
  private async register(): Promise<string | null> {
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The first `resolve` wins and later ones do nothing: a token arriving after the time limit
      // is dropped.
      const answer = new Promise<string | null>((resolve) => {
        handles.push(this.push.addListener('registration', (token) => resolve(token.value)));
        handles.push(this.push.addListener('registrationError', () => resolve(null)));
        timer = setTimeout(() => resolve(null), this.timeLimitMs);
      });
      // Both listeners must be in place before registering, or a quick answer could go unheard and
      // end as a timeout.
      await Promise.all(handles);
      await this.push.register();
      return await answer;
    } catch (error: unknown) {
      // Without a Firebase configuration in the build the plugin rejects instead of answering.
      this.logger.error('Falha ao registrar para mensagens push:', String(error));
      return null;
    } finally {
      // Runs on success and failure alike; the removals are started but not awaited, so they do
      // not hold up the token.
      clearTimeout(timer);
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }
}

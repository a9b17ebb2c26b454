import { find, nav } from '../core/kernel';
import { AudioPort } from '../platform/audio/audio_port';
import { PushMessagesPort, type PushData } from '../platform/push_messages/push_messages_port';
import { logText } from '../services/failure';
import { NewDeliveryMessage } from './new_delivery_message';

export const newDeliverySound = 'audio/audio.mp3';
/** An opened notification waits this long before the offered delivery opens. */
export const openedNotificationDelayMs = 2000;

/** Where a new delivery's in-app alert goes: the global status. */
export interface NewDeliveryAlerts {
  setAlertMessage(message: Record<string, unknown> | null): void;
}

/**
 * The push set-up: new-delivery messages in the foreground ring and raise the in-app alert;
 * notifications opened from the tray open the offered delivery. Holds no state of its own.
 */
export class PushNotifications {
  constructor(private readonly alerts: NewDeliveryAlerts) {}

  /** Runs the three set-up steps in order, each once authorised on its own. */
  async init(): Promise<void> {
    await this.foreground();
    await this.background();
    await this.terminated();
  }

  deviceToken(): Promise<string | null> {
    return find(PushMessagesPort).token();
  }

  isAuthorised(): Promise<boolean> {
    return find(PushMessagesPort).requestPermission();
  }

  async foreground(): Promise<void> {
    if (!(await this.isAuthorised())) return;
    await find(PushMessagesPort).onMessage((data) => this.onForegroundMessage(data));
  }

  async background(): Promise<void> {
    if (!(await this.isAuthorised())) return;
    await find(PushMessagesPort).onNotificationOpened((data) => this.onOpenedNotification(data));
  }

  /** The launching message is only fetched: a cold start goes through the ordinary sign-in. */
  async terminated(): Promise<void> {
    if (!(await this.isAuthorised())) return;
    const port = find(PushMessagesPort);
    await port.initialMessage();
    await port.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  /** A body that does not decode throws, after the sound started, and no alert is raised. */
  private onForegroundMessage(data: PushData): void {
    const body = NewDeliveryMessage.bodyOf(data);
    if (body === '') return;
    this.ring();
    const delivery = NewDeliveryMessage.deliveryOf(body);
    this.alerts.setAlertMessage(NewDeliveryMessage.alertFor(delivery));
  }

  private onOpenedNotification(data: PushData): void {
    const body = NewDeliveryMessage.bodyOf(data);
    if (body === '') return;
    const delivery = NewDeliveryMessage.deliveryOf(body);
    setTimeout(() => {
      nav()
        .open('/collects', { delivery: delivery })
        .catch((error: unknown) =>
          console.warn('Não foi possível abrir a entrega da notificação', logText(error)),
        );
    }, openedNotificationDelayMs);
  }

  // A sound that cannot play must not keep the alert from showing.
  private ring(): void {
    try {
      find(AudioPort)
        .play(newDeliverySound)
        .catch((error: unknown) => console.warn('Falha ao tocar o som', logText(error)));
    } catch (error) {
      console.warn('Falha ao tocar o som', logText(error));
    }
  }
}

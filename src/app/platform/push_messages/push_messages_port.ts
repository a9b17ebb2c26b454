/** The data part of a push message: texts by name, as the messaging service delivers them. */
export type PushData = Readonly<Record<string, string>>;

export type PushListener = (data: PushData) => void;

/** Stops a listener; resolves once the service has let go of it. */
export type StopListening = () => Promise<void>;

/** How a notification that arrives while the app is in front is presented by the system. */
export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service: its token identifies this device to the platform. */
export abstract class PushMessagesPort {
  abstract initialize(): Promise<void>;
  /** The device's current token, or null when there is none (for example, notifications refused). */
  abstract token(): Promise<string | null>;
  /** Asks to show notifications with alert, badge and sound; true only when authorised. */
  abstract requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushListener): Promise<StopListening>;
  /** Notifications the courier opens from the system tray while the app runs in the background. */
  abstract onNotificationOpened(listener: PushListener): Promise<StopListening>;
  /** The message whose notification launched the app from a closed state, if the service keeps it. */
  abstract initialMessage(): Promise<PushData | null>;
  abstract setForegroundPresentation(options: PresentationOptions): Promise<void>;
}

/** The text members of a service's untyped data map; anything else is not part of a message. */
export function pushDataOf(data: unknown): PushData {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

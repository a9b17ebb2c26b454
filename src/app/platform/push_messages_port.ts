/** The push-messaging service: its token identifies this device to the platform. */
export abstract class PushMessagesPort {
  abstract initialize(): Promise<void>;
  /** The device's current token, or null when there is none (for example, notifications refused). */
  abstract token(): Promise<string | null>;
}

export abstract class DeviceInfoPort {
  /** Android SDK level, or null when not on Android. */
  abstract androidSdkLevel(): Promise<number | null>;
}

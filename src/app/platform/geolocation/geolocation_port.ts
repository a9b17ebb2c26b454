export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export abstract class GeolocationPort {
  /** Asks for the location permission; the answer is the platform's own. */
  abstract requestPermission(): Promise<void>;
  /** The current position with the best accuracy the service offers. */
  abstract currentPosition(): Promise<DevicePosition>;
  /**
   * Tells `onPosition` of each position as the phone moves, from the first one on, until the
   * returned stop is called; `onError` when none can be had (refused, location off).
   */
  abstract watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): Promise<() => void>;
}

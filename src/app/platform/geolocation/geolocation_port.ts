export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export abstract class GeolocationPort {
  /** Asks for the location permission; the answer is the platform's own. */
  abstract requestPermission(): Promise<void>;
  /** The current position with the best accuracy the service offers. */
  abstract currentPosition(): Promise<DevicePosition>;
}

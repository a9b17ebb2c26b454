import { GeolocationPort, type DevicePosition } from './geolocation_port';

export class FakeGeolocation extends GeolocationPort {
  /** The position to answer, or an error to fail with (location off, permission refused). */
  position: DevicePosition | Error = { latitude: -23.55052, longitude: -46.633308 };
  permissionRequests = 0;
  reads = 0;

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  currentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    const position = this.position;
    return position instanceof Error ? Promise.reject(position) : Promise.resolve({ ...position });
  }
}

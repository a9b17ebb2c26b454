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

  private readonly watchers = new Set<(position: DevicePosition | Error) => void>();

  /** How many watches are open now. */
  get watching(): number {
    return this.watchers.size;
  }

  /** The phone moves (or loses its position): every open watch is told. */
  move(position: DevicePosition | Error): void {
    this.position = position;
    for (const tell of [...this.watchers]) tell(position);
  }

  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): Promise<() => void> {
    const tell = (position: DevicePosition | Error) =>
      position instanceof Error ? onError(position) : onPosition({ ...position });
    this.watchers.add(tell);
    queueMicrotask(() => {
      if (this.watchers.has(tell)) tell(this.position);
    });
    return Promise.resolve(() => {
      this.watchers.delete(tell);
    });
  }

  currentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    const position = this.position;
    return position instanceof Error ? Promise.reject(position) : Promise.resolve({ ...position });
  }
}

import { Geolocation } from '@capacitor/geolocation';
import { Capacitor } from '@capacitor/core';
import { GeolocationPort, type DevicePosition } from './geolocation_port';

type GeolocationPlugin = Pick<
  typeof Geolocation,
  'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

const positionOptions = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 };

/**
 * Position through Capacitor's Geolocation, whose web implementation is the browser's own
 * geolocation: the same class serves the phone and the browser.
 */
export class CapacitorGeolocation extends GeolocationPort {
  constructor(
    private readonly plugin: GeolocationPlugin = Geolocation,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {
    super();
  }

  async requestPermission(): Promise<void> {
    // The browser asks by itself on the first position request; its plugin refuses this call.
    if (!this.native) return;
    await this.plugin.requestPermissions({ permissions: ['location'] });
  }

  async currentPosition(): Promise<DevicePosition> {
    const position = await this.plugin.getCurrentPosition(positionOptions);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): Promise<() => void> {
    const id = await this.plugin.watchPosition(positionOptions, (position, error) => {
      if (position) {
        onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      } else {
        onError(error ?? new Error('Posição indisponível'));
      }
    });
    return () => {
      this.plugin.clearWatch({ id }).catch(() => undefined);
    };
  }
}

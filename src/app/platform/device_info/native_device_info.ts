/*
 * Reads the Android SDK level from the device plugin, giving null on other platforms and when the
 * plugin reports no level.
 */
import { Device } from '@capacitor/device';
import { DeviceInfoPort } from './device_info_port';

export type DeviceApi = Pick<typeof Device, 'getInfo'>;

export class NativeDeviceInfo extends DeviceInfoPort {
  constructor(private readonly device: DeviceApi = Device) {
    super();
  }

  async androidSdkLevel(): Promise<number | null> {
    const info = await this.device.getInfo();
    if (info.platform !== 'android') return null;
    return info.androidSDKVersion ?? null;
  }
}

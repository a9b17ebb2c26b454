import { DeviceInfoPort } from './device_info_port';

/** A browser is not an Android device, whatever its user agent says. */
export class WebDeviceInfo extends DeviceInfoPort {
  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(null);
  }
}

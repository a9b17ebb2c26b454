import { DeviceInfoPort } from './device_info_port';

export class FakeDeviceInfo extends DeviceInfoPort {
  /** The SDK level to answer, null off Android, or an error to fail with. */
  sdkLevel: number | null | Error;

  constructor(sdkLevel: number | null | Error = 34) {
    super();
    this.sdkLevel = sdkLevel;
  }

  androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel instanceof Error
      ? Promise.reject(this.sdkLevel)
      : Promise.resolve(this.sdkLevel);
  }
}

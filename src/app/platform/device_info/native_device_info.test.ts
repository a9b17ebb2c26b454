/*
 * Checks that the SDK level is answered only for Android and is null otherwise, feeding a
 * hand-made device record through a stub of the plugin's getInfo.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { NativeDeviceInfo } from './native_device_info';

const phone: DeviceInfo = {
  model: 'SM-A135M',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '12',
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '120.0',
  androidSDKVersion: 32,
};

describe('NativeDeviceInfo', () => {
  // The last case keeps level 32 and changes only the platform, so its null must come from the
  // platform check and not from a missing level.
  it.each([
    { name: 'an Android phone', info: phone, level: 32 },
    {
      name: 'an Android phone without level',
      info: { ...phone, androidSDKVersion: undefined },
      level: null,
    },
    { name: 'another platform', info: { ...phone, platform: 'ios' as const }, level: null },
  ])('answers $level for $name', async ({ info, level }) => {
    const device = { getInfo: () => Promise.resolve(info) };
    expect(await new NativeDeviceInfo(device).androidSdkLevel()).toBe(level);
  });
});

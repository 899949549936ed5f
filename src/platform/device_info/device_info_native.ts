import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import type { DeviceInfo } from './device_info.ts';
import { browserLocales } from './device_info_web.ts';

export function createNativeDeviceInfo(): DeviceInfo {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    os,
    isNative: true,
    androidSdkLevel: async () => (os === 'android' ? (await Device.getInfo()).androidSDKVersion : undefined),
    // The system web view reports the device's languages.
    preferredLocales: () => browserLocales(),
  } satisfies DeviceInfo;
}

import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import type { DeviceInfo } from './device_info.ts';

export function createNativeDeviceInfo(): DeviceInfo {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    os,
    isNative: true,
    androidSdkLevel: async () => (os === 'android' ? (await Device.getInfo()).androidSDKVersion : undefined),
  } satisfies DeviceInfo;
}

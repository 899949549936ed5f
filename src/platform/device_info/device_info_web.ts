import type { DeviceInfo } from './device_info.ts';

export function createWebDeviceInfo(): DeviceInfo {
  return { os: 'web', isNative: false, androidSdkLevel: async () => undefined } satisfies DeviceInfo;
}

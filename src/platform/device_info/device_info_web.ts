import type { DeviceInfo } from './device_info.ts';

/** The languages the browser (or the device, inside the app's web view) prefers. */
export function browserLocales(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

export function createWebDeviceInfo(): DeviceInfo {
  return {
    os: 'web',
    isNative: false,
    androidSdkLevel: async () => undefined,
    preferredLocales: () => browserLocales(),
  } satisfies DeviceInfo;
}

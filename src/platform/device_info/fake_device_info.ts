import type { DeviceInfo, OperatingSystem } from './device_info.ts';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: OperatingSystem = 'android',
    public sdkLevel: number | undefined = 33,
  ) {}
  get isNative(): boolean {
    return this.os !== 'web';
  }
  locales: readonly string[] = ['en-US'];
  preferredLocales(): readonly string[] {
    return this.locales;
  }
  async androidSdkLevel(): Promise<number | undefined> {
    return this.sdkLevel;
  }
}

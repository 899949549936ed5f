export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  readonly isNative: boolean;
  /** Android SDK level; undefined when not on Android. */
  androidSdkLevel(): Promise<number | undefined>;
  /** The device's preferred locales (BCP 47), most preferred first. */
  preferredLocales(): readonly string[];
}

import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import type { AppSettings } from './app_settings.ts';

export function createNativeAppSettings(): AppSettings {
  return {
    canOpen: true,
    open: async () => {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  } satisfies AppSettings;
}

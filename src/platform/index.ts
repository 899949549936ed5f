import { Capacitor } from '@capacitor/core';

import type { FirebaseStarter } from './analytics/firebase.ts';
import { createNativeFirebase } from './analytics/firebase_native.ts';
import { createWebFirebase } from './analytics/firebase_web.ts';
import type { FlurryAgent } from './analytics/flurry.ts';
import { createNativeFlurryAgent } from './analytics/flurry_native.ts';
import { createWebFlurryAgent } from './analytics/flurry_web.ts';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle.ts';
import { createNativeAppLifecycle } from './app_lifecycle/app_lifecycle_native.ts';
import { createWebAppLifecycle } from './app_lifecycle/app_lifecycle_web.ts';
import type { AssetStore } from './asset_store/asset_store.ts';
import { createWebAssetStore } from './asset_store/asset_store_web.ts';
import type { BackButtonService } from './back_button/back_button.ts';
import { createNativeBackButton } from './back_button/back_button_native.ts';
import { createWebBackButton } from './back_button/back_button_web.ts';
import type { CrashReporter } from './crash_reporting/crash_reporting.ts';
import { createNativeCrashReporter } from './crash_reporting/crash_reporting_native.ts';
import { createWebCrashReporter } from './crash_reporting/crash_reporting_web.ts';
import type { DeviceInfo } from './device_info/device_info.ts';
import { createNativeDeviceInfo } from './device_info/device_info_native.ts';
import { createWebDeviceInfo } from './device_info/device_info_web.ts';
import { createConsoleLogger, type Logger } from './logger/logger.ts';
import type { Preferences } from './preferences/preferences.ts';
import { createNativePreferences } from './preferences/preferences_native.ts';
import { createWebPreferences } from './preferences/preferences_web.ts';
import type { SystemUi } from './system_ui/system_ui.ts';
import { createNativeSystemUi } from './system_ui/system_ui_native.ts';
import { createWebSystemUi } from './system_ui/system_ui_web.ts';
import type { UrlLauncher } from './url_launcher/url_launcher.ts';
import { createNativeUrlLauncher } from './url_launcher/url_launcher_native.ts';
import { createWebUrlLauncher } from './url_launcher/url_launcher_web.ts';

/** Every platform service the app uses, built once at start-up and handed down the dependency scope. */
export interface Platform {
  readonly logger: Logger;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButtonService;
  readonly urlLauncher: UrlLauncher;
  readonly systemUi: SystemUi;
  readonly deviceInfo: DeviceInfo;
  readonly assets: AssetStore;
  readonly crashReporter: CrashReporter;
  /** Undefined where no Flurry agent exists (the web). */
  readonly flurry: FlurryAgent | undefined;
  readonly firebase: FirebaseStarter;
}

export interface PlatformSettings {
  /** Web only: the Firebase web configuration as JSON; empty means Firebase is off. */
  readonly firebaseConfigJson?: string;
}

export function createPlatform(settings: PlatformSettings = {}): Platform {
  const logger = createConsoleLogger();
  const shared = { logger, assets: createWebAssetStore() };
  if (Capacitor.isNativePlatform()) {
    return {
      ...shared,
      preferences: createNativePreferences(),
      lifecycle: createNativeAppLifecycle(),
      backButton: createNativeBackButton(),
      urlLauncher: createNativeUrlLauncher(),
      systemUi: createNativeSystemUi(),
      deviceInfo: createNativeDeviceInfo(),
      crashReporter: createNativeCrashReporter(),
      flurry: createNativeFlurryAgent(),
      firebase: createNativeFirebase(),
    };
  }
  return {
    ...shared,
    preferences: createWebPreferences(),
    lifecycle: createWebAppLifecycle(),
    backButton: createWebBackButton(),
    urlLauncher: createWebUrlLauncher(),
    systemUi: createWebSystemUi(),
    deviceInfo: createWebDeviceInfo(),
    crashReporter: createWebCrashReporter(),
    flurry: createWebFlurryAgent(),
    firebase: createWebFirebase(settings.firebaseConfigJson),
  };
}

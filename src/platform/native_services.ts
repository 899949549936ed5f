/*
 * Builds the services that run on a native platform by calling one factory for each and returning
 * the results as one object. The factories take no arguments, with two exceptions: the store
 * listing is handed the URL launcher, and the prayer alarms are handed the caller's logger and
 * reminder sound. Nothing is awaited, so the object is complete on return, though a service may do
 * asynchronous work later, as the media session does when it registers its handlers at its first
 * start.
 */
import { createNativeAds } from './ads/ads_native.ts';
import { createNativeFirebase } from './analytics/firebase_native.ts';
import { createNativeFlurryAgent } from './analytics/flurry_native.ts';
import { createNativeAppLifecycle } from './app_lifecycle/app_lifecycle_native.ts';
import { createNativeAppSettings } from './app_settings/app_settings_native.ts';
import { createNativeAppUpdates } from './app_updates/app_updates_native.ts';
import { createNativeBackButton } from './back_button/back_button_native.ts';
import { createNativeCompass } from './compass/compass_native.ts';
import { createNativeCrashReporter } from './crash_reporting/crash_reporting_native.ts';
import { createNativeDeviceInfo } from './device_info/device_info_native.ts';
import { createNativeGeolocation } from './geolocation/geolocation_native.ts';
import type { Platform } from './index.ts';
import { createNativeKeepAwake } from './keep_awake/keep_awake_native.ts';
import { createNativeKeptTrackStore } from './kept_tracks/kept_tracks_native.ts';
import type { Logger } from './logger/logger.ts';
import { createNativeMediaSession } from './media_session/media_session_native.ts';
import { createNativeOfflineContent } from './offline_content/offline_content_native.ts';
import { createNativePrayerAlarms } from './prayer_alarms/prayer_alarms_native.ts';
import { createNativePreferences } from './preferences/preferences_native.ts';
import { createNativeRingtone } from './ringtone/ringtone_native.ts';
import { createNativeStoreListing } from './store_listing/store_listing_native.ts';
import { createNativeSystemUi } from './system_ui/system_ui_native.ts';
import { createNativeTempFiles } from './temp_files/temp_files_native.ts';
import { createNativeUrlLauncher } from './url_launcher/url_launcher_native.ts';

/**
 * The eight names in Omit are the parts of Platform the caller has to add itself; leaving out
 * another required service is a compile error. Each call makes a new set with its own state: a
 * second media session, for instance, would hold its own RoutedControls and register its handlers
 * with the plugin again.
 */
export function createNativeServices(
  logger: Logger,
  iosReminderSound: string,
): Omit<
  Platform,
  'logger' | 'assets' | 'webView' | 'colorScheme' | 'audioPlayer' | 'coverReader' | 'http' | 'verseSearch'
> {
  // Made ahead of the object because the store listing needs it too, so both use the same
  // launcher.
  const urlLauncher = createNativeUrlLauncher();
  return {
    preferences: createNativePreferences(),
    lifecycle: createNativeAppLifecycle(),
    backButton: createNativeBackButton(),
    urlLauncher,
    storeListing: createNativeStoreListing(urlLauncher),
    systemUi: createNativeSystemUi(),
    deviceInfo: createNativeDeviceInfo(),
    crashReporter: createNativeCrashReporter(),
    flurry: createNativeFlurryAgent(),
    firebase: createNativeFirebase(),
    ads: createNativeAds(),
    // Qibla services
    geolocation: createNativeGeolocation(),
    compass: createNativeCompass(),
    keepAwake: createNativeKeepAwake(),
    appSettings: createNativeAppSettings(),
    appUpdates: createNativeAppUpdates(),
    offlineContent: createNativeOfflineContent(),
    ringtone: createNativeRingtone(),
    keptTracks: createNativeKeptTrackStore(),
    mediaSession: createNativeMediaSession(),
    tempFiles: createNativeTempFiles(),
    prayerAlarms: createNativePrayerAlarms(logger, iosReminderSound),
  };
}

import { Capacitor } from '@capacitor/core';

import type { AdsPlatform } from './ads/ads.ts';
import { createWebAds } from './ads/ads_web.ts';
import type { FirebaseStarter } from './analytics/firebase.ts';
import { createWebFirebase } from './analytics/firebase_web.ts';
import type { FlurryAgent } from './analytics/flurry.ts';
import { createWebFlurryAgent } from './analytics/flurry_web.ts';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle.ts';
import { createWebAppLifecycle } from './app_lifecycle/app_lifecycle_web.ts';
import type { AppSettings } from './app_settings/app_settings.ts';
import { createWebAppSettings } from './app_settings/app_settings_web.ts';
import type { AppUpdates } from './app_updates/app_updates.ts';
import { createNativeAppUpdates } from './app_updates/app_updates_native.ts';
import { createWebAppUpdates } from './app_updates/app_updates_web.ts';
import type { AssetStore } from './asset_store/asset_store.ts';
import { createWebAssetStore } from './asset_store/asset_store_web.ts';
import type { AudioPlayerFactory } from './audio_player/audio_player.ts';
import { createWebAudioPlayerFactory } from './audio_player/audio_player_web.ts';
import type { BackButtonService } from './back_button/back_button.ts';
import { createWebBackButton } from './back_button/back_button_web.ts';
import type { ColorSchemeSource } from './color_scheme/color_scheme.ts';
import { createWebColorScheme } from './color_scheme/color_scheme_web.ts';
import type { Compass } from './compass/compass.ts';
import { createWebCompass } from './compass/compass_web.ts';
import type { CoverReader } from './cover_reader/cover_reader.ts';
import { createWebCoverReader } from './cover_reader/cover_reader_web.ts';
import type { CrashReporter } from './crash_reporting/crash_reporting.ts';
import { createWebCrashReporter } from './crash_reporting/crash_reporting_web.ts';
import type { DeviceInfo } from './device_info/device_info.ts';
import { createWebDeviceInfo } from './device_info/device_info_web.ts';
import type { GeolocationService } from './geolocation/geolocation.ts';
import { createWebGeolocation } from './geolocation/geolocation_web.ts';
import type { HttpClient } from './http_client/http_client.ts';
import { createWebHttpClient } from './http_client/http_client_web.ts';
import type { KeepAwake } from './keep_awake/keep_awake.ts';
import { createWebKeepAwake } from './keep_awake/keep_awake_web.ts';
import type { KeptTrackStore } from './kept_tracks/kept_tracks.ts';
import { createWebKeptTrackStore } from './kept_tracks/kept_tracks_web.ts';
import { createConsoleLogger, type Logger } from './logger/logger.ts';
import type { MediaSessionService } from './media_session/media_session.ts';
import { createWebMediaSession } from './media_session/media_session_web.ts';
import type { OfflineContent } from './offline_content/offline_content.ts';
import { createWebOfflineContent } from './offline_content/offline_content_web.ts';
import type { PrayerAlarms } from './prayer_alarms/prayer_alarms.ts';
import { createWebPrayerAlarms } from './prayer_alarms/prayer_alarms_web.ts';
import type { Preferences } from './preferences/preferences.ts';
import { createWebPreferences } from './preferences/preferences_web.ts';
import type { RingtonePlatform } from './ringtone/ringtone.ts';
import { createWebRingtone } from './ringtone/ringtone_web.ts';
import type { StoreListing } from './store_listing/store_listing.ts';
import { createWebStoreListing } from './store_listing/store_listing_web.ts';
import type { SystemUi } from './system_ui/system_ui.ts';
import { createWebSystemUi } from './system_ui/system_ui_web.ts';
import type { TempFiles } from './temp_files/temp_files.ts';
import { createWebTempFiles } from './temp_files/temp_files_web.ts';
import type { UrlLauncher } from './url_launcher/url_launcher.ts';
import { createWebUrlLauncher } from './url_launcher/url_launcher_web.ts';
import { verseIndexAssetPath, type VerseSearch } from './verse_search/verse_search.ts';
import { createWebVerseSearch } from './verse_search/verse_search_web.ts';
import type { WebViewService } from './web_view/web_view.ts';
import { createWebWebViewService } from './web_view/web_view_web.ts';

/** Every platform service the app uses, built once at start-up and handed down the dependency scope. */
export interface Platform {
  readonly logger: Logger;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButtonService;
  readonly urlLauncher: UrlLauncher;
  readonly storeListing: StoreListing;
  readonly systemUi: SystemUi;
  readonly deviceInfo: DeviceInfo;
  readonly assets: AssetStore;
  readonly crashReporter: CrashReporter;
  /** Undefined where no Flurry agent exists (the web). */
  readonly flurry: FlurryAgent | undefined;
  readonly firebase: FirebaseStarter;
  readonly webView: WebViewService;
  /** Light or dark, as the reader chose on a page (kept in the web storage the pages share). */
  readonly colorScheme: ColorSchemeSource;
  readonly ads: AdsPlatform;
  // Qibla services
  readonly geolocation: GeolocationService;
  readonly compass: Compass;
  readonly keepAwake: KeepAwake;
  readonly appSettings: AppSettings;
  readonly appUpdates: AppUpdates;
  /** Pages kept for reading without internet (the web app keeps them itself). */
  readonly offlineContent: OfflineContent;
  readonly http: HttpClient;
  /** The "ringtone_set" channel and the files handed to it. */
  readonly ringtone: RingtonePlatform;
  /** Recordings kept for playing without a network. */
  readonly keptTracks: KeptTrackStore;
  /** Playlist players over the one media element (the same element plays inside the native web views). */
  readonly audioPlayer: AudioPlayerFactory;
  readonly mediaSession: MediaSessionService;
  readonly tempFiles: TempFiles;
  /** Embedded cover pictures, read off the UI thread. */
  readonly coverReader: CoverReader;
  /** Reminders at prayer times. */
  readonly prayerAlarms: PrayerAlarms;
  /** Verses by reference and by the words of their translations, searched off the UI thread. */
  readonly verseSearch: VerseSearch;
}

export interface PlatformSettings {
  /** Web only: the Firebase web configuration as JSON; empty means Firebase is off. */
  readonly firebaseConfigJson?: string;
  /** Web only: loads the simulated ad network in place of ads that do not exist on the web. */
  readonly adsSimulator?: () => Promise<AdsPlatform>;
  /** iOS only: file name of a short clip bundled with the app for adzan reminders; empty for the default sound. */
  readonly iosReminderSound?: string;
}

/** Native implementations load only on a device, so the web bundle carries none of them. */
export async function createPlatform(settings: PlatformSettings = {}): Promise<Platform> {
  const logger = createConsoleLogger();
  const assets = createWebAssetStore();
  // The iframe host serves both: on a device the pages live inside the app's own web view too.
  const shared = {
    http: createWebHttpClient(),
    logger,
    assets,
    webView: createWebWebViewService(assets),
    colorScheme: createWebColorScheme(logger),
    audioPlayer: createWebAudioPlayerFactory((path) => assets.url(path)),
    coverReader: createWebCoverReader(),
    verseSearch: createWebVerseSearch(assets.url(verseIndexAssetPath)),
  };
  if (Capacitor.isNativePlatform()) {
    const { createNativeServices } = await import('./native_services.ts');
    return { ...shared, ...createNativeServices(logger, settings.iosReminderSound ?? '') };
  }
  const urlLauncher = createWebUrlLauncher();
  return {
    ...shared,
    preferences: createWebPreferences(),
    lifecycle: createWebAppLifecycle(),
    backButton: createWebBackButton(),
    urlLauncher,
    storeListing: createWebStoreListing(urlLauncher),
    systemUi: createWebSystemUi(),
    deviceInfo: createWebDeviceInfo(),
    crashReporter: createWebCrashReporter(),
    flurry: createWebFlurryAgent(),
    firebase: createWebFirebase(settings.firebaseConfigJson),
    ads: await createWebAds(settings.adsSimulator),
    // Qibla services
    geolocation: createWebGeolocation(),
    compass: createWebCompass(),
    keepAwake: createWebKeepAwake(),
    appSettings: createWebAppSettings(),
    // The dev server has no service worker to register.
    appUpdates: import.meta.env.PROD ? createWebAppUpdates(logger) : createNativeAppUpdates(),
    offlineContent: createWebOfflineContent(logger),
    ringtone: createWebRingtone(),
    keptTracks: createWebKeptTrackStore(),
    mediaSession: createWebMediaSession(),
    tempFiles: createWebTempFiles(),
    prayerAlarms: createWebPrayerAlarms(logger),
  };
}

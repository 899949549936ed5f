import { FakeAdsSdk, FakeUmpOutdate } from '../platform/ads/fake_ads.ts';
import { FakeFirebase } from '../platform/analytics/fake_firebase.ts';
import { FakeFlurryAgent } from '../platform/analytics/fake_flurry.ts';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle.ts';
import { FakeAppSettings } from '../platform/app_settings/fake_app_settings.ts';
import { FakeAppUpdates } from '../platform/app_updates/fake_app_updates.ts';
import { FakeAssetStore } from '../platform/asset_store/fake_asset_store.ts';
import { FakeAudioPlayerFactory } from '../platform/audio_player/fake_audio_player.ts';
import { FakeBackButton } from '../platform/back_button/fake_back_button.ts';
import { FakeColorScheme } from '../platform/color_scheme/fake_color_scheme.ts';
import { FakeCompass } from '../platform/compass/fake_compass.ts';
import { FakeCoverReader } from '../platform/cover_reader/fake_cover_reader.ts';
import { FakeCrashReporter } from '../platform/crash_reporting/fake_crash_reporter.ts';
import { FakeDeviceInfo } from '../platform/device_info/fake_device_info.ts';
import { FakeGeolocation } from '../platform/geolocation/fake_geolocation.ts';
import { FakeHttpClient } from '../platform/http_client/fake_http_client.ts';
import type { Platform } from '../platform/index.ts';
import { FakeKeepAwake } from '../platform/keep_awake/fake_keep_awake.ts';
import { FakeKeptTrackStore } from '../platform/kept_tracks/fake_kept_tracks.ts';
import { FakeLogger } from '../platform/logger/logger.ts';
import { FakeMediaSession } from '../platform/media_session/fake_media_session.ts';
import { FakeOfflineContent } from '../platform/offline_content/fake_offline_content.ts';
import { FakePrayerAlarms } from '../platform/prayer_alarms/fake_prayer_alarms.ts';
import { FakePreferences } from '../platform/preferences/fake_preferences.ts';
import { FakeRingtone } from '../platform/ringtone/fake_ringtone.ts';
import { FakeStoreListing } from '../platform/store_listing/fake_store_listing.ts';
import { FakeSystemUi } from '../platform/system_ui/fake_system_ui.ts';
import { FakeTempFiles } from '../platform/temp_files/fake_temp_files.ts';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher.ts';
import { FakeVerseSearch } from '../platform/verse_search/fake_verse_search.ts';
import { FakeWebViewService } from '../platform/web_view/fake_web_view.ts';

/** A platform record of fakes, each reachable with its concrete type for assertions. */
export function createFakePlatform() {
  return {
    logger: new FakeLogger(),
    preferences: new FakePreferences(),
    lifecycle: new FakeAppLifecycle(),
    backButton: new FakeBackButton(),
    urlLauncher: new FakeUrlLauncher(),
    storeListing: new FakeStoreListing(),
    systemUi: new FakeSystemUi(),
    deviceInfo: new FakeDeviceInfo(),
    assets: new FakeAssetStore(),
    crashReporter: new FakeCrashReporter(),
    flurry: new FakeFlurryAgent() as FakeFlurryAgent | undefined,
    firebase: new FakeFirebase(),
    webView: new FakeWebViewService(),
    colorScheme: new FakeColorScheme(),
    // Ads and the HTTP client.
    ads: { sdk: new FakeAdsSdk(), umpOutdate: new FakeUmpOutdate() },
    // Qibla services
    geolocation: new FakeGeolocation(),
    compass: new FakeCompass(),
    keepAwake: new FakeKeepAwake(),
    appSettings: new FakeAppSettings(),
    appUpdates: new FakeAppUpdates(),
    offlineContent: new FakeOfflineContent(),
    http: new FakeHttpClient(),
    ringtone: new FakeRingtone(),
    keptTracks: new FakeKeptTrackStore(),
    audioPlayer: new FakeAudioPlayerFactory(),
    mediaSession: new FakeMediaSession(),
    tempFiles: new FakeTempFiles(),
    coverReader: new FakeCoverReader(),
    prayerAlarms: new FakePrayerAlarms(),
    verseSearch: new FakeVerseSearch(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

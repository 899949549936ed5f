/**
 * Build-time settings (VITE_*, from the environment or an untracked .env.local). Empty means the
 * service is off. Keys and the DSN are never logged.
 */
const env = import.meta.env as Record<string, string | undefined>;
const read = (name: string): string => (env[name] ?? '').trim();

export const buildSettings = {
  sentryDsn: read('VITE_SENTRY_DSN'),
  flurryAndroidApiKey: read('VITE_FLURRY_ANDROID_API_KEY'),
  flurryIosApiKey: read('VITE_FLURRY_IOS_API_KEY'),
  firebaseConfigJson: read('VITE_FIREBASE_CONFIG'),
  adReporterBaseUrl: read('VITE_AD_REPORTER_BASE_URL'),
  adReporterAppUuid: read('VITE_AD_REPORTER_APP_UUID'),
  adReporterKey: read('VITE_AD_REPORTER_KEY'),
  // Google's public test units unless the build names real ones.
  admobBannerUnitId: read('VITE_ADMOB_BANNER_UNIT_ID') || 'ca-app-pub-3940256099942544/6300978111',
  admobInterstitialUnitId:
    read('VITE_ADMOB_INTERSTITIAL_UNIT_ID') || 'ca-app-pub-3940256099942544/1033173712',
  contactEmail: read('VITE_CONTACT_EMAIL'),
  // VITE_ADS_SIMULATOR is read where the simulator is loaded (start_app.tsx), as a literal the build
  // can fold, so a release build carries none of its code.
  // The publisher's https:// folder of the adzan recordings; empty means an empty playlist.
  adzanBaseUrl: read('VITE_ADZAN_BASE_URL'),
  // The App Store's numeric id ("123456789", "id" before it allowed); anything else counts as none.
  appStoreId: /^(?:id)?(\d+)$/i.exec(read('VITE_APP_STORE_ID'))?.[1] ?? '',
  // iOS: a short clip bundled in the app for adzan reminders (iOS plays 30 s at most); empty: default sound.
  iosReminderSound: read('VITE_IOS_REMINDER_SOUND'),
} as const;

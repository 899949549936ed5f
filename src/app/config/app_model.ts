import { AppModel } from '../../framework/app_model.ts';

import { activityList } from './activities.ts';
import { activityRows, appDisplayName } from './activity_table.ts';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads.ts';
import { appDrawer } from './app_drawer.ts';
import { launchNoticeModel } from './launch_notice.ts';
import { buildSettings } from './settings.ts';
import { splashScreenActivityModel } from './splash.ts';
import { globalDarkColorScheme, globalTheme } from './theme.ts';
import { verseSearchModel } from './verse_search.ts';

export const appId = 'id.alquranindonesia.app';
export const appVersion = '4.3.4';
export const versionCode = 1026;
export const builderVersion = '2.78.10';
export const projectId = '731046';
export const crashReportingUserId = '204817';

/** Reads the configuration in its fixed order and builds the one app model. */
export function buildAppModel(): AppModel {
  const list = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const splash = splashScreenActivityModel();
  const reporter = adReporterModel();
  const rewards = rewardAds();
  const home = activityRows[0];
  if (!home) throw new Error('The activity table is empty');
  return new AppModel({
    appName: appDisplayName,
    appVersion,
    versionCode,
    appId,
    builderVersion,
    activityList: list,
    theme,
    darkColorScheme: globalDarkColorScheme(),
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewards,
    bannerAds: banners,
    nativeAds: natives,
    interstitialIntervalMs: 120000,
    splashScreenActivityModel: splash,
    launchNoticeModel: launchNoticeModel(),
    homeRoute: home.route,
    adReporterModel: reporter,
    flurryAndroidApiKey: buildSettings.flurryAndroidApiKey,
    flurryIosApiKey: buildSettings.flurryIosApiKey,
    rateAppConfig: {
      firstFlag: true,
      secondFlag: false,
      minDays: 1,
      remindDays: 7,
      storeIdentifier: appId,
      appStoreId: buildSettings.appStoreId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    sentryConfig: { userId: crashReportingUserId, dsn: buildSettings.sentryDsn },
    projectId,
    verseSearchModel: verseSearchModel(),
  });
}

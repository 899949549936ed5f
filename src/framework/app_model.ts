import type { Theme } from '@mui/material/styles';

import type { BaseActivity } from './activities/base_activity.tsx';
import type { SplashScreenActivityModel } from './activities/splash_screen_activity_model.ts';
import type { AdMobAdConfig, AdReporterModel } from './services/ads/ad_config.ts';
import type { LaunchNoticeModel } from './services/agreement/launch_notice_model.ts';
import type { SentryConfig } from './services/crash_reporting/sentry_config.ts';
import type { RateAppConfig } from './services/rate_app_config.ts';
import type { VerseSearchModel } from './services/search/verse_search_model.ts';
import type { AppColorScheme } from './theme/color_scheme.ts';
import type { AppDrawer } from './widgets/drawer/app_drawer_model.ts';

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly theme: Theme;
  /** The colours of the app's themes when the reader chose dark; none keeps them light. */
  readonly darkColorScheme?: AppColorScheme | undefined;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdMobAdConfig[];
  readonly rewardAds: readonly AdMobAdConfig[];
  readonly bannerAds: readonly AdMobAdConfig[];
  readonly nativeAds: readonly AdMobAdConfig[];
  readonly interstitialIntervalMs: number;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly launchNoticeModel: LaunchNoticeModel | undefined;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** Verse search beside the tag search, and where its results open; none: tags only. */
  readonly verseSearchModel?: VerseSearchModel | undefined;
}

/** The app-wide configuration record, built once at start-up and shared by reference. */
export class AppModel implements AppModelFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly theme!: Theme;
  readonly darkColorScheme: AppColorScheme | undefined;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly AdMobAdConfig[];
  readonly rewardAds!: readonly AdMobAdConfig[];
  readonly bannerAds!: readonly AdMobAdConfig[];
  readonly nativeAds!: readonly AdMobAdConfig[];
  readonly interstitialIntervalMs!: number;
  readonly splashScreenActivityModel!: SplashScreenActivityModel;
  readonly launchNoticeModel!: LaunchNoticeModel | undefined;
  readonly homeRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly verseSearchModel: VerseSearchModel | undefined;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The model of the activity the splash screen opens; the configuration must contain it. */
  homeModel(): BaseActivity['model'] {
    const home = this.activityList.find((a) => a.model.route === this.homeRoute);
    if (!home) throw new Error(`The configuration has no activity with the home route ${this.homeRoute}`);
    return home.model;
  }

  /** Release name for crash reports: appId+appVersion+versionCode@builderVersion. */
  get releaseName(): string {
    return `${this.appId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }
}

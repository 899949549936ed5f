import type { AdMobAdConfig, AdReporterModel } from '../../framework/services/ads/ad_config.ts';

import { lazy } from './lazy.ts';
import { buildSettings } from './settings.ts';

export const bannerAds = lazy((): readonly AdMobAdConfig[] => [
  { name: 'adMobBanner', adUnitId: buildSettings.admobBannerUnitId },
]);
export const interstitialAds = lazy((): readonly AdMobAdConfig[] => [
  { name: 'adMobInterstitial', adUnitId: buildSettings.admobInterstitialUnitId },
]);
export const nativeAds = lazy((): readonly AdMobAdConfig[] => []);
export const rewardAds = lazy((): readonly AdMobAdConfig[] => []);

/** Reporting is on only when the service's address, app id and signing key are all set. */
export const adReporterModel = lazy((): AdReporterModel => ({
  baseUrl: buildSettings.adReporterBaseUrl,
  appUuid: buildSettings.adReporterAppUuid,
  reporterKey: buildSettings.adReporterKey,
  reportingEnabled:
    buildSettings.adReporterBaseUrl !== '' &&
    buildSettings.adReporterAppUuid !== '' &&
    buildSettings.adReporterKey !== '',
}));

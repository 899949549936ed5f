import type { Hint } from '../../../platform/crash_reporting/crash_reporting.ts';
import type { Platform } from '../../../platform/index.ts';
import type { AppModel } from '../../app_model.ts';
import { crashReporting } from '../crash_reporting/crash_reporting_service.ts';
import type { NavigationController } from '../navigation_controller.ts';

import { AdReporter } from './ad_reporter.ts';
import { AdmobInterstitial } from './admob_interstitial.ts';
import {
  AdmobInitializerImpl,
  admobNetwork,
  GdprConsent,
  GoogleMobileAdsConsent,
  MethodChannelUmpOutdate,
  platformCallLimitMs,
} from './admob_network.ts';
import {
  AdmobBanner,
  AdmobNativeAd,
  AdmobRewarded,
  type AdsInit,
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
} from './ads_controllers.ts';
import { adServices } from './banner_manager.ts';
import { bounded } from './bounded.ts';
import { InterstitialManager, RewardedManager } from './interstitial_manager.ts';

export interface InitAdsDeps {
  readonly captureException?: (error: unknown, hint: Hint) => Promise<void>;
}

/** What `initAds` made, for whoever needs to reach it later (and for tests). */
export interface AdsRuntime {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;
}

export const adsRuntime: AdsRuntime = {};

/**
 * Ads start-up: managers, reporter, consent, the SDK, and the interstitial and banner listeners.
 * Never fails towards start-up; every wait is bounded so a silent platform cannot hold the first screen.
 */
export async function initAds(
  appModel: AppModel,
  platform: Platform,
  controller: NavigationController,
  deps: InitAdsDeps = {},
): Promise<void> {
  const capture = deps.captureException ?? ((error, hint) => crashReporting.captureException(error, hint));
  try {
    await runInitAds(appModel, platform, controller);
  } catch (error) {
    await capture(error, {
      'Exception in ads initialization: ': error instanceof Error ? error.message : String(error),
    });
  }
}

async function runInitAds(
  appModel: AppModel,
  platform: Platform,
  controller: NavigationController,
): Promise<void> {
  const { logger } = platform;
  const { sdk } = platform.ads;
  // 1. The interval is in force from the start, so an early answer of the service is never overwritten.
  const interstitialManager = new InterstitialManager(appModel.interstitialIntervalMs);
  const rewardedManager = new RewardedManager();
  adsRuntime.interstitialManager = interstitialManager;
  adsRuntime.rewardedManager = rewardedManager;
  // Without any ads SDK (a web build without the simulator) there is nothing to control or report:
  // no reporter, so no pings either.
  if (!sdk.available) {
    logger.log('Ads are off: this platform has no ads SDK');
    return;
  }
  // 2. The reporter pings at once; nobody waits for it.
  const adReporter = new AdReporter(interstitialManager, appModel.adReporterModel, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    logger,
  });
  interstitialManager.adReporter = adReporter;
  adsRuntime.adReporter = adReporter;
  // 3. Nothing more on Android below API level 20.
  const level = await bounded(platform.deviceInfo.androidSdkLevel(), platformCallLimitMs);
  if (level === 'timedOut') throw new Error('The device information did not answer in time');
  if (level.value !== undefined && level.value < 20) return;

  const { bannerManager, nativeAdManager, gate } = adServices();
  const consent = new GoogleMobileAdsConsent(
    sdk,
    new MethodChannelUmpOutdate(platform.ads.umpOutdate),
    gate,
    new GdprConsent(),
    logger,
    platform.lifecycle,
  );
  const network = admobNetwork(consent, new AdmobInitializerImpl(sdk, logger));
  const nativeAds: NativeAdController[] = appModel.nativeAds.map((c) => new AdmobNativeAd(c.name, network));
  const bannerAds: BannerController[] = appModel.bannerAds.map((c) => new AdmobBanner(c.adUnitId, network));
  const interstitialAds: InsterstitialController[] = appModel.interstitialAds.map(
    (c) => new AdmobInterstitial(c.adUnitId, network, sdk, gate, logger),
  );
  const rewardAds: RewardedController[] = appModel.rewardAds.map((c) => new AdmobRewarded(c.name, network));

  // 4. Consent through the network of the first placement.
  const combined: AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];
  const first = combined[0];
  if (first) await first.network.requestConsent();
  // 5. The SDK start, once.
  for (const placement of combined) {
    if (await placement.network.initialize()) break;
  }
  // 6. Native placements.
  nativeAdManager.controllers.push(...nativeAds);
  // 7. Interstitials: listener, then the first load.
  if (interstitialAds.length > 0) {
    interstitialManager.controllers.push(...interstitialAds);
    controller.listeners.push(interstitialManager);
    for (const interstitial of interstitialAds) {
      interstitial.setListener(interstitialManager);
      interstitial.load();
    }
  }
  // 8. Rewarded placements.
  rewardedManager.controllers.push(...rewardAds);
  // 9. Banners, after the interstitials among the listeners.
  if (bannerAds.length > 0) {
    bannerManager.controllers.push(...bannerAds);
    controller.listeners.push(bannerManager);
    for (const banner of bannerAds) banner.setListener(bannerManager);
  }
}

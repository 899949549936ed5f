import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';

import {
  watchOnScreen,
  type AdsPlatform,
  type AdsSdk,
  type BannerAd,
  type BannerAdListener,
  type ConsentInfo,
  type ConsentStatus,
  type InterstitialAdListener,
} from './ads.ts';
import { createUmpOutdate, storedConsentAllowsAds } from './ump_outdate.ts';

const statusOf = (status: AdmobConsentStatus | string): ConsentStatus => {
  switch (status) {
    case AdmobConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdmobConsentStatus.REQUIRED:
      return 'required';
    case AdmobConsentStatus.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
};

const infoOf = (info: AdmobConsentInfo): ConsentInfo => ({
  status: statusOf(info.status),
  formAvailable: info.isConsentFormAvailable === true,
  canRequestAds: info.canRequestAds,
});

const messageOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : String(error);

// Bottom padding of the banner strip, so the overlaid ad sits where the strip leaves room for it.
const bannerBottomMargin = 8;

/**
 * The plug-in shows one banner view at a time, over the bottom of the screen. The banner of the page on
 * top owns it; covered pages give it up and ask again when they are uncovered.
 */
class NativeBannerHost {
  private owner: NativeBanner | undefined;

  constructor() {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.owner?.listener.onLoaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.owner?.listener.onFailedToLoad(error.message),
    );
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.owner?.listener.onImpression());
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
      this.owner?.listener.onSizeChanged(size),
    );
  }

  take(banner: NativeBanner): void {
    if (this.owner === banner) return;
    this.owner = banner;
    AdMob.showBanner({
      adId: banner.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: bannerBottomMargin,
    }).catch((error: unknown) => {
      if (this.owner === banner) banner.listener.onFailedToLoad(messageOf(error));
    });
  }

  release(banner: NativeBanner): void {
    if (this.owner !== banner) return;
    this.owner = undefined;
    void AdMob.removeBanner().catch(() => {});
  }
}

let bannerHost: NativeBannerHost | undefined;

class NativeBanner implements BannerAd {
  private stopWatching: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  load(place: HTMLElement): void {
    const host = (bannerHost ??= new NativeBannerHost());
    this.stopWatching = watchOnScreen(place, (visible) => {
      if (visible) host.take(this);
      else host.release(this);
    });
  }

  dispose(): void {
    this.stopWatching?.();
    bannerHost?.release(this);
  }
}

/** Full-screen events go to the ad being shown. */
let showing: InterstitialAdListener | undefined;
let interstitialEventsBound = false;

function bindInterstitialEvents(): void {
  if (interstitialEventsBound) return;
  interstitialEventsBound = true;
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => showing?.onShowed());
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    const listener = showing;
    showing = undefined;
    listener?.onFailedToShow(error.message);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    const listener = showing;
    showing = undefined;
    listener?.onDismissed();
  });
}

export function createNativeAds(): AdsPlatform {
  let lastInfo: ConsentInfo = { status: 'unknown', formAvailable: false, canRequestAds: false };
  const sdk: AdsSdk = {
    available: true,
    initialize: async () => {
      // The plug-in does not hand out the adapter status map.
      await AdMob.initialize();
      return [];
    },
    canRequestAds: storedConsentAllowsAds,
    requestConsentInfoUpdate: async () => (lastInfo = infoOf(await AdMob.requestConsentInfo())),
    // The plug-in loads the form as part of showing it.
    loadConsentForm: async () => ({
      show: async () => (lastInfo = infoOf(await AdMob.showConsentForm())),
    }),
    consentStatus: async () => lastInfo.status,
    createBanner: (adUnitId, listener) => new NativeBanner(adUnitId, listener),
    loadInterstitial: async (adUnitId, listener) => {
      bindInterstitialEvents();
      await AdMob.prepareInterstitial({ adId: adUnitId });
      return {
        // The plug-in does not say which mediation adapter served the ad.
        adapterClassName: 'unknown',
        show: async () => {
          showing = listener;
          await AdMob.showInterstitial({ adId: adUnitId });
        },
        dispose: () => {
          if (showing === listener) showing = undefined;
        },
      };
    },
  };
  return { sdk, umpOutdate: createUmpOutdate() };
}

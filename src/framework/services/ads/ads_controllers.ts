/** The consent step and the SDK start of one ad network. */
export interface AdNetwork {
  readonly name: string;
  requestConsent(): Promise<void>;
  initialize(): Promise<boolean>;
}

/** One configured ad placement. */
export abstract class AdsInit {
  abstract readonly placementName: string;
  abstract readonly network: AdNetwork;
}

/** What a banner controller reports to; the banner manager. */
export type BannerListener = object;

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
  abstract setListener(listener: BannerListener): void;
}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}

/** Told about the full-screen life of an interstitial. */
export interface InterstitialListener {
  onInterstitialImpression(controller: InsterstitialController): void;
  /** The ad is gone: dismissed, or it could not be shown. */
  onInterstitialClosed(controller: InsterstitialController): void;
}

export abstract class InsterstitialController extends AdsInit {
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  abstract setListener(listener: InterstitialListener): void;
  abstract load(): void;
  abstract show(): void;
}

/** Placements the network has no behaviour for in this app (none are configured). */
export class AdmobNativeAd extends NativeAdController {
  constructor(
    readonly placementName: string,
    readonly network: AdNetwork,
  ) {
    super();
  }
}

export class AdmobRewarded extends RewardedController {
  constructor(
    readonly placementName: string,
    readonly network: AdNetwork,
  ) {
    super();
  }
}

export class AdmobBanner extends BannerController {
  readonly placementName = 'adMobBanner';
  private listener: BannerListener | undefined;
  constructor(
    readonly adUnitId: string,
    readonly network: AdNetwork,
  ) {
    super();
  }

  setListener(listener: BannerListener): void {
    this.listener ??= listener;
  }
}

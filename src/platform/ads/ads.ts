/** What the app asks of the mobile-ads SDK and its consent platform. */

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  readonly formAvailable: boolean;
  /** The consent platform's own verdict on whether ads may be requested now. */
  readonly canRequestAds: boolean;
}

export interface ConsentForm {
  /** Resolves when the form is dismissed, with the consent information after it. */
  show(): Promise<ConsentInfo>;
}

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(message: string): void;
  onImpression(): void;
  /** The space the ad takes on screen; 0 × 0 while it is hidden or gone. */
  onSizeChanged(size: AdSize): void;
}

export interface BannerAd {
  /**
   * Loads a 320 × 50 banner for the given place. The web draws the ad inside it; the device lays its
   * own ad view over the bottom of the screen while the place is visible.
   */
  load(place: HTMLElement): void;
  dispose(): void;
}

export interface InterstitialAdListener {
  /** The ad is on screen: the impression. */
  onShowed(): void;
  onFailedToShow(message: string): void;
  onDismissed(): void;
}

export interface InterstitialAd {
  /** Name of the mediation adapter that served the ad. */
  readonly adapterClassName: string;
  /** Resolves once the show has been asked for; its outcome comes through the listener. */
  show(): Promise<void>;
  dispose(): void;
}

export interface AdsSdk {
  /** False where no ads SDK exists: every ad call is then skipped. */
  readonly available: boolean;
  initialize(): Promise<readonly AdapterStatus[]>;
  /**
   * The consent platform's verdict from what it has stored (earlier sessions), asked without the
   * network: whether ads may be requested now.
   */
  canRequestAds(): Promise<boolean>;
  /** Rejects when the update fails. */
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  loadConsentForm(): Promise<ConsentForm>;
  consentStatus(): Promise<ConsentStatus>;
  createBanner(adUnitId: string, listener: BannerAdListener): BannerAd;
  /** Resolves with the loaded ad; rejects when the load fails. */
  loadInterstitial(adUnitId: string, listener: InterstitialAdListener): Promise<InterstitialAd>;
}

/** The "ump_outdate" channel: removes an outdated consent string from the device. */
export interface UmpOutdatePlatform {
  deleteTCString(): Promise<boolean | undefined>;
}

export interface AdsPlatform {
  readonly sdk: AdsSdk;
  readonly umpOutdate: UmpOutdatePlatform;
}

/** Where there is no ads SDK at all. */
export const unavailableAdsSdk: AdsSdk = {
  available: false,
  initialize: async () => [],
  canRequestAds: async () => false,
  requestConsentInfoUpdate: () => Promise.reject(new Error('No ads SDK on this platform')),
  loadConsentForm: () => Promise.reject(new Error('No ads SDK on this platform')),
  consentStatus: async () => 'unknown',
  createBanner: () => ({ load: () => {}, dispose: () => {} }),
  loadInterstitial: () => Promise.reject(new Error('No ads SDK on this platform')),
};

/**
 * Calls back with whether the element is on screen now, and on every change, until stopped. Covered
 * pages stay in place but hidden and inert, so those attributes are watched as well as the viewport.
 */
export function watchOnScreen(element: HTMLElement, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => {};
  }
  let last: boolean | undefined;
  let intersecting = false;
  const check = (): void => {
    const visible =
      intersecting &&
      element.isConnected &&
      element.checkVisibility({ visibilityProperty: true }) &&
      element.closest('[inert]') === null;
    if (visible !== last) {
      last = visible;
      onChange(visible);
    }
  };
  const viewport = new IntersectionObserver((entries) => {
    intersecting = entries[entries.length - 1]?.isIntersecting ?? false;
    check();
  });
  viewport.observe(element);
  const attributes = new MutationObserver(check);
  attributes.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'style', 'data-route-look'],
  });
  return () => {
    viewport.disconnect();
    attributes.disconnect();
  };
}

import type { AdsSdk, InterstitialAd } from '../../../platform/ads/ads.ts';
import type { Logger } from '../../../platform/logger/logger.ts';

import type { AdRequestGate } from './ad_request_gate.ts';
import { InsterstitialController, type AdNetwork, type InterstitialListener } from './ads_controllers.ts';

/** No new load within this time after a failed one. */
export const loadBackOffMs = 30_000;
/** A load with no answer by then counts as failed. */
export const loadTimeLimitMs = 60_000;
/** A show that has not put the ad on screen by then counts as failed to show. */
export const showTimeLimitMs = 5_000;

export class AdmobInterstitial extends InsterstitialController {
  readonly placementName = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  lastLoadFailureTime = 0;
  private listener: InterstitialListener | undefined;
  private waitingForConsent = false;
  private loadAttempt = 0;
  /** Starts showing the loaded ad; its listener hears when it is gone, whatever happens. */
  private armShow: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    readonly network: AdNetwork,
    private readonly sdk: AdsSdk,
    private readonly gate: AdRequestGate,
    private readonly logger: Logger,
  ) {
    super();
  }

  setListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  load(): void {
    if (Date.now() < this.lastLoadFailureTime + loadBackOffMs) return;
    if (!this.gate.allowed) {
      // Ads are requested only once consent allows it; the load waits for that.
      if (this.waitingForConsent) return;
      this.waitingForConsent = true;
      void this.gate.whenAllowed().then(() => {
        this.waitingForConsent = false;
        this.load();
      });
      return;
    }
    this.isLoading = true;
    this.isLoaded = false;
    const attempt = ++this.loadAttempt;
    const current = (): boolean => attempt === this.loadAttempt && this.isLoading;
    const timer = setTimeout(() => {
      if (current()) this.loadFailed('no answer in time');
    }, loadTimeLimitMs);
    let ad: InterstitialAd | undefined;
    let shown = false;
    let closed = false;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    const close = (): void => {
      if (closed) return;
      closed = true;
      clearTimeout(showTimer);
      ad?.dispose();
      if (this.loadedAd === ad) this.loadedAd = undefined;
      this.listener?.onInterstitialClosed(this);
      this.load();
    };
    this.sdk
      .loadInterstitial(this.adUnitId, {
        onShowed: () => {
          if (closed || shown) return;
          shown = true;
          clearTimeout(showTimer);
          this.logger.debug(`Admob interstitial imp ${this.adUnitId} loaded: ${ad?.adapterClassName ?? ''}`);
          this.listener?.onInterstitialImpression(this);
        },
        onFailedToShow: close,
        onDismissed: close,
      })
      .then(
        (loaded) => {
          clearTimeout(timer);
          if (!current()) {
            // Answered after the time limit: that attempt was already given up.
            loaded.dispose();
            return;
          }
          ad = loaded;
          this.isLoaded = true;
          this.isLoading = false;
          this.loadedAd = loaded;
          this.armShow = () => {
            showTimer = setTimeout(() => {
              if (!shown) close();
            }, showTimeLimitMs);
            loaded.show().catch(close);
          };
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (current()) this.loadFailed(error instanceof Error ? error.message : String(error));
        },
      );
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    const start = this.armShow;
    this.armShow = undefined;
    start?.();
  }

  private loadFailed(reason: string): void {
    this.lastLoadFailureTime = Date.now();
    this.isLoaded = false;
    this.isLoading = false;
    this.logger.debug(`Admob interstitial load failed: ${reason}`);
  }
}

import type { BaseActivityModel } from '../../activities/base_activity_model.ts';
import { flurryAnalytics } from '../analytics/flurry_analytics.ts';
import type { NavigationListener } from '../navigation_listener.ts';

import type { InsterstitialController, InterstitialListener, RewardedController } from './ads_controllers.ts';

/** What the manager needs of the ad reporter: the server switch and the impression report. */
export interface InterstitialSwitch {
  readonly reportingEnabled: boolean;
  readonly isEnabled: boolean | undefined;
  reportInterstitialImpression(): Promise<void>;
}

/** May show an interstitial before an opening and let the opening go on when the ad has closed. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Least time between two shown interstitials; the ad-control service may change it. */
  interstitialDelay: number | undefined;
  lastShownTime = 0;
  lastShownController: InsterstitialController | undefined;
  /** The finishing step of the opening held for the ad on its way or on screen. */
  pendingNavigation: (() => void) | undefined;
  adReporter: InterstitialSwitch | undefined;
  navigations = 0;

  constructor(
    intervalMs: number,
    private readonly logImpression: () => void = () =>
      flurryAnalytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' }),
  ) {
    this.interstitialDelay = intervalMs;
  }

  async handleNavigation(model: BaseActivityModel, finish: () => void): Promise<boolean> {
    // One ad at a time, and it keeps the opening it holds: exactly that one goes on after it. (Taps
    // meanwhile open nothing; the navigation controller drops them before asking.)
    if (this.pendingNavigation) return false;
    if (this.controllers.length === 0) return false;
    if (!model.interstitialEnabled || model.interstitialPlacements.length === 0) return false;
    const candidates = this.controllers.filter((c) => model.interstitialPlacements.includes(c.placementName));
    if (candidates.length === 0) return false;
    const now = Date.now();
    if (this.lastShownTime !== 0 && now - this.lastShownTime < (this.interstitialDelay ?? 0)) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!this.mayShow()) continue;
      if (candidate !== this.lastShownController) {
        this.lastShownController = candidate;
        this.startShow(candidate, finish, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.startShow(fallback, finish, now);
      return true;
    }
    return false;
  }

  onNavigated(_model: BaseActivityModel): void {
    this.navigations++;
  }

  onInterstitialImpression(_controller: InsterstitialController): void {
    this.logImpression();
    void this.adReporter?.reportInterstitialImpression();
  }

  onInterstitialClosed(_controller: InsterstitialController): void {
    const step = this.pendingNavigation;
    this.pendingNavigation = undefined;
    step?.();
  }

  private mayShow(): boolean {
    const reporter = this.adReporter;
    return !reporter || !reporter.reportingEnabled || reporter.isEnabled === true;
  }

  private startShow(controller: InsterstitialController, finish: () => void, now: number): void {
    this.pendingNavigation = finish;
    this.lastShownTime = now;
    controller.show();
  }
}

/** Holds the rewarded placements; this app configures none. */
export class RewardedManager {
  readonly controllers: RewardedController[] = [];
}

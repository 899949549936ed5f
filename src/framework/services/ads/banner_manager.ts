import type { BaseActivityModel } from '../../activities/base_activity_model.ts';
import type { NavigationListener } from '../navigation_listener.ts';

import { AdRequestGate } from './ad_request_gate.ts';
import type { BannerController, NativeAdController } from './ads_controllers.ts';

/** Holds the banner placements; a navigation listener that never takes an opening over. */
export class BannerManager implements NavigationListener {
  readonly controllers: BannerController[] = [];

  async handleNavigation(_model: BaseActivityModel, _finish: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_model: BaseActivityModel): void {}

  /** The controllers the activity allows, in a random order; the first one is shown. */
  choose(model: BaseActivityModel, random: () => number = Math.random): BannerController | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    const allowed = this.controllers.filter((c) => model.bannerPlacements.includes(c.placementName));
    for (let i = allowed.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [allowed[i], allowed[j]] = [allowed[j] as BannerController, allowed[i] as BannerController];
    }
    return allowed[0];
  }
}

export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

interface AdServices {
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /** Opens when consent allows ad requests. */
  readonly gate: AdRequestGate;
}

let services: AdServices | undefined;

/** The process-wide ad singletons, made on first use. */
export function adServices(): AdServices {
  return (services ??= createServices());
}

function createServices(): AdServices {
  return {
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    gate: new AdRequestGate(),
  };
}

/** Forgets the singletons; for tests. */
export function resetAdServices(): void {
  services = undefined;
}

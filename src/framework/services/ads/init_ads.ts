import type { Platform } from '../../../platform/index.ts';
import type { AppModel } from '../../app_model.ts';
import type { NavigationController } from '../navigation_controller.ts';

/**
 * Ads start-up: managers, reporter, consent, the SDK, and the interstitial and banner listeners.
 * Never fails towards start-up. Until the ads module is built it completes at once and registers nothing.
 */
export async function initAds(
  _appModel: AppModel,
  _platform: Platform,
  _controller: NavigationController,
): Promise<void> {}

import { unavailableAdsSdk, type AdsPlatform } from './ads.ts';
import { createUmpOutdate } from './ump_outdate.ts';

/**
 * The mobile-ads SDK does not exist on the web: ads are off unless the build hands in the simulator.
 * The build decides whether its code is in the bundle at all, so only a loader comes in here.
 */
export async function createWebAds(loadSimulator?: () => Promise<AdsPlatform>): Promise<AdsPlatform> {
  if (loadSimulator) return loadSimulator();
  return { sdk: unavailableAdsSdk, umpOutdate: createUmpOutdate() };
}

import { unavailableAdsSdk, type AdsPlatform } from './ads.ts';
import { createUmpOutdate } from './ump_outdate.ts';

/** The mobile-ads SDK does not exist on the web: ads are off unless the build asks for the simulator. */
export async function createWebAds(simulator: boolean): Promise<AdsPlatform> {
  if (simulator) {
    const { createAdsSimulator } = await import('./ads_simulator.ts');
    return createAdsSimulator();
  }
  return { sdk: unavailableAdsSdk, umpOutdate: createUmpOutdate() };
}

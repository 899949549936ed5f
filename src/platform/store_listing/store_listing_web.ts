import type { UrlLauncher } from '../url_launcher/url_launcher.ts';

import { storeListingUrl, storeOf, type Store, type StoreListing } from './store_listing.ts';

/** iPhone, iPod and iPad (which reports itself as a touch Mac since iPadOS 13). */
export function isAppleMobile(userAgent: string, maxTouchPoints: number): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

/** Opens a store's listing page in a new tab. */
export async function openListingPage(
  urlLauncher: UrlLauncher,
  url: string,
): Promise<'browserOpened' | 'error'> {
  try {
    return (await urlLauncher.open(url)) ? 'browserOpened' : 'error';
  } catch {
    return 'error';
  }
}

/** On the web: the listing of the store of the phone the browser runs on (the App Store on Apple's, else Play). */
export function createWebStoreListing(
  urlLauncher: UrlLauncher,
  browser: { readonly userAgent: string; readonly maxTouchPoints: number } = navigator,
): StoreListing {
  const ios = isAppleMobile(browser.userAgent, browser.maxTouchPoints);
  const storeFor = (ids: Parameters<StoreListing['storeFor']>[0]): Store | undefined => storeOf(ios, ids);
  return {
    storeFor,
    open: async (ids) => {
      const store = storeFor(ids);
      return store ? openListingPage(urlLauncher, storeListingUrl(store, ids)) : 'error';
    },
  } satisfies StoreListing;
}

import type { UrlLauncher } from '../url_launcher/url_launcher.ts';

import { storeListingUrl, type StoreListing } from './store_listing.ts';

/** On the web the listing page opens in a new tab. */
export function createWebStoreListing(urlLauncher: UrlLauncher): StoreListing {
  return {
    open: async (storeIdentifier) => {
      try {
        return (await urlLauncher.open(storeListingUrl(storeIdentifier))) ? 'browserOpened' : 'error';
      } catch {
        return 'error';
      }
    },
  } satisfies StoreListing;
}

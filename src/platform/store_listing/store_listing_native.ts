import { NativeMarket } from '@capacitor-community/native-market';

import type { UrlLauncher } from '../url_launcher/url_launcher.ts';

import type { StoreListing } from './store_listing.ts';
import { createWebStoreListing } from './store_listing_web.ts';

/** The store app's own listing screen; where it cannot open, the listing page in a browser. */
export function createNativeStoreListing(urlLauncher: UrlLauncher): StoreListing {
  const browser = createWebStoreListing(urlLauncher);
  return {
    open: async (storeIdentifier) => {
      try {
        await NativeMarket.openStoreListing({ appId: storeIdentifier });
        return 'storeOpened';
      } catch {
        return browser.open(storeIdentifier);
      }
    },
  } satisfies StoreListing;
}

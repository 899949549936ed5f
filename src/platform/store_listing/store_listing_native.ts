import { Capacitor } from '@capacitor/core';
import { NativeMarket } from '@capacitor-community/native-market';

import type { UrlLauncher } from '../url_launcher/url_launcher.ts';

import { storeListingUrl, storeOf, type StoreListing } from './store_listing.ts';
import { openListingPage } from './store_listing_web.ts';

/** The store app's own listing screen; where it cannot open, the listing page in a browser. */
export function createNativeStoreListing(
  urlLauncher: UrlLauncher,
  ios: boolean = Capacitor.getPlatform() === 'ios',
): StoreListing {
  return {
    storeFor: (ids) => storeOf(ios, ids),
    open: async (ids) => {
      const store = storeOf(ios, ids);
      if (!store) return 'error';
      try {
        // The App Store app takes "id" and the numeric id; Play takes the application id.
        await NativeMarket.openStoreListing({
          appId: store === 'appStore' ? `id${ids.appStoreId}` : ids.playPackage,
        });
        return 'storeOpened';
      } catch {
        return openListingPage(urlLauncher, storeListingUrl(store, ids));
      }
    },
  } satisfies StoreListing;
}

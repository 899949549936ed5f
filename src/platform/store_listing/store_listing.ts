/** How a hand-off to the store listing ended. */
export type StoreOpenResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the app's listing in its store. Never rejects: a failure is the 'error' result. */
export interface StoreListing {
  open(storeIdentifier: string): Promise<StoreOpenResult>;
}

/** The listing page on the web, for browsers and for a device without the store app. */
export function storeListingUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

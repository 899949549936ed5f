/** How a hand-off to the store listing ended. */
export type StoreOpenResult = 'storeOpened' | 'browserOpened' | 'error';

/** The app's ids in the two stores. */
export interface StoreIds {
  /** The Play Store's: the application id. */
  readonly playPackage: string;
  /** The App Store's numeric id ("123456789"); empty when the build names none. */
  readonly appStoreId: string;
}

export type Store = 'play' | 'appStore';

/** Opens the app's listing in the store of the platform it runs on. */
export interface StoreListing {
  /** The store of this platform, or undefined where it has no listing to open (iOS without an App Store id). */
  storeFor(ids: StoreIds): Store | undefined;
  /** Never rejects: a failure, or a platform without a listing, is the 'error' result. */
  open(ids: StoreIds): Promise<StoreOpenResult>;
}

/** The listing page on the web, for browsers and for a device without the store app. */
export function storeListingUrl(store: Store, ids: StoreIds): string {
  return store === 'appStore'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.playPackage)}`;
}

/** Where the App Store is the platform's store, it needs its own id; the application id is not one. */
export function storeOf(ios: boolean, ids: StoreIds): Store | undefined {
  if (!ios) return 'play';
  return ids.appStoreId === '' ? undefined : 'appStore';
}

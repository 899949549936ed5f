import {
  storeOf,
  type Store,
  type StoreIds,
  type StoreListing,
  type StoreOpenResult,
} from './store_listing.ts';

export class FakeStoreListing implements StoreListing {
  readonly opened: StoreIds[] = [];
  result: StoreOpenResult = 'storeOpened';
  /** True: behave as iOS, whose store needs the App Store id. */
  ios = false;
  storeFor(ids: StoreIds): Store | undefined {
    return storeOf(this.ios, ids);
  }
  async open(ids: StoreIds): Promise<StoreOpenResult> {
    this.opened.push(ids);
    return this.result;
  }
}

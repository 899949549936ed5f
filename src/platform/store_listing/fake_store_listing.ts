import type { StoreListing, StoreOpenResult } from './store_listing.ts';

export class FakeStoreListing implements StoreListing {
  readonly opened: string[] = [];
  result: StoreOpenResult = 'storeOpened';
  async open(storeIdentifier: string): Promise<StoreOpenResult> {
    this.opened.push(storeIdentifier);
    return this.result;
  }
}

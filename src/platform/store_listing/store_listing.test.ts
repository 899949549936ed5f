import { describe, expect, it, vi } from 'vitest';

import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher.ts';

import { createNativeStoreListing } from './store_listing_native.ts';
import { createWebStoreListing } from './store_listing_web.ts';

const market = vi.hoisted(() => ({
  storeOpens: true,
  asked: [] as string[],
  async openStoreListing({ appId }: { appId: string }): Promise<void> {
    this.asked.push(appId);
    if (!this.storeOpens) throw new Error('no store app');
  },
}));
vi.mock('@capacitor-community/native-market', () => ({ NativeMarket: market }));

const listing = 'https://play.google.com/store/apps/details?id=id.alquranindonesia.app';

describe('store listing', () => {
  it('on the web opens the listing page, and says so', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await createWebStoreListing(launcher).open('id.alquranindonesia.app')).toBe('browserOpened');
    expect(launcher.opened).toEqual([listing]);
    launcher.openable = () => false;
    expect(await createWebStoreListing(launcher).open('id.alquranindonesia.app')).toBe('error');
  });

  it.each([
    { store: true, browser: true, result: 'storeOpened', opened: [] },
    { store: false, browser: true, result: 'browserOpened', opened: [listing] },
    { store: false, browser: false, result: 'error', opened: [] },
  ])(
    'natively, store app opens: $store, a browser can: $browser -> $result',
    async ({ store, browser, result, opened }) => {
      market.storeOpens = store;
      market.asked.length = 0;
      const launcher = new FakeUrlLauncher();
      launcher.openable = () => browser;
      expect(await createNativeStoreListing(launcher).open('id.alquranindonesia.app')).toBe(result);
      expect(market.asked).toEqual(['id.alquranindonesia.app']);
      expect(launcher.opened).toEqual(opened);
    },
  );
});

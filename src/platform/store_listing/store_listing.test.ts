/*
 * Checks which store listing is opened, and how, for browsers and for the installed app. The web
 * cases vary the user agent and touch points and look at the page given to a fake launcher. The
 * app cases replace the native market plugin with `market`, which can refuse to open, so the
 * fallback to a browser page and the final 'error' can both be reached.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher.ts';

import { createNativeStoreListing } from './store_listing_native.ts';
import { createWebStoreListing } from './store_listing_web.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const market = vi.hoisted(() => ({
  storeOpens: true,
  asked: [] as string[],
  async openStoreListing({ appId }: { appId: string }): Promise<void> {
    // Recorded before the possible throw, so a refused attempt still shows in `asked`.
    this.asked.push(appId);
    if (!this.storeOpens) throw new Error('no store app');
  },
}));
vi.mock('@capacitor-community/native-market', () => ({ NativeMarket: market }));

const play = 'https://play.google.com/store/apps/details?id=id.alquranindonesia.app';
const appStore = 'https://apps.apple.com/app/id1234567890';
const withId = { playPackage: 'id.alquranindonesia.app', appStoreId: '1234567890' };
const withoutId = { playPackage: 'id.alquranindonesia.app', appStoreId: '' };

const android =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0 Mobile Safari/537.36';
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Serves two cases: with 0 touch points it is a desktop Mac, with 5 it is an iPad.
 */
const mac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

describe('store listing on the web', () => {
  // The desktop Mac row has no App Store id on purpose: it shows that Play is chosen without one,
  // while the iPhone without an id opens nothing.
  it.each([
    { browser: 'Android', userAgent: android, touch: 5, ids: withId, opened: play },
    { browser: 'desktop Mac', userAgent: mac, touch: 0, ids: withoutId, opened: play },
    { browser: 'iPhone', userAgent: iphone, touch: 5, ids: withId, opened: appStore },
    { browser: 'iPad (as a touch Mac)', userAgent: mac, touch: 5, ids: withId, opened: appStore },
    { browser: 'iPhone, no App Store id', userAgent: iphone, touch: 5, ids: withoutId, opened: undefined },
  ])('on $browser opens $opened', async ({ userAgent, touch, ids, opened }) => {
    const launcher = new FakeUrlLauncher();
    const listing = createWebStoreListing(launcher, { userAgent, maxTouchPoints: touch });
    // `storeFor` and `open` must agree: a store is named exactly where a page can be opened, so a
    // caller can use it to decide whether to offer the listing.
    expect(listing.storeFor(ids) !== undefined).toBe(opened !== undefined);
    expect(await listing.open(ids)).toBe(opened ? 'browserOpened' : 'error');
    expect(launcher.opened).toEqual(opened ? [opened] : []);
  });

  it('answers error when no browser can open the page', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    expect(
      await createWebStoreListing(launcher, { userAgent: android, maxTouchPoints: 0 }).open(withId),
    ).toBe('error');
  });
});

describe('store listing in the app', () => {
  // The rows walk down the fallbacks: store app, then browser page, then 'error'. The browser is
  // left alone when the store app opens.
  it.each([
    {
      ios: false,
      store: true,
      browser: true,
      result: 'storeOpened',
      asked: 'id.alquranindonesia.app',
      opened: [],
    },
    {
      ios: false,
      store: false,
      browser: true,
      result: 'browserOpened',
      asked: 'id.alquranindonesia.app',
      opened: [play],
    },
    {
      ios: false,
      store: false,
      browser: false,
      result: 'error',
      asked: 'id.alquranindonesia.app',
      opened: [],
    },
    { ios: true, store: true, browser: true, result: 'storeOpened', asked: 'id1234567890', opened: [] },
    {
      ios: true,
      store: false,
      browser: true,
      result: 'browserOpened',
      asked: 'id1234567890',
      opened: [appStore],
    },
  ])(
    'ios: $ios, store app opens: $store, a browser can: $browser -> $result',
    async ({ ios, store, browser, result, asked, opened }) => {
      market.storeOpens = store;
      // `market` is shared by all the tests, so earlier requests have to be cleared.
      market.asked.length = 0;
      const launcher = new FakeUrlLauncher();
      launcher.openable = () => browser;
      expect(await createNativeStoreListing(launcher, ios).open(withId)).toBe(result);
      // The store app is asked exactly once, even when it refuses, and on iOS with the 'id' prefix
      // before the number.
      expect(market.asked).toEqual([asked]);
      expect(launcher.opened).toEqual(opened);
    },
  );

  it('on iOS without an App Store id has no listing and never builds one from the application id', async () => {
    market.asked.length = 0;
    const launcher = new FakeUrlLauncher();
    const listing = createNativeStoreListing(launcher, true);
    expect(listing.storeFor(withoutId)).toBeUndefined();
    expect(await listing.open(withoutId)).toBe('error');
    // Neither the store app nor the browser may be tried: the application id would not lead to an
    // App Store page.
    expect(market.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});

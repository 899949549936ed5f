import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAdsSdk } from '../../../platform/ads/fake_ads.ts';
import { FakeLogger } from '../../../platform/logger/logger.ts';
import { testModel } from '../../../testing/models.ts';
import { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { pageRoute } from '../../../toolkit/navigator/route.ts';
import { NavigationController } from '../navigation_controller.ts';

import { AdRequestGate } from './ad_request_gate.ts';
import { AdmobInterstitial, loadTimeLimitMs, showTimeLimitMs } from './admob_interstitial.ts';
import type { AdNetwork } from './ads_controllers.ts';
import { BannerManager } from './banner_manager.ts';
import { InterstitialManager, type InterstitialSwitch } from './interstitial_manager.ts';

const network: AdNetwork = { name: 'admob', requestConsent: async () => {}, initialize: async () => true };
const withAdsFields = { interstitialEnabled: true, interstitialPlacements: ['adMobInterstitial'] };
const withAds = testModel(withAdsFields);
const switchedOff = testModel({ interstitialEnabled: false, interstitialPlacements: [] });
const settle = () => vi.advanceTimersByTimeAsync(0);

function setUp(count = 1, { consent = true } = {}) {
  const sdk = new FakeAdsSdk();
  const gate = new AdRequestGate();
  if (consent) gate.open();
  const impressions: string[] = [];
  const manager = new InterstitialManager(120000, () => impressions.push('v3-imp-interstitial-ad'));
  const controllers = Array.from(
    { length: count },
    (_, i) => new AdmobInterstitial(`unit-${i}`, network, sdk, gate, new FakeLogger()),
  );
  for (const c of controllers) {
    c.setListener(manager);
    manager.controllers.push(c);
  }
  const opened: string[] = [];
  const navigate = (name: string, model = withAds) =>
    manager.handleNavigation(model, () => opened.push(name));
  return { sdk, gate, manager, controllers, opened, impressions, navigate };
}

/** Loads the latest ad, shows it through a navigation and closes it again. */
async function showAndDismiss(t: ReturnType<typeof setUp>, name: string) {
  const ad = t.sdk.loadSucceeds();
  await settle();
  expect(await t.navigate(name)).toBe(true);
  ad.listener.onShowed();
  ad.listener.onDismissed();
  await settle();
  return ad;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager', () => {
  it('holds the first opening until the ad is dismissed, counts the impression, then loads again', async () => {
    const t = setUp();
    t.controllers[0]?.load();
    const ad = t.sdk.loadSucceeds();
    await settle();
    expect(await t.navigate('page')).toBe(true);
    expect(ad.shows).toBe(1);
    expect(t.opened).toEqual([]);
    ad.listener.onShowed();
    expect(t.impressions).toEqual(['v3-imp-interstitial-ad']);
    ad.listener.onDismissed();
    expect(t.opened).toEqual(['page']);
    expect(ad.disposed).toBe(true);
    expect(t.sdk.interstitialLoads).toHaveLength(2);
  });

  it('keeps the interval: 119 s after a show no ad, 120 s after it one again', async () => {
    const t = setUp();
    t.controllers[0]?.load();
    await showAndDismiss(t, 'first');
    t.sdk.loadSucceeds();
    await settle();
    await vi.advanceTimersByTimeAsync(119_000);
    expect(await t.navigate('early')).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await t.navigate('on time')).toBe(true);
  });

  it('never shows for activities with the switch off, and they do not count against the interval', async () => {
    const t = setUp();
    t.controllers[0]?.load();
    t.sdk.loadSucceeds();
    await settle();
    expect(await t.navigate('about', switchedOff)).toBe(false);
    expect(t.manager.lastShownTime).toBe(0);
    expect(await t.navigate('page')).toBe(true);
  });

  it('prefers another loaded controller over the one shown last, and falls back to it alone', async () => {
    const t = setUp(2);
    t.manager.interstitialDelay = 0;
    for (const c of t.controllers) c.load();
    for (const load of t.sdk.interstitialLoads) load.pending.resolve(load.ad);
    await settle();
    const [first, second] = t.sdk.interstitialLoads.map((l) => l.ad);
    await t.navigate('a');
    first?.listener.onDismissed();
    expect(second?.shows).toBe(0);
    // The first one reloads; while it is loading only the second is ready.
    await t.navigate('b');
    expect(second?.shows).toBe(1);
    second?.listener.onDismissed();
    t.sdk.interstitialLoads[2]?.pending.resolve(t.sdk.interstitialLoads[2].ad);
    await settle();
    await t.navigate('c');
    expect(t.sdk.interstitialLoads[2]?.ad.shows).toBe(1);

    const one = setUp(1);
    one.manager.interstitialDelay = 0;
    one.controllers[0]?.load();
    await showAndDismiss(one, 'x');
    await showAndDismiss(one, 'y');
    expect(one.opened).toEqual(['x', 'y']);
  });

  it('the server switch stops showing but not loading; with reporting off it never blocks', async () => {
    const t = setUp();
    const reporter: InterstitialSwitch & { isEnabled: boolean } = {
      reportingEnabled: true,
      isEnabled: false,
      reportInterstitialImpression: async () => {},
    };
    t.manager.adReporter = reporter;
    expect(await t.navigate('blocked')).toBe(false);
    expect(t.sdk.interstitialLoads).toHaveLength(1);
    t.sdk.loadSucceeds();
    await settle();
    expect(await t.navigate('still blocked')).toBe(false);
    reporter.isEnabled = true;
    expect(await t.navigate('allowed')).toBe(true);

    const off = setUp();
    off.manager.adReporter = { ...reporter, reportingEnabled: false, isEnabled: false };
    off.controllers[0]?.load();
    off.sdk.loadSucceeds();
    await settle();
    expect(await off.navigate('page')).toBe(true);
  });

  it('makes one request for two failed loads within 30 s', async () => {
    const t = setUp();
    t.controllers[0]?.load();
    t.sdk.loadFails();
    await settle();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await t.navigate('a')).toBe(false);
    expect(t.sdk.interstitialLoads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await t.navigate('b');
    expect(t.sdk.interstitialLoads).toHaveLength(2);
  });

  it('does not request an ad before consent allows it', async () => {
    const t = setUp(1, { consent: false });
    t.controllers[0]?.load();
    await t.navigate('a');
    expect(t.sdk.interstitialLoads).toHaveLength(0);
    t.gate.open();
    await settle();
    expect(t.sdk.interstitialLoads).toHaveLength(1);
  });
});

describe('an opening held for an interstitial always goes on', () => {
  type Ad = ReturnType<FakeAdsSdk['loadSucceeds']>;
  it.each([
    ['the ad fails to show', 'ok', (ad: Ad) => ad.listener.onFailedToShow('x')],
    ['the show is rejected', 'reject', () => {}],
    ['the show never answers', 'hang', () => {}],
    ['the ad never reports back', 'ok', () => {}],
  ] as const)('when %s', async (_, showResult, afterShow) => {
    const t = setUp();
    t.controllers[0]?.load();
    const ad = t.sdk.loadSucceeds();
    await settle();
    ad.showResult = showResult;
    expect(await t.navigate('page')).toBe(true);
    afterShow(ad);
    await vi.advanceTimersByTimeAsync(showTimeLimitMs);
    expect(t.opened).toEqual(['page']);
    expect(ad.disposed).toBe(true);
    expect(t.sdk.interstitialLoads).toHaveLength(2);
    // A late dismissal does not run the opening twice.
    ad.listener.onDismissed();
    expect(t.opened).toEqual(['page']);
  });

  it('a load that never answers ends after its time limit', async () => {
    const t = setUp();
    t.controllers[0]?.load();
    expect(t.controllers[0]?.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(loadTimeLimitMs);
    expect(t.controllers[0]?.isLoading).toBe(false);
    expect(t.controllers[0]?.lastLoadFailureTime).toBe(Date.now());
    // A late answer is released, not shown.
    const late = t.sdk.loadSucceeds();
    await settle();
    expect(late.disposed).toBe(true);
    expect(await t.navigate('page')).toBe(false);
  });

  it('a navigation asked while the ad is up neither replaces nor joins the opening it holds', async () => {
    const t = setUp();
    t.controllers[0]?.load();
    const ad = t.sdk.loadSucceeds();
    await settle();
    expect(await t.navigate('first')).toBe(true);
    // Going back from a screen meanwhile: not held (its opening step pushes nothing).
    expect(await t.navigate('back replay')).toBe(false);
    ad.listener.onShowed();
    ad.listener.onDismissed();
    expect(t.opened).toEqual(['first']);
  });
});

describe('with the navigation controller', () => {
  it('"v3-navigation" is sent and the screen pushed only when the ad is closed', async () => {
    const t = setUp();
    const log: string[] = [];
    const controller = new NavigationController({
      logEvent: (name) => void log.push(name),
      captureException: async () => {},
    });
    controller.listeners.push(t.manager, new BannerManager());
    t.controllers[0]?.load();
    const ad = t.sdk.loadSucceeds();
    await settle();
    await controller.openActivity(withAds, () => log.push('push'));
    ad.listener.onShowed();
    expect(log).toEqual([]);
    ad.listener.onDismissed();
    expect(log).toEqual(['v3-navigation', 'push']);
    expect(t.manager.navigations).toBe(1);
  });

  it('while an ad holds an opening, taps open nothing, back calls it off, and exactly it runs after', async () => {
    const t = setUp();
    const pushed: string[] = [];
    const controller = new NavigationController({ logEvent: () => {}, captureException: async () => {} });
    controller.listeners.push(t.manager);
    const navigator = new Navigator({
      initialRoute: '/home',
      generateRoute: (name) => pageRoute({ name, build: () => name }),
      observers: [{ didPush: (route) => void pushed.push(route.name ?? '') }],
    });
    const tap = (route: string) =>
      controller.pushOpening(navigator, testModel({ ...withAdsFields, route }), navigator.top);
    const showAd = async () => {
      t.controllers[0]?.load();
      const ad = t.sdk.loadSucceeds();
      await settle();
      return ad;
    };

    let ad = await showAd();
    await tap('/first');
    await tap('/second');
    await tap('/third');
    ad.listener.onShowed();
    ad.listener.onDismissed();
    expect(pushed).toEqual(['/home', '/first']);
    expect(controller.cancelHeldOpening()).toBe(false);

    t.manager.lastShownTime = 0;
    ad = await showAd();
    await tap('/fourth');
    expect(controller.cancelHeldOpening()).toBe(true);
    ad.listener.onDismissed();
    expect(pushed).toEqual(['/home', '/first']);
    // Once the ad is gone, taps open again.
    await tap('/fifth');
    expect(pushed).toEqual(['/home', '/first', '/fifth']);
  });

  it('the first opening after the splash is never called off by back', async () => {
    const t = setUp();
    const controller = new NavigationController({ logEvent: () => {}, captureException: async () => {} });
    controller.listeners.push(t.manager);
    t.controllers[0]?.load();
    const ad = t.sdk.loadSucceeds();
    await settle();
    const opened: string[] = [];
    await controller.openActivity(withAds, () => opened.push('home'));
    expect(controller.cancelHeldOpening()).toBe(false);
    ad.listener.onDismissed();
    expect(opened).toEqual(['home']);
  });
});

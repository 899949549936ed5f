import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Pending } from '../../../platform/ads/fake_ads.ts';
import type { Hint } from '../../../platform/crash_reporting/crash_reporting.ts';
import { textResponse } from '../../../platform/http_client/fake_http_client.ts';
import type { HttpResponse } from '../../../platform/http_client/http_client.ts';
import { createFakePlatform } from '../../../testing/fake_platform.ts';
import { testAppModel } from '../../../testing/models.ts';
import { AppModel } from '../../app_model.ts';
import { NavigationController } from '../navigation_controller.ts';

import { adServices, resetAdServices } from './banner_manager.ts';
import { adsRuntime, initAds } from './init_ads.ts';

const reporterModel = {
  baseUrl: 'https://ads.example.test',
  appUuid: '00000000-0000-4000-8000-000000000000',
  reporterKey: 'k',
  reportingEnabled: true,
};

function appModel(fields: Partial<ConstructorParameters<typeof AppModel>[0]> = {}): AppModel {
  return new AppModel({
    ...testAppModel(),
    bannerAds: [{ name: 'adMobBanner', adUnitId: 'banner-unit' }],
    interstitialAds: [{ name: 'adMobInterstitial', adUnitId: 'interstitial-unit' }],
    nativeAds: [],
    rewardAds: [],
    interstitialIntervalMs: 120000,
    adReporterModel: reporterModel,
    ...fields,
  });
}

function setUp() {
  const platform = createFakePlatform();
  const controller = new NavigationController();
  const reports: { error: unknown; hint: Hint }[] = [];
  const run = (model = appModel()) =>
    initAds(model, platform, controller, {
      captureException: async (error, hint) => void reports.push({ error, hint }),
    });
  const kinds = () => controller.listeners.map((l) => l.constructor.name);
  return { platform, sdk: platform.ads.sdk, controller, reports, run, kinds };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetAdServices();
});

describe('initAds', () => {
  it('asks consent, starts the SDK, registers interstitials before banners and loads once consent allows', async () => {
    const t = setUp();
    await t.run();
    expect(t.platform.ads.umpOutdate.calls).toBe(1);
    expect(t.sdk.calls).toEqual(['requestConsentInfoUpdate', 'initialize']);
    expect(t.kinds()).toEqual(['InterstitialManager', 'BannerManager']);
    expect(adServices().bannerManager.controllers.map((c) => c.adUnitId)).toEqual(['banner-unit']);
    expect(adsRuntime.interstitialManager?.interstitialDelay).toBe(120000);
    // Nothing is requested until the consent exchange says ads may be.
    expect(t.sdk.interstitialLoads).toHaveLength(0);
    t.sdk.consentUpdate.resolve({ status: 'notRequired', formAvailable: false, canRequestAds: true });
    await settle();
    expect(t.sdk.calls).toEqual([
      'requestConsentInfoUpdate',
      'initialize',
      'loadInterstitial interstitial-unit',
    ]);
    expect(t.platform.http.urls).toHaveLength(1);
  });

  it.each([
    ['obtained', true, []],
    ['notRequired', true, []],
    ['required', false, ['showConsentForm']],
    ['unknown', false, ['showConsentForm']],
  ] as const)('with a form and status %s: shown %j', async (status, opensAtOnce, shown) => {
    const t = setUp();
    t.sdk.status = status;
    await t.run();
    t.sdk.consentUpdate.resolve({ status, formAvailable: true, canRequestAds: opensAtOnce });
    await settle();
    expect(t.sdk.calls.filter((c) => c === 'showConsentForm')).toEqual(shown);
    expect(adServices().gate.allowed).toBe(opensAtOnce);
    if (!opensAtOnce) {
      t.sdk.formDismissal.resolve({ status: 'obtained', formAvailable: true, canRequestAds: true });
      await settle();
      expect(adServices().gate.allowed).toBe(true);
    }
  });

  it('a consent exchange that fails or never answers is tried again on return, and ads start then', async () => {
    for (const fails of [true, false]) {
      resetAdServices();
      const t = setUp();
      await t.run();
      if (fails) t.sdk.consentUpdate.reject(new Error('offline'));
      await settle();
      expect(adServices().gate.allowed).toBe(false);
      expect(t.sdk.interstitialLoads).toHaveLength(0);

      t.sdk.consentUpdate = new Pending();
      t.platform.lifecycle.firePause();
      t.platform.lifecycle.fireResume();
      t.sdk.consentUpdate.resolve({ status: 'notRequired', formAvailable: false, canRequestAds: true });
      await settle();
      expect(t.sdk.calls.filter((c) => c === 'requestConsentInfoUpdate')).toHaveLength(2);
      expect(t.sdk.interstitialLoads).toHaveLength(1);

      // Settled: later returns ask nothing more.
      t.platform.lifecycle.fireResume();
      await settle();
      expect(t.sdk.calls.filter((c) => c === 'requestConsentInfoUpdate')).toHaveLength(2);
    }
  });

  it('consent stored in an earlier session serves ads before the exchange answers, and its answer rules', async () => {
    const t = setUp();
    t.sdk.storedCanRequestAds = true;
    await t.run();
    expect(adServices().gate.allowed).toBe(true);
    expect(t.sdk.interstitialLoads).toHaveLength(1);
    // The exchange now finds consent required again: no more ad requests until the form is done.
    t.sdk.status = 'required';
    t.sdk.consentUpdate.resolve({ status: 'required', formAvailable: true, canRequestAds: false });
    await settle();
    expect(adServices().gate.allowed).toBe(false);
    expect(t.sdk.calls).toContain('showConsentForm');
    // A return while the form is up does not start a second exchange.
    t.platform.lifecycle.fireResume();
    await settle();
    expect(t.sdk.calls.filter((c) => c === 'requestConsentInfoUpdate')).toHaveLength(1);
    t.sdk.formDismissal.resolve({ status: 'obtained', formAvailable: true, canRequestAds: true });
    await settle();
    expect(adServices().gate.allowed).toBe(true);
  });

  it('below API level 20 only the reporter runs', async () => {
    const t = setUp();
    t.platform.deviceInfo.sdkLevel = 19;
    await t.run();
    expect(t.sdk.calls).toEqual([]);
    expect(t.platform.ads.umpOutdate.calls).toBe(0);
    expect(t.controller.listeners).toEqual([]);
    expect(adServices().bannerManager.controllers).toEqual([]);
    expect(t.platform.http.urls[0]).toMatch(/^https:\/\/ads\.example\.test\/v3\/ping\//);
  });

  it('without any ads SDK nothing runs, the reporter included: no ping', async () => {
    const t = setUp();
    t.sdk.available = false;
    await t.run();
    await vi.advanceTimersByTimeAsync(31 * 60 * 1000);
    t.platform.lifecycle.firePause();
    t.platform.lifecycle.fireResume();
    await settle();
    expect(t.platform.http.urls).toEqual([]);
    expect(t.sdk.calls).toEqual([]);
    expect(t.controller.listeners).toEqual([]);
  });

  it('a failing "ump_outdate" call ends the start-up of ads with one report', async () => {
    const t = setUp();
    t.platform.ads.umpOutdate.answer = () => Promise.reject(new Error('channel broken'));
    await t.run();
    expect(t.sdk.calls).toEqual([]);
    expect(t.controller.listeners).toEqual([]);
    expect(t.reports.map((r) => r.hint)).toEqual([{ 'Exception in ads initialization: ': 'channel broken' }]);
  });

  it('consent through the interstitial network when there are no native ads or banners', async () => {
    const t = setUp();
    await t.run(appModel({ bannerAds: [] }));
    expect(t.sdk.calls).toEqual(['requestConsentInfoUpdate', 'initialize']);
    expect(t.kinds()).toEqual(['InterstitialManager']);
  });
});

describe('initAds never holds start-up for long', () => {
  it.each([
    ['the SDK start', (t: ReturnType<typeof setUp>) => void (t.sdk.initResult = new Pending())],
    [
      'the "ump_outdate" channel',
      (t: ReturnType<typeof setUp>) => void (t.platform.ads.umpOutdate.answer = () => new Promise(() => {})),
    ],
  ])('%s not answering costs 3 s and ads still come', async (_, silence) => {
    const t = setUp();
    silence(t);
    let done = false;
    void t.run().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(done).toBe(true);
    expect(t.kinds()).toEqual(['InterstitialManager', 'BannerManager']);
    expect(t.reports).toEqual([]);
  });

  it('the SDK start timing out is written to the debug log', async () => {
    const t = setUp();
    t.sdk.initResult = new Pending();
    const run = t.run();
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    expect(t.platform.logger.lines.map((l) => l.text)).toContain(':::Admob initialize timeout:::');
  });

  it('device information that never answers ends the start-up of ads with a report after 3 s', async () => {
    const t = setUp();
    t.platform.deviceInfo.androidSdkLevel = () => new Promise(() => {});
    const run = t.run();
    await vi.advanceTimersByTimeAsync(3_000);
    await run;
    expect(t.controller.listeners).toEqual([]);
    expect(Object.keys(t.reports[0]?.hint ?? {})).toEqual(['Exception in ads initialization: ']);
  });
});

describe('the interval from the ad-control service', () => {
  it('is not overwritten by the configured one when the first answer comes early', async () => {
    const t = setUp();
    t.platform.http.answer = (): Promise<HttpResponse> =>
      Promise.resolve(textResponse(200, 'application/json', '{"interstitialDelay":60000}'));
    const gate = new Pending<number | undefined>();
    t.platform.deviceInfo.androidSdkLevel = () => gate.promise;
    const run = t.run();
    await settle();
    gate.resolve(33);
    await run;
    expect(adsRuntime.interstitialManager?.interstitialDelay).toBe(60000);
  });
});

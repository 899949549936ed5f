import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { FakeFlurryAgent } from '../../platform/analytics/fake_flurry.ts';
import { FakeLogger } from '../../platform/logger/logger.ts';
import { renderApp } from '../../testing/app_harness.tsx';
import { testModel } from '../../testing/models.ts';
import { AdmobBanner, type AdNetwork } from '../services/ads/ads_controllers.ts';
import { adServices, resetAdServices } from '../services/ads/banner_manager.ts';
import { flurryAnalytics } from '../services/analytics/flurry_analytics.ts';

import { BottomBannerSlot } from './bottom_banner_slot.tsx';

const network: AdNetwork = { name: 'admob', requestConsent: async () => {}, initialize: async () => true };
const withBanner = testModel({ route: '/screen', bannerEnabled: true, bannerPlacements: ['adMobBanner'] });

async function render(model = withBanner, { consent = true } = {}) {
  adServices().bannerManager.controllers.push(new AdmobBanner('banner-unit', network));
  if (consent) adServices().gate.open();
  const app = renderApp({
    routes: { '/screen': () => <BottomBannerSlot model={model} /> },
    initialRoute: '/screen',
  });
  await act(async () => {});
  return { app, sdk: app.platform.ads.sdk };
}

const box = () => screen.getByTestId('banner-ad');

afterEach(() => {
  resetAdServices();
  flurryAnalytics.reset();
});

describe('BottomBanner', () => {
  it('holds an empty 320 × 50 box while loading, then the ad at the height it reports', async () => {
    const { sdk } = await render();
    expect(sdk.calls).toEqual(['createBanner banner-unit']);
    expect(getComputedStyle(box()).height).toBe('50px');
    expect(getComputedStyle(box()).width).toBe('320px');
    const banner = sdk.banners[0];
    expect(banner?.place).toBe(box());
    act(() => {
      banner?.listener.onSizeChanged({ width: 320, height: 57 });
      banner?.listener.onLoaded();
    });
    expect(box().dataset.loaded).toBe('true');
    expect(getComputedStyle(box()).height).toBe('57px');
  });

  it('shrinks to nothing when the load fails, and releases the ad', async () => {
    const { sdk } = await render();
    act(() => sdk.banners[0]?.listener.onFailedToLoad('No fill'));
    expect(getComputedStyle(box()).height).toBe('0px');
    expect(sdk.banners[0]?.disposed).toBe(true);
    expect(sdk.banners).toHaveLength(1);
  });

  it('sends "v3-imp-banner-ad" on every impression', async () => {
    const { app, sdk } = await render();
    await flurryAnalytics.setUp(
      app.platform.flurry,
      { ...app.appModel, flurryAndroidApiKey: 'K' } as typeof app.appModel,
      'android',
      new FakeLogger(),
    );
    act(() => sdk.banners[0]?.listener.onImpression());
    expect((app.platform.flurry as FakeFlurryAgent).events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
  });

  it('waits for consent before asking for an ad', async () => {
    const { sdk } = await render(withBanner, { consent: false });
    expect(sdk.banners).toHaveLength(0);
    await act(async () => adServices().gate.open());
    expect(sdk.banners).toHaveLength(1);
  });

  it('keeps an empty strip when no configured banner matches, ', async () => {
    await render(testModel({ route: '/screen', bannerEnabled: true, bannerPlacements: ['other'] }));
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it('shows no strip at all when the activity has banners off', async () => {
    const { sdk } = await render(testModel({ route: '/screen', bannerEnabled: false, bannerPlacements: [] }));
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  it('keeps no strip where the platform has no ads at all', async () => {
    const app = renderApp({
      routes: { '/screen': () => <BottomBannerSlot model={withBanner} /> },
      initialRoute: '/other',
    });
    app.platform.ads.sdk.available = false;
    await app.push('/screen');
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
  });

  it('is released with its screen', async () => {
    const { app, sdk } = await render();
    await act(async () => {
      app.navigator.pushNamedAndRemoveAll('/other');
    });
    expect(sdk.banners[0]?.disposed).toBe(true);
  });
});

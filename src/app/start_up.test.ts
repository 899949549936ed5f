import { afterEach, describe, expect, it } from 'vitest';

import { resetAdServices } from '../framework/services/ads/banner_manager.ts';
import { flurryAnalytics } from '../framework/services/analytics/flurry_analytics.ts';
import { crashReporting } from '../framework/services/crash_reporting/crash_reporting_service.ts';
import { NavigationController } from '../framework/services/navigation_controller.ts';
import { FakeFirebase } from '../platform/analytics/fake_firebase.ts';
import type { FakeFlurryAgent } from '../platform/analytics/fake_flurry.ts';
import { createFakePlatform } from '../testing/fake_platform.ts';

import { buildAppModel } from './config/app_model.ts';
import { startUp } from './start_up.ts';

afterEach(() => {
  crashReporting.reset();
  flurryAnalytics.reset();
  resetAdServices();
});

const listenerKinds = (controller: NavigationController) =>
  controller.listeners.map((l) => l.constructor.name);

function withKeys() {
  const model = buildAppModel();
  return () =>
    Object.assign(Object.create(Object.getPrototypeOf(model) as object) as typeof model, {
      ...model,
      flurryAndroidApiKey: 'ANDROIDKEY0000000000',
      flurryIosApiKey: 'IOSKEY00000000000000',
      sentryConfig: { userId: '204817', dsn: 'https://key@example.invalid/1' },
    });
}

describe('startUp', () => {
  it('silences debug output, starts crash reporting with the scope, mounts, then sets up Flurry and sends the launch event', async () => {
    const platform = createFakePlatform();
    const flurry = platform.flurry as FakeFlurryAgent;
    const order: string[] = [];
    await startUp({
      platform,
      buildAppModel: withKeys(),
      controller: new NavigationController(),
      mount: () => {
        order.push(`mount (flurry calls so far: ${flurry.calls.length})`);
      },
    });
    platform.logger.debug('hidden');
    expect(platform.logger.lines.some((l) => l.text === 'hidden')).toBe(false);
    expect(platform.crashReporter.options?.release).toBe('id.alquranindonesia.app+4.3.4+1026@2.78.10');
    expect(platform.crashReporter.options?.sampleRate).toBe(0.1);
    expect(platform.crashReporter.user).toBe('204817');
    expect(Object.fromEntries(platform.crashReporter.tags)).toEqual({
      builderVersion: '2.78.10',
      appId: 'id.alquranindonesia.app',
      appVersion: '4.3.4',
      versionCode: '1026',
    });
    expect(platform.crashReporter.options?.beforeSendTags()).toEqual({ activity: 'null' });
    expect(order).toEqual(['mount (flurry calls so far: 0)']);
    expect(flurry.calls).toEqual([
      'build(ANDROIDKEY0000000000,IOSKEY00000000000000)',
      'setReportLocation(false)',
      'setIncludeBackgroundSessionsInMetrics(false)',
      'setDataSaleOptOut(true)',
      'setUserId(731046)',
      'setVersionName(2.78.10)',
    ]);
    expect(flurry.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.78.10',
          packageName: 'id.alquranindonesia.app',
          projectId: '731046',
        },
      },
    ]);
  });

  it('without a DSN, crash reporting stays off and the app still mounts; a Firebase failure is logged', async () => {
    const platform = { ...createFakePlatform(), flurry: undefined, firebase: new FakeFirebase() };
    platform.firebase.failWith = new Error('no configuration');
    const controller = new NavigationController();
    let mounted = false;
    await startUp({ platform, buildAppModel, controller, mount: () => void (mounted = true) });
    await new Promise((r) => setTimeout(r, 0));
    expect(mounted).toBe(true);
    expect(platform.crashReporter.isStarted).toBe(false);
    // The ads joined the listeners; Firebase did not.
    expect(listenerKinds(controller)).toEqual(['InterstitialManager', 'BannerManager']);
    expect(platform.logger.lines.map((l) => l.text)).toContain(
      'Firebase init(analytics) failed no configuration',
    );
  });

  it('a ready Firebase joins the navigation listeners', async () => {
    const platform = createFakePlatform();
    const controller = new NavigationController();
    await startUp({ platform, buildAppModel, controller, mount: () => {} });
    await new Promise((r) => setTimeout(r, 0));
    expect(listenerKinds(controller)).toEqual(['InterstitialManager', 'BannerManager', 'Analytics']);
    expect(platform.firebase.collection).toBe(true);
  });
});

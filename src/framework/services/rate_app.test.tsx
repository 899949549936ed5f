import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { FakeLogger } from '../../platform/logger/logger.ts';
import { FakePreferences } from '../../platform/preferences/fake_preferences.ts';
import { FakeStoreListing } from '../../platform/store_listing/fake_store_listing.ts';
import { renderApp } from '../../testing/app_harness.tsx';
import { testAppModel } from '../../testing/models.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { preloadOverlays } from '../../toolkit/navigator/navigator_host.tsx';
import { dialogRoute, pageRoute } from '../../toolkit/navigator/route.ts';

import { RateApp } from './rate_app.ts';
import { dayMs, RateAppConditions } from './rate_app_conditions.ts';

const installedAt = Date.UTC(2026, 0, 1, 8);
const hour = 60 * 60 * 1000;

function world(stored: Record<string, string> = {}) {
  const clock = { now: installedAt };
  const preferences = new FakePreferences(stored);
  const logger = new FakeLogger();
  const storeListing = new FakeStoreListing();
  const conditions = () =>
    new RateAppConditions({
      preferences,
      logger,
      prefix: 'rateApp_',
      minDays: 1,
      remindDays: 7,
      minLaunches: 0,
      remindLaunches: 0,
      now: () => clock.now,
    });
  /** A fresh process: a new service that reads what the last one stored. */
  const start = async (): Promise<RateApp> => {
    const app = new RateApp(() => clock.now);
    await app.init(testAppModel(), { preferences, logger, storeListing });
    return app;
  };
  const navigator = new Navigator({
    initialRoute: '/home',
    generateRoute: (name) => pageRoute({ name, build: () => null }),
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { clock, preferences, logger, storeListing, conditions, start, navigator, flush };
}

// The app loads the dialog container during the splash; these tests render no splash.
beforeAll(async () => {
  await preloadOverlays();
});

describe('RateAppConditions', () => {
  it('stores everything under the prefix, starts the minimum days at the first read and counts each launch', async () => {
    const w = world();
    const first = w.conditions();
    await first.setUp();
    expect(first.allMet).toBe(false);
    w.clock.now += 3 * hour;
    await w.conditions().setUp();
    expect([...w.preferences.values.keys()].every((k) => k.startsWith('rateApp_'))).toBe(true);
    expect(w.preferences.values.get('rateApp_launches')).toBe('2');
    // The first read fixed the date: a later start does not push it on.
    expect(w.preferences.values.get('rateApp_minimumDate')).toBe(String(installedAt + dayMs));
  });

  it.each([
    { after: dayMs - 1, met: false },
    { after: dayMs, met: true },
    { after: 30 * dayMs, met: true },
  ])('$after ms after the first launch: met $met', async ({ after, met }) => {
    const w = world();
    await w.conditions().setUp();
    w.clock.now += after;
    const later = w.conditions();
    await later.setUp();
    expect(later.allMet).toBe(met);
  });

  it('"Maybe later" waits 7 days from the press; "Rate" and "No thanks" end it for good', async () => {
    const w = world();
    await w.conditions().setUp();
    w.clock.now += dayMs;
    const c = w.conditions();
    await c.setUp();
    await c.report('maybeLater');
    expect(c.allMet).toBe(false);
    w.clock.now += 7 * dayMs - 1;
    expect(c.allMet).toBe(false);
    w.clock.now += 1;
    expect(c.allMet).toBe(true);
    await c.report('noThanks');
    w.clock.now += 365 * dayMs;
    const restarted = w.conditions();
    await restarted.setUp();
    expect(restarted.allMet).toBe(false);
  });

  it('an unreadable stored date starts the minimum days again instead of showing at once', async () => {
    const w = world({ rateApp_minimumDate: 'garbage' });
    const c = w.conditions();
    await c.setUp();
    expect(c.allMet).toBe(false);
    expect(w.preferences.values.get('rateApp_minimumDate')).toBe(String(installedAt + dayMs));
  });

  it('a store that cannot be written still keeps the answer for this run, and says so in the log', async () => {
    const w = world();
    const c = w.conditions();
    await c.setUp();
    w.clock.now += dayMs;
    w.preferences.failWrites = true;
    await c.report('noThanks');
    expect(c.allMet).toBe(false);
    expect(w.logger.lines.some((l) => l.level === 'warn' && /could not store/.test(l.text))).toBe(true);
  });
});

describe('RateApp', () => {
  const dueWorld = async () => {
    const w = world();
    await w.start();
    w.clock.now += dayMs;
    return { ...w, app: await w.start() };
  };
  const dialogs = (navigator: Navigator) => navigator.routes.filter((r) => r.kind === 'dialog').length;

  it('does nothing before set-up has finished, or when it failed', async () => {
    const w = world({ rateApp_minimumDate: '0' });
    const app = new RateApp(() => w.clock.now);
    const setUp = app.init(testAppModel(), w);
    app.show(w.navigator);
    expect(dialogs(w.navigator)).toBe(0);
    await setUp;
    app.show(w.navigator);
    expect(dialogs(w.navigator)).toBe(1);

    const broken = world({ rateApp_minimumDate: '0' });
    broken.preferences.failReads = true;
    const failed = new RateApp(() => broken.clock.now);
    await failed.init(testAppModel(), broken);
    failed.show(broken.navigator);
    expect(failed.isInitialized).toBe(false);
    expect(dialogs(broken.navigator)).toBe(0);
  });

  it('shows one dialog however often screens rebuild while it is up, and none over another dialog', async () => {
    const w = await dueWorld();
    w.app.show(w.navigator);
    w.app.show(w.navigator);
    w.app.show(w.navigator);
    expect(dialogs(w.navigator)).toBe(1);

    const other = await dueWorld();
    void other.navigator.push(dialogRoute({ build: () => null }));
    other.app.show(other.navigator);
    expect(dialogs(other.navigator)).toBe(1);
  });

  it.each([
    { how: 'Maybe later', pop: 'maybeLater' as const, back: 8 },
    { how: 'the back key or a tap outside', pop: undefined, back: 8 },
    { how: 'No thanks', pop: 'noThanks' as const, back: undefined },
    { how: 'Rate', pop: 'rate' as const, back: undefined },
  ])('closed by $how, it returns on day $back', async ({ pop, back }) => {
    const w = await dueWorld();
    w.app.show(w.navigator);
    w.navigator.pop(pop);
    await w.flush();
    expect(dialogs(w.navigator)).toBe(0);
    for (let day = 2; day <= 30; day++) {
      w.clock.now = installedAt + day * dayMs;
      const app = await w.start();
      app.show(w.navigator);
      const shown = dialogs(w.navigator) === 1;
      expect([day, shown]).toEqual([day, day === back]);
      if (shown) return;
    }
  });

  it('"Rate" hands over to the store listing; a failed hand-off is logged, not shown, and the prompt stays finished', async () => {
    const w = await dueWorld();
    w.storeListing.result = 'error';
    w.app.show(w.navigator);
    w.navigator.pop('rate');
    await w.flush();
    expect(w.storeListing.opened).toEqual([
      { playPackage: testAppModel().rateAppConfig.storeIdentifier, appStoreId: '' },
    ]);
    expect(w.logger.lines.some((l) => l.level === 'warn' && /store listing did not open/.test(l.text))).toBe(
      true,
    );
    w.app.show(w.navigator);
    expect(dialogs(w.navigator)).toBe(0);
  });

  it('is not offered on iOS without an App Store id, and says so once a start', async () => {
    const w = world();
    w.storeListing.ios = true;
    await w.start();
    w.clock.now += 2 * dayMs;
    const app = await w.start();
    app.show(w.navigator);
    app.show(w.navigator);
    expect(dialogs(w.navigator)).toBe(0);
    expect(w.logger.lines.filter((l) => /VITE_APP_STORE_ID/.test(l.text))).toHaveLength(2);
  });
});

describe('rating dialog', () => {
  it('shows the title, the message and the three buttons in order; "Rate" opens the store', async () => {
    const w = await (async () => {
      const base = world();
      await base.start();
      base.clock.now += dayMs;
      return base;
    })();
    const harness = renderApp();
    const app = await w.start();
    await act(async () => app.show(harness.navigator));
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText(testAppModel().rateAppConfig.message)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rate', 'Maybe later', 'No thanks']);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Rate' }));
    });
    expect(w.storeListing.opened).toHaveLength(1);
    expect(harness.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { pageRoute, dialogRoute } from '../../toolkit/navigator/route.ts';
import { BaseActivityModel } from '../activities/base_activity_model.ts';

import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer.ts';
import { NavigationController, type NavigationControllerDeps } from './navigation_controller.ts';
import type { NavigationListener } from './navigation_listener.ts';
import { OpeningGuard } from './opening_guard.ts';

class WebViewModel extends BaseActivityModel {
  readonly kindName = 'WebViewModel';
  readonly pageLabel = 'Web view page';
}
const model = new WebViewModel({ route: '/htmlarchive_1_a', icon: 0xf1c6, title: 'Page' });

function setUp() {
  const log: string[] = [];
  const deps: NavigationControllerDeps = {
    logEvent: (name, parameters) => void log.push(`event ${name} ${JSON.stringify(parameters)}`),
    captureException: vi.fn(async () => void log.push('report')),
  };
  const controller = new NavigationController(deps);
  const listener = (
    name: string,
    answer: boolean | Error,
    hold?: (finish: () => void) => void,
  ): NavigationListener => ({
    handleNavigation: async (_m, finish) => {
      log.push(`ask ${name}`);
      if (answer instanceof Error) throw answer;
      if (answer) hold?.(finish);
      return answer;
    },
    onNavigated: () => void log.push(`navigated ${name}`),
  });
  return { log, deps, controller, listener };
}

describe('NavigationController.openActivity', () => {
  it('with no listeners logs the navigation and opens at once', async () => {
    const { log, controller } = setUp();
    await controller.openActivity(model, () => log.push('open'));
    expect(log).toEqual(['event v3-navigation {"to":"WebViewModel"}', 'open']);
  });

  it('asks every listener in order, tells each, then opens', async () => {
    const { log, controller, listener } = setUp();
    controller.listeners.push(
      listener('interstitial', false),
      listener('banner', false),
      listener('analytics', false),
    );
    await controller.openActivity(model, () => log.push('open'));
    expect(log).toEqual([
      'ask interstitial',
      'ask banner',
      'ask analytics',
      'event v3-navigation {"to":"WebViewModel"}',
      'navigated interstitial',
      'navigated banner',
      'navigated analytics',
      'open',
    ]);
  });

  it('a listener that takes over holds the opening until it finishes it; the others are still asked', async () => {
    const { log, controller, listener } = setUp();
    let finish: (() => void) | undefined;
    controller.listeners.push(
      listener('interstitial', true, (f) => (finish = f)),
      listener('banner', false),
    );
    await controller.openActivity(model, () => log.push('open'));
    expect(log).toEqual(['ask interstitial', 'ask banner']);
    finish?.();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"WebViewModel"}',
      'navigated interstitial',
      'navigated banner',
      'open',
    ]);
  });

  it('a throwing listener leads to one report with the hint and to the opening', async () => {
    const { log, deps, controller, listener } = setUp();
    controller.listeners.push(listener('broken', new Error('boom')));
    await controller.openActivity(model, () => log.push('open'));
    expect(deps.captureException).toHaveBeenCalledTimes(1);
    expect(deps.captureException).toHaveBeenCalledWith(expect.any(Error), {
      exception: `Error when navigating to ${model.toString()}`,
    });
    expect(log).toEqual([
      'ask broken',
      'report',
      'event v3-navigation {"to":"WebViewModel"}',
      'navigated broken',
      'open',
    ]);
  });

  it('the drawer opening closes the drawer before the listeners are asked', async () => {
    const { log, controller, listener } = setUp();
    controller.listeners.push(listener('interstitial', false));
    const navigator = { pushNamed: (name: string) => void log.push(`push ${name}`) };
    await controller.drawerOpening(navigator as never, model, () => log.push('close drawer'));
    expect(log[0]).toBe('close drawer');
    expect(log.at(-1)).toBe('push /htmlarchive_1_a');
  });
});

describe('openings from one screen', () => {
  it('while one is in progress, further taps on that screen, or on a covered one, open nothing', async () => {
    const { log, controller, listener } = setUp();
    controller.listeners.push(listener('banner', false));
    const navigator = new Navigator({
      initialRoute: '/home',
      generateRoute: (name) => pageRoute({ name, build: () => null }),
    });
    const home = navigator.top;
    const taps = [1, 2, 3].map(() => controller.pushOpening(navigator, model, home));
    await Promise.all(taps);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', model.route]);
    // The covered screen takes no taps; once it shows again, it opens as before.
    await controller.drawerOpening(navigator, model, () => log.push('close drawer'), home);
    expect(log).not.toContain('close drawer');
    navigator.pop();
    await controller.pushOpening(navigator, model, home);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', model.route]);
  });

  it('a hand-over to another app keeps the screen busy a little after it has finished', async () => {
    const navigator = new Navigator({
      initialRoute: '/home',
      generateRoute: (name) => pageRoute({ name, build: () => null }),
    });
    let release = (): void => {};
    const guard = new OpeningGuard(() => new Promise((resolve) => (release = resolve)));
    const launches: string[] = [];
    const launch = () => guard.run(navigator, navigator.top, async () => void launches.push('mailto:'), 500);
    const first = launch();
    expect(await launch()).toBe(false);
    release();
    expect(await first).toBe(true);
    const third = launch();
    release();
    expect(await third).toBe(true);
    expect(launches).toHaveLength(2);
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  it('replays the opening for page pops of known activities only', async () => {
    const { log, controller } = setUp();
    const observer = new InterstitialPopNavigatorObserver(controller, new Map([[model.route, model]]));
    const home = pageRoute({ name: '/home', build: () => null });
    const page = pageRoute({ name: model.route, build: () => null });
    observer.didPop(dialogRoute({ build: () => null }), page);
    await Promise.resolve();
    expect(log).toEqual([]);
    observer.didPop(page, home);
    await Promise.resolve();
    expect(log).toEqual(['event v3-navigation {"to":"WebViewModel"}']);
    // A dialog over the page closed later still names the remembered page, but is not a page pop.
    observer.didPop(dialogRoute({ build: () => null }), home);
    await Promise.resolve();
    expect(log).toHaveLength(1);
  });
});

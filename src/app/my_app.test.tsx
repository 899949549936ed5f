import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { SplashScreenActivity } from '../framework/activities/splash_screen_activity.tsx';
import { CrashReportingRouteObserver } from '../framework/services/crash_reporting/crash_reporting_route_observer.ts';
import { crashReporting } from '../framework/services/crash_reporting/crash_reporting_service.ts';
import { PlayerNavigatorObserver } from '../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import { Html5GameNavigationObserver } from '../framework/services/html5_game_navigation_observer.ts';
import { InterstitialPopNavigatorObserver } from '../framework/services/interstitial_pop_navigator_observer.ts';
import { testActivity, testAppModel } from '../testing/models.ts';

import { createRootState, routeTable, splashRoute } from './my_app.tsx';

const home = testActivity({ route: '/home', title: 'Home' });
const other = testActivity({ route: '/other', title: 'Other' });
const again = testActivity({ route: '/home', title: 'Home again' });

describe('the root', () => {
  it.each([
    { name: 'every activity, in order, then "/splash"', list: [home, other], routes: ['/home', '/other'] },
    { name: 'a repeated route id keeps one entry', list: [home, other, again], routes: ['/home', '/other'] },
    { name: 'a home route that names no activity fails', list: [other], routes: undefined },
  ])('route table: $name', ({ list, routes }) => {
    const appModel = testAppModel({ activityList: list, homeRoute: '/home' });
    if (!routes) {
      expect(() => routeTable(appModel)).toThrow(
        'The configuration has no activity with the home route /home',
      );
      return;
    }
    const table = routeTable(appModel);
    expect([...table.keys()]).toEqual([...routes, splashRoute]);
    const splash = table.get(splashRoute)?.() as ReactElement<{ homeModel: unknown; model: unknown }>;
    expect(splash.type).toBe(SplashScreenActivity);
    expect(splash.props.homeModel).toBe(home.model);
    expect(splash.props.model).toBe(appModel.splashScreenActivityModel);
  });

  it('starts on "/splash" with the route observers in their order', () => {
    const crash = new CrashReportingRouteObserver(crashReporting);
    const root = createRootState(testAppModel({ activityList: [home], homeRoute: '/home' }), crash);
    expect(root.navigator.routes.map((r) => r.name)).toEqual([splashRoute]);
    expect(root.observers.map((o) => o.constructor)).toEqual([
      PlayerNavigatorObserver,
      CrashReportingRouteObserver,
      InterstitialPopNavigatorObserver,
      Html5GameNavigationObserver,
    ]);
    expect(root.observers[1]).toBe(crash);
    expect(root.observers[3]).toBe(root.html5Observer);
    // Every observer saw the first route.
    expect(crash.topActivity()).toBe(splashRoute);
  });
});

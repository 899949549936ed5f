import type { RouteObserver } from '../../toolkit/navigator/navigator.ts';
import type { Route } from '../../toolkit/navigator/route.ts';
import type { BaseActivityModel } from '../activities/base_activity_model.ts';

import type { NavigationController } from './navigation_controller.ts';

/** Replays the opening procedure for the activity being left when its page is popped. */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly controller: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route, previousRoute?: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model = this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previousRoute && model && route.kind === 'page') {
      void this.controller.openActivity(model, () => {});
    }
  }
}

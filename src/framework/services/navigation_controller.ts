import type { Hint } from '../../platform/crash_reporting/crash_reporting.ts';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import type { Route } from '../../toolkit/navigator/route.ts';
import type { BaseActivityModel } from '../activities/base_activity_model.ts';

import { flurryAnalytics, type FlurryEventMap } from './analytics/flurry_analytics.ts';
import { crashReporting } from './crash_reporting/crash_reporting_service.ts';
import type { NavigationListener } from './navigation_listener.ts';
import { OpeningGuard } from './opening_guard.ts';

export interface NavigationControllerDeps {
  logEvent<K extends keyof FlurryEventMap>(name: K, parameters: FlurryEventMap[K]): void;
  captureException(error: unknown, hint?: Hint): Promise<void>;
}

const defaultDeps: NavigationControllerDeps = {
  logEvent: (name, parameters) => flurryAnalytics.logEvent(name, parameters),
  captureException: (error, hint) => crashReporting.captureException(error, hint),
};

/** The one path for opening activities: listeners may take an opening over before the screen is pushed. */
export class NavigationController {
  private static current: NavigationController | undefined;
  static get instance(): NavigationController {
    return (NavigationController.current ??= new NavigationController());
  }

  /** Grows during start-up only. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps = defaultDeps) {}

  async openActivity(model: BaseActivityModel, open: () => void): Promise<void> {
    const finish = (): void => {
      this.deps.logEvent('v3-navigation', { to: model.kindName });
      for (const listener of this.listeners) listener.onNavigated(model);
      open();
    };
    try {
      let takenOver = false;
      for (const listener of [...this.listeners]) {
        if (await listener.handleNavigation(model, finish)) takenOver = true;
      }
      if (!takenOver) finish();
    } catch (error) {
      await this.deps.captureException(error, { exception: `Error when navigating to ${model.toString()}` });
      finish();
    }
  }

  /**
   * Opens the model's route on top of the given route stack. A tap on screen `from` opens nothing
   * while an opening from that screen is in progress (a double tap opens one screen).
   */
  async pushOpening(navigator: Navigator, model: BaseActivityModel, from?: Route): Promise<void> {
    const open = (): Promise<void> => this.openActivity(model, () => void navigator.pushNamed(model.route));
    if (!from) return open();
    await OpeningGuard.instance.run(navigator, from, open);
  }

  /** Closes the drawer first, then opens by push. */
  async drawerOpening(
    navigator: Navigator,
    model: BaseActivityModel,
    closeDrawer: () => void,
    from?: Route,
  ): Promise<void> {
    if (from && !OpeningGuard.instance.canOpen(navigator, from)) return;
    closeDrawer();
    return this.pushOpening(navigator, model, from);
  }

  /** The opened activity becomes the only route (used by the splash screen). */
  replaceAllOpening(navigator: Navigator, model: BaseActivityModel): Promise<void> {
    return this.openActivity(model, () => navigator.pushNamedAndRemoveAll(model.route));
  }
}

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

interface HeldOpening {
  readonly cancellable: boolean;
  done: boolean;
}

/** The one path for opening activities: listeners may take an opening over before the screen is pushed. */
export class NavigationController {
  private static current: NavigationController | undefined;
  static get instance(): NavigationController {
    return (NavigationController.current ??= new NavigationController());
  }

  /** Grows during start-up only. */
  readonly listeners: NavigationListener[] = [];
  /** The opening a listener has taken over (an interstitial before it), until it finishes or is cancelled. */
  private held: HeldOpening | undefined;

  constructor(private readonly deps: NavigationControllerDeps = defaultDeps) {}

  /**
   * `cancellable`: a back request may call the opening off while a listener holds it. The finishing
   * step runs once at most, whoever calls it.
   */
  async openActivity(
    model: BaseActivityModel,
    open: () => void,
    { cancellable = false } = {},
  ): Promise<void> {
    const opening: HeldOpening = { cancellable, done: false };
    const finish = (): void => {
      if (opening.done) return;
      opening.done = true;
      if (this.held === opening) this.held = undefined;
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
      else if (!opening.done) this.held = opening;
    } catch (error) {
      await this.deps.captureException(error, { exception: `Error when navigating to ${model.toString()}` });
      finish();
    }
  }

  /**
   * A back request while an opening is held: the opening is called off and nothing opens when the ad
   * closes. Answers whether the request was used up for that.
   */
  cancelHeldOpening(): boolean {
    const held = this.held;
    if (!held?.cancellable) return false;
    held.done = true;
    this.held = undefined;
    return true;
  }

  /**
   * Opens the model's route on top of the given route stack. A tap opens nothing while another
   * opening is held for an ad, nor on screen `from` while an opening from it is in progress (a double
   * tap opens one screen).
   */
  async pushOpening(navigator: Navigator, model: BaseActivityModel, from?: Route): Promise<void> {
    if (this.held) return;
    const open = (): Promise<void> =>
      this.openActivity(model, () => void navigator.pushNamed(model.route), { cancellable: true });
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
    if (this.held || (from && !OpeningGuard.instance.canOpen(navigator, from))) return;
    closeDrawer();
    return this.pushOpening(navigator, model, from);
  }

  /** The opened activity becomes the only route (used by the splash screen). */
  replaceAllOpening(navigator: Navigator, model: BaseActivityModel): Promise<void> {
    return this.openActivity(model, () => navigator.pushNamedAndRemoveAll(model.route));
  }
}

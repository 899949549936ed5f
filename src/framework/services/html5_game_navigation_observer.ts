import type { RouteObserver } from '../../toolkit/navigator/navigator.ts';
import type { Route } from '../../toolkit/navigator/route.ts';

export interface RouteVisibilitySubscriber {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Per page route, the screens subscribed to its visibility; no screen of this build subscribes. */
export class Html5GameNavigationObserver implements RouteObserver {
  readonly routes = new Map<Route, Set<RouteVisibilitySubscriber>>();

  subscribe(route: Route, subscriber: RouteVisibilitySubscriber): () => void {
    const set = this.routes.get(route) ?? new Set();
    set.add(subscriber);
    this.routes.set(route, set);
    return () => set.delete(subscriber);
  }

  didPush(_route: Route, previousRoute?: Route): void {
    if (previousRoute) for (const s of this.routes.get(previousRoute) ?? []) s.didPushNext?.();
  }

  didPop(route: Route, previousRoute?: Route): void {
    this.routes.delete(route);
    if (previousRoute) for (const s of this.routes.get(previousRoute) ?? []) s.didPopNext?.();
  }
}

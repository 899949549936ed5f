import type { RouteObserver } from '../../../toolkit/navigator/navigator.ts';
import type { Route } from '../../../toolkit/navigator/route.ts';

import type { CrashReportingService } from './crash_reporting_service.ts';

/** Records page routes as breadcrumbs and knows the route id of the page on top (the "activity" tag). */
export class CrashReportingRouteObserver implements RouteObserver {
  private readonly pages: Route[] = [];

  constructor(private readonly service: CrashReportingService) {}

  /** Route id of the top page, or "null" when it has none. */
  topActivity(): string {
    return this.pages[this.pages.length - 1]?.name ?? 'null';
  }

  didPush(route: Route, previousRoute?: Route): void {
    if (route.kind !== 'page') return;
    this.pages.push(route);
    this.service.addBreadcrumb(
      'navigation',
      `push ${route.name ?? 'unnamed'} from ${previousRoute?.name ?? 'none'}`,
    );
  }

  didPop(route: Route, previousRoute?: Route): void {
    if (route.kind !== 'page') return;
    this.remove(route);
    this.service.addBreadcrumb(
      'navigation',
      `pop ${route.name ?? 'unnamed'} to ${previousRoute?.name ?? 'none'}`,
    );
  }

  didRemove(route: Route): void {
    if (route.kind === 'page') this.remove(route);
  }

  private remove(route: Route): void {
    const i = this.pages.lastIndexOf(route);
    if (i >= 0) this.pages.splice(i, 1);
  }
}

import type { Route } from './route.ts';

/** A route that has left the stack but is still drawn while it animates away. */
export interface LeavingRoute {
  readonly route: Route;
  /**
   * popped: a page animating out above the page it reveals;
   * beneath: a removed page kept visible under the page that replaces it;
   * overlay: a dialog, popup or sheet playing its closing transition.
   */
  readonly mode: 'popped' | 'beneath' | 'overlay';
}

/** What the host draws: the stack plus what is still animating. */
export interface StackView {
  readonly routes: readonly Route[];
  readonly leaving: readonly LeavingRoute[];
  /** Pages playing their entering animation. */
  readonly entering: ReadonlySet<Route>;
}

export function settledView(routes: readonly Route[]): StackView {
  return { routes, leaving: [], entering: new Set() };
}

/** The last page of the stack (a loop: old WebViews have no `findLast`). */
export function topPage(routes: readonly Route[]): Route | undefined {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i]?.kind === 'page') return routes[i];
  return undefined;
}

/** Whether an overlay was drawn open: above the top page. */
function overlayWasOpen(routes: readonly Route[], overlay: Route): boolean {
  const page = topPage(routes);
  return page === undefined || routes.indexOf(overlay) > routes.indexOf(page);
}

/** The view after the stack changed from `prev.routes` to `routes`. */
export function advanceView(prev: StackView, routes: readonly Route[], animate: boolean): StackView {
  if (!animate) return settledView(routes);
  const before = new Set(prev.routes);
  const now = new Set(routes);
  const oldTop = topPage(prev.routes);
  const newTop = topPage(routes);
  const revealed = newTop !== undefined && before.has(newTop);

  const leaving = prev.leaving.filter((l) => !now.has(l.route));
  const entering = new Set([...prev.entering].filter((r) => now.has(r)));
  for (const route of prev.routes) {
    if (now.has(route)) continue;
    if (route.kind !== 'page') {
      if (overlayWasOpen(prev.routes, route)) leaving.push({ route, mode: 'overlay' });
    } else if (route === oldTop) {
      leaving.push({ route, mode: revealed ? 'popped' : 'beneath' });
    }
  }
  if (newTop !== undefined && !revealed && prev.routes.length > 0) entering.add(newTop);
  return { routes, leaving, entering };
}

/** The entering animation of `route` finished: pages kept beneath it can go. */
export function enteredView(view: StackView, route: Route): StackView {
  if (!view.entering.has(route)) return view;
  const entering = new Set(view.entering);
  entering.delete(route);
  const leaving = entering.size === 0 ? view.leaving.filter((l) => l.mode !== 'beneath') : view.leaving;
  return { ...view, entering, leaving };
}

/** A leaving route finished animating and is dropped. */
export function droppedView(view: StackView, route: Route): StackView {
  if (!view.leaving.some((l) => l.route === route)) return view;
  return { ...view, leaving: view.leaving.filter((l) => l.route !== route) };
}

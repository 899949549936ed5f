import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type DependencyList,
} from 'react';

import type { BackInterceptor, Navigator } from './navigator.ts';
import type { Route } from './route.ts';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator of the host above. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorHost above this screen');
  return navigator;
}

/** The route whose content this component is part of. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this component');
  return route;
}

/** The stack of the navigator above, re-rendering on every change. */
export function useRoutes(navigator: Navigator): readonly Route[] {
  return useRoutesSelected(navigator, (routes) => routes);
}

/**
 * One value read off the route stack: the component redraws only when that value changes, not on
 * every push and pop (each page's app bar asks, so a push would redraw all of them).
 */
export function useRoutesSelected<T>(navigator: Navigator, select: (routes: readonly Route[]) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = navigator.changes.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [navigator],
  );
  const read = (): T => select(navigator.routes);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether this component's route is on top of the stack (no page, dialog, menu or sheet above). */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useRoutesSelected(navigator, (routes) => routes[routes.length - 1] === route);
}

/**
 * Lets this component answer back requests for its page: answer true to keep the page.
 * The registration keeps its place in the order for the component's life; the latest `fn` is
 * always the one called, so `deps` only mirror the usual hook shape.
 */
export function useBackInterceptor(fn: BackInterceptor, _deps?: DependencyList): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => navigator.addBackInterceptor(route, () => latest.current()), [navigator, route]);
}

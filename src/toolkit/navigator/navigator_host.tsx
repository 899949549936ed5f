import { Box, useMediaQuery } from '@mui/material';
import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { lazyComponent } from '../lazy_component.tsx';

import type { Navigator } from './navigator.ts';
import { NavigatorContext, RouteContext, useRoutes } from './navigator_context.ts';
import { DefaultPageError, PageErrorBoundary, type PageErrorRenderer } from './page_error_boundary.tsx';
import { PageLayer, type PageLook } from './page_layer.tsx';
import type { Route } from './route.ts';
import {
  advanceView,
  droppedView,
  enteredView,
  settledView,
  topPage,
  type StackView,
} from './transitions.ts';

// Dialogs, menus and sheets are not needed for the first paint.
const overlay = lazyComponent(() => import('./overlay_route.tsx').then((m) => m.OverlayRoute));

/** Loads the overlay containers ahead of the first dialog, menu or sheet. */
export const preloadOverlays = (): Promise<unknown> => overlay.preload();

export interface NavigatorHostProps {
  readonly navigator: Navigator;
  /** A route's content threw while rendering. */
  readonly onPageError?: (error: unknown, route: Route) => void;
  /** What shows instead of a route whose content threw; the default offers a way back. */
  readonly renderPageError?: PageErrorRenderer;
  /** Page transition length; 0 switches animations off. Reduced motion always does. */
  readonly transitionMs?: number;
}

interface ContentProps {
  readonly route: Route;
  readonly onError: (error: unknown, route: Route) => void;
  readonly renderError: PageErrorRenderer;
}

/** One route's content. Memoised so a stack change does not rebuild every page below. */
const RouteContent = memo(function RouteContent({ route, onError, renderError }: ContentProps): ReactNode {
  return (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary route={route} onError={onError} renderError={renderError}>
        {/* Content whose code is still loading shows nothing until it is there. */}
        <Suspense fallback={null}>{route.build()}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
});

function pageLooks(view: StackView): Map<Route, PageLook> {
  const looks = new Map<Route, PageLook>();
  const pages = view.routes.filter((r) => r.kind === 'page');
  const top = pages[pages.length - 1];
  const topEntering = top !== undefined && view.entering.has(top);
  const hasBeneath = view.leaving.some((l) => l.mode === 'beneath');
  pages.forEach((page, i) => {
    if (page === top) looks.set(page, topEntering ? 'entering' : 'shown');
    else if (topEntering && !hasBeneath && i === pages.length - 2) looks.set(page, 'beneath');
    else looks.set(page, 'hidden');
  });
  for (const l of view.leaving) {
    if (l.mode === 'popped') looks.set(l.route, 'leaving');
    if (l.mode === 'beneath') looks.set(l.route, 'beneath');
  }
  return looks;
}

/** Renders the route stack: pages stacked full screen, overlays in their MUI containers. */
export function NavigatorHost({
  navigator,
  onPageError,
  renderPageError,
  transitionMs = 300,
}: NavigatorHostProps): ReactNode {
  const routes = useRoutes(navigator);
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const durationMs = reducedMotion ? 0 : transitionMs;

  // Track the stack during render so a popped page never disappears for a frame before it animates out.
  const [tracked, setTracked] = useState(() => settledView(routes));
  let view = tracked;
  if (tracked.routes !== routes) {
    view = advanceView(tracked, routes, durationMs > 0);
    setTracked(view);
  }

  // Animation events end transitions; this bound ends them if an event never comes.
  const transitioning = view.leaving.length > 0 || view.entering.size > 0;
  useEffect(() => {
    if (!transitioning) return;
    const timer = setTimeout(() => setTracked((v) => settledView(v.routes)), durationMs * 2 + 200);
    return () => clearTimeout(timer);
  }, [transitioning, tracked, durationMs]);

  const callbacks = useRef({ onPageError, renderPageError });
  useLayoutEffect(() => {
    callbacks.current = { onPageError, renderPageError };
  });
  const onError = useCallback(
    (error: unknown, route: Route) => callbacks.current.onPageError?.(error, route),
    [],
  );
  const renderError = useCallback<PageErrorRenderer>(
    (error, route, retry) =>
      callbacks.current.renderPageError?.(error, route, retry) ?? (
        <DefaultPageError
          canGoBack={navigator.canPop() && navigator.routes.includes(route)}
          onBack={() => navigator.removeRoute(route)}
          onRetry={retry}
        />
      ),
    [navigator],
  );
  const onAnimationDone = useCallback((route: Route) => {
    setTracked((v) => enteredView(droppedView(v, route), route));
  }, []);
  const onOverlayExited = useCallback((route: Route) => setTracked((v) => droppedView(v, route)), []);

  const looks = pageLooks(view);
  const byMode = (mode: 'popped' | 'beneath' | 'overlay') =>
    view.leaving.filter((l) => l.mode === mode).map((l) => l.route);
  const pages = [...byMode('beneath'), ...view.routes.filter((r) => r.kind === 'page'), ...byMode('popped')];
  const top = topPage(view.routes);
  const topPageIndex = top ? view.routes.indexOf(top) : -1;
  const overlays = view.routes.filter((r) => r.kind !== 'page');
  const closing = new Set(byMode('overlay'));

  const content = (route: Route) => (
    <RouteContent route={route} onError={onError} renderError={renderError} />
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {pages.map((route) => (
          <PageLayer
            key={route.key}
            route={route}
            look={looks.get(route) ?? 'hidden'}
            durationMs={durationMs}
            onAnimationDone={onAnimationDone}
          >
            {content(route)}
          </PageLayer>
        ))}
        {[...overlays, ...closing].map((route) => {
          const covered = !closing.has(route) && view.routes.indexOf(route) < topPageIndex;
          return (
            <overlay.Component
              key={route.key}
              route={route}
              open={!closing.has(route) && !covered}
              keepMounted={covered}
              onDismiss={() => navigator.removeRoute(route)}
              onExited={() => onOverlayExited(route)}
            >
              {content(route)}
            </overlay.Component>
          );
        })}
      </Box>
    </NavigatorContext.Provider>
  );
}

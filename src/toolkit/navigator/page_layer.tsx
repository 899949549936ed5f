import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { createContext, useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import type { Route } from './route.ts';

/** How a page shows right now. */
export type PageLook =
  | 'shown' // the top page, settled
  | 'entering' // pushed, animating in
  | 'beneath' // still visible under a page that is animating in
  | 'leaving' // popped, animating out above the page it reveals
  | 'hidden'; // covered: kept mounted, invisible and inert

const enter = keyframes`
  from { opacity: 0; transform: translateY(6%); }
  to { opacity: 1; transform: none; }
`;

const leave = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(6%); }
`;

/** Holds a page's entrance while its content draws; see `useHeldEntrance`. */
const EntranceHold = createContext<((on: boolean) => void) | undefined>(undefined);

/**
 * While `holding`, the page this component is on waits before it slides in, still invisible. For
 * content drawn at low priority: the page then enters drawn, as content drawn at once does, and
 * the main thread makes no frames for an empty page meanwhile. Has no effect once the page entered.
 */
export function useHeldEntrance(holding: boolean): void {
  const hold = useContext(EntranceHold);
  useLayoutEffect(() => {
    if (!holding || !hold) return;
    hold(true);
    return () => hold(false);
  }, [holding, hold]);
}

interface Props {
  readonly route: Route;
  readonly look: PageLook;
  readonly durationMs: number;
  readonly onAnimationDone: (route: Route) => void;
  readonly children: ReactNode;
}

/** The full-screen layer of one page. Each page scrolls on its own, so hiding it keeps its scroll position. */
export function PageLayer({ route, look, durationMs, onAnimationDone, children }: Props): ReactNode {
  const [holds, setHolds] = useState(0);
  const hold = useCallback((on: boolean) => setHolds((n) => n + (on ? 1 : -1)), []);
  const animated = durationMs > 0 && (look === 'entering' || look === 'leaving');
  const held = holds > 0 && look === 'entering';
  const interactive = look === 'shown' || look === 'entering';
  return (
    <Box
      data-route={route.name}
      data-route-look={look}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onAnimationDone(route);
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        // Each page paints on its own: layers inside a covered page must never show above the top one.
        isolation: 'isolate',
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        bgcolor: 'background.default',
        visibility: look === 'hidden' ? 'hidden' : 'visible',
        // A page sliding in takes no taps yet: the rest of a double or triple tap must not land on it.
        pointerEvents: look === 'shown' ? 'auto' : 'none',
        animation: animated
          ? look === 'entering'
            ? `${enter} ${durationMs}ms cubic-bezier(0, 0, 0.2, 1) both`
            : `${leave} ${Math.round(durationMs * 0.8)}ms cubic-bezier(0.4, 0, 1, 1) both`
          : 'none',
      }}
      // Paused on its first keyframe: invisible, and nothing to draw each frame.
      style={held ? { animationPlayState: 'paused' } : undefined}
    >
      <EntranceHold.Provider value={hold}>{children}</EntranceHold.Provider>
    </Box>
  );
}

import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';

import { useTopInset } from '../app_bar/top_inset.ts';

const toolbarHeight = 56;

/** How far a finger moves along the edge before the move counts as a swipe (CSS pixels). */
const swipeSlop = 10;

/**
 * The strip along the leading edge from which a swipe opens the side menu. Its own move listener
 * is not passive, so it may keep the page from scrolling while it opens the menu; the menu's
 * swipe-to-open would prevent that from a passive listener, which the browser refuses and logs.
 */
export function EdgeSwipeArea({ width, onOpen }: { width: number; onOpen: () => void }): ReactNode {
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onOpen);
  useEffect(() => {
    latest.current = onOpen;
  });
  const rtl = theme.direction === 'rtl';
  const topInset = useTopInset();

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: { x: number; y: number } | undefined;
    const onStart = (e: TouchEvent): void => {
      const t = e.touches.length === 1 ? e.touches[0] : undefined;
      start = t ? { x: t.clientX, y: t.clientY } : undefined;
    };
    const onMove = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (!start || !t) return;
      const along = rtl ? start.x - t.clientX : t.clientX - start.x;
      const across = Math.abs(t.clientY - start.y);
      if (across > swipeSlop && across > along) {
        start = undefined;
        return;
      }
      if (along <= swipeSlop || along <= across) return;
      if (e.cancelable) e.preventDefault();
      start = undefined;
      latest.current();
    };
    const onEnd = (): void => {
      start = undefined;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [rtl]);

  return (
    <Box
      ref={ref}
      data-testid="drawer-edge"
      sx={{
        position: 'fixed',
        // Below the app bar, whose menu button sits at the same edge and must keep its taps.
        top: topInset + toolbarHeight,
        bottom: 0,
        insetInlineStart: 0,
        width,
        zIndex: theme.zIndex.drawer - 1,
        touchAction: 'pan-y',
      }}
    />
  );
}

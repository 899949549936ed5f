import { useEffect, type RefObject } from 'react';

/** How far content follows a finger pulled past an end: less the further it already is. */
export function overscrollStep(current: number, delta: number, viewport: number): number {
  const stretch = Math.min(Math.abs(current) / Math.max(viewport, 1), 0.9);
  return delta * 0.5 * (1 - stretch);
}

export const springBackMs = 400;

/**
 * iOS-style ends on every device: at the top or bottom (or anywhere when the content is short) a
 * drag moves the content with resistance, and it springs back on release. Native scrolling does
 * the rest; the platform's own overscroll effect is switched off by the scroller's style.
 */
export function useBouncingOverscroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const el = scroller.current;
    const body = content.current;
    if (!el || !body) return;
    let lastY: number | undefined;
    let offset = 0;
    const apply = (animate: boolean): void => {
      body.style.transition = animate
        ? `transform ${springBackMs}ms cubic-bezier(0.25, 0.8, 0.25, 1)`
        : 'none';
      body.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const onStart = (e: TouchEvent): void => {
      lastY = e.touches.length === 1 ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent): void => {
      const y = e.touches.length === 1 ? e.touches[0]?.clientY : undefined;
      if (y === undefined || lastY === undefined) return;
      const dy = y - lastY;
      lastY = y;
      const max = el.scrollHeight - el.clientHeight;
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop >= max - 0.5;
      const pullingDown = offset > 0 || (offset === 0 && atTop && dy > 0);
      const pushingUp = offset < 0 || (offset === 0 && atBottom && dy < 0);
      if (!pullingDown && !pushingUp) return;
      const next = offset + overscrollStep(offset, dy, el.clientHeight);
      // Coming back past the rest position hands the gesture to native scrolling.
      offset = pullingDown ? Math.max(0, next) : Math.min(0, next);
      if (e.cancelable) e.preventDefault();
      apply(false);
    };
    const onEnd = (e: TouchEvent): void => {
      if (e.touches.length > 0) return;
      lastY = undefined;
      if (offset === 0) return;
      offset = 0;
      apply(true);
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
  }, [scroller, content]);
}

import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref, type UIEvent } from 'react';

const thickness = 6;
const margin = 2;
const minThumb = 18;

export interface VisibleScrollbarAreaProps {
  readonly children: ReactNode;
  /** Placement of the whole area (it must get a definite height). */
  readonly sx?: SxProps<Theme>;
  /** The scrolling element, for restoring or reading its position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly testId?: string;
}

/**
 * A vertical scroll area whose thumb is always drawn while there is something to scroll. Phones
 * draw overlay scroll bars that fade out, so the thumb is our own, sized and placed from the
 * scroll metrics on every scroll and resize.
 */
export function VisibleScrollbarArea({
  children,
  sx,
  scrollRef,
  onScroll,
  testId,
}: VisibleScrollbarAreaProps): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const thumb = useRef<HTMLDivElement>(null);

  const update = useCallback(() => {
    const el = scroller.current;
    const t = thumb.current;
    if (!el || !t) return;
    const { scrollHeight: total, clientHeight: view, scrollTop: top } = el;
    if (total <= view + 0.5) {
      t.style.display = 'none';
      return;
    }
    const track = view - 2 * margin;
    const height = Math.max(minThumb, (track * view) / total);
    const y = margin + (track - height) * Math.min(1, Math.max(0, top / (total - view)));
    t.style.display = 'block';
    t.style.height = `${height}px`;
    t.style.transform = `translateY(${y}px)`;
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    update();
    const Observer = el?.ownerDocument.defaultView?.ResizeObserver;
    if (!el || !Observer) return;
    const observer = new Observer(update);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [update]);

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );

  return (
    <Box sx={[{ position: 'relative', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={setScroller}
        data-testid={testId}
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          update();
          onScroll?.(event);
        }}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      <Box
        ref={thumb}
        data-testid="scroll-thumb"
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: margin,
          width: thickness,
          borderRadius: `${thickness / 2}px`,
          bgcolor: 'rgba(0, 0, 0, 0.45)',
          pointerEvents: 'none',
          display: 'none',
        }}
      />
    </Box>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';

const mouseDelayMs = 100;
const touchDelayMs = 700;
const touchLingerMs = 1500;

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A tooltip over one control, as the toolkit shows one: after a short hover, on keyboard focus, or
 * after a long touch (then for a moment after the finger lifts). Only the tip itself redraws.
 */
export function PlayerTip({
  title,
  align = 'centre',
  children,
}: {
  title: string;
  /** Which edge of the control the tip lines up with; a control at the screen's edge keeps it on screen. */
  align?: 'centre' | 'start' | 'end';
  children: ReactNode;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const later = (ms: number, value: boolean): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(value), ms);
  };
  const now = (value: boolean): void => {
    clearTimeout(timer.current);
    setOpen(value);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex' }}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') later(mouseDelayMs, true);
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') now(false);
      }}
      onPointerDown={(event) => {
        if (event.pointerType !== 'mouse') later(touchDelayMs, true);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'mouse') later(open ? touchLingerMs : 0, false);
      }}
      onPointerCancel={() => now(false)}
      onFocus={(event) => {
        if (focusVisible(event.target)) now(true);
      }}
      onBlur={() => now(false)}
    >
      {children}
      {open && (
        <span role="tooltip" className={align === 'centre' ? 'player-tip' : `player-tip player-tip-${align}`}>
          {title}
        </span>
      )}
    </span>
  );
}

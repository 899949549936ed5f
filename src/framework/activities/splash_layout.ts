import type { CSSProperties } from 'react';

export interface SplashPoint {
  /** -1 start/top edge, 0 centre, 1 end/bottom edge. */
  readonly x: number;
  readonly y: number;
}

/**
 * Where the progress indicator sits on a W x H screen when a w x h picture is drawn to cover it
 * and the indicator marks picture pixel (x0, y0).
 */
export function splashIndicatorAlignment(
  screen: { width: number; height: number },
  picture: { width: number; height: number },
  point: { x: number; y: number },
): SplashPoint {
  const { width: W, height: H } = screen;
  const r = picture.width / picture.height;
  const drawn = r === W / H ? { w: W, h: H } : r > W / H ? { w: r * H, h: H } : { w: W, h: W / r };
  const s = drawn.w / picture.width;
  const x = Math.max(0, point.x * s - (drawn.w - W) / 2);
  const y = Math.max(0, point.y * s - (drawn.h - H) / 2);
  return { x: (2 * Math.min(W, x)) / W - 1, y: (2 * Math.min(H, y)) / H - 1 };
}

/** A whole number of milliseconds between min and max, both included. */
export function randomDelay(minMs: number, maxMs: number, random: () => number = Math.random): number {
  return minMs + Math.floor(random() * (maxMs - minMs + 1));
}

/** The full-screen splash picture, drawn to cover the screen. */
export function splashPictureStyle(url: string): CSSProperties {
  return {
    position: 'fixed',
    inset: 0,
    backgroundImage: `url("${url}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundColor: '#038830',
  };
}

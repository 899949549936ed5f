import { describe, expect, it, vi } from 'vitest';

import { randomDelay, splashIndicatorAlignment } from './splash_layout.ts';
import { SplashTimer, type TimerClock } from './splash_timer.ts';

describe('splash indicator position', () => {
  const picture = { width: 1080, height: 2280 };
  it.each([
    // 360 x 640: drawn 360 x 760, cropped 60 at top and bottom; the centre point stays centred.
    { screen: { width: 360, height: 640 }, point: { x: 540, y: 1140 }, expected: { x: 0, y: 0 } },
    { screen: { width: 412, height: 915 }, point: { x: 540, y: 1140 }, expected: { x: 0, y: 0 } },
    // A wide screen crops left and right instead.
    { screen: { width: 800, height: 600 }, point: { x: 540, y: 1140 }, expected: { x: 0, y: 0 } },
    // A point in the cropped band is clamped to the edge.
    { screen: { width: 360, height: 640 }, point: { x: 0, y: 0 }, expected: { x: -1, y: -1 } },
    { screen: { width: 360, height: 640 }, point: { x: 1080, y: 2280 }, expected: { x: 1, y: 1 } },
  ])('$screen.width x $screen.height, point $point.x,$point.y', ({ screen, point, expected }) => {
    const at = splashIndicatorAlignment(screen, picture, point);
    expect(at.x).toBeCloseTo(expected.x, 6);
    expect(at.y).toBeCloseTo(expected.y, 6);
  });

  it('a point 60 units below the top of a 360 x 640 screen maps into the drawn picture', () => {
    // Picture y = 360 px is 120 units down the drawn 760, i.e. 60 below the visible top.
    const at = splashIndicatorAlignment({ width: 360, height: 640 }, picture, { x: 540, y: 360 });
    expect(at.y).toBeCloseTo((2 * 60) / 640 - 1, 6);
  });

  it('random delay covers both ends', () => {
    expect(randomDelay(3000, 3000)).toBe(3000);
    expect(randomDelay(1000, 2000, () => 0)).toBe(1000);
    expect(randomDelay(1000, 2000, () => 0.99999)).toBe(2000);
  });
});

describe('SplashTimer', () => {
  function fakeClock(): TimerClock & { advance(ms: number): void } {
    let now = 1_000_000;
    const timers = new Map<number, { at: number; fn: () => void }>();
    let next = 1;
    return {
      now: () => now,
      setTimeout: (fn, ms) => {
        timers.set(next, { at: now + ms, fn });
        return next++;
      },
      clearTimeout: (h) => void timers.delete(h as number),
      advance(ms) {
        now += ms;
        for (const [h, t] of [...timers]) {
          if (t.at <= now) {
            timers.delete(h);
            t.fn();
          }
        }
      },
    };
  }

  it.each([
    { request: 5000, fireAfter: 4000 },
    { request: 500, fireAfter: 0 },
  ])('a restart with $request ms one second in fires $fireAfter ms later', ({ request, fireAfter }) => {
    const clock = fakeClock();
    const fired = vi.fn();
    const timer = new SplashTimer(fired, clock);
    timer.start(3000);
    clock.advance(1000);
    timer.start(request);
    clock.advance(Math.max(0, fireAfter - 1));
    if (fireAfter > 0) expect(fired).not.toHaveBeenCalled();
    clock.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
    clock.advance(10_000);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

import { describe, expect, it, vi } from 'vitest';

import { randomDelay, splashIndicatorAlignment } from './splash_layout.ts';
import { SplashTimer, type TimerClock } from './splash_timer.ts';

describe('splash indicator position', () => {
  const picture = { width: 1080, height: 2280 };
  // Off-centre points, worked out by hand: a centre point lands on the centre of any screen.
  it.each([
    // Taller picture than screen: drawn 360 x 760, 60 cropped at top and bottom, scale 1/3.
    // (270, 570) -> (90, 190 - 60 = 130).
    { screen: { width: 360, height: 640 }, point: { x: 270, y: 570 }, expected: { x: -0.5, y: -0.59375 } },
    // Narrower screen than picture: drawn 433.42 x 915, 10.71 cropped at each side, scale 915 / 2280.
    // (270, 570) -> (108.36 - 10.71 = 97.64, 228.75).
    { screen: { width: 412, height: 915 }, point: { x: 270, y: 570 }, expected: { x: -0.526, y: -0.5 } },
    // Same shape: drawn at the screen's size, scale 1/2. (270, 570) -> (135, 285).
    { screen: { width: 540, height: 1140 }, point: { x: 270, y: 570 }, expected: { x: -0.5, y: -0.5 } },
    // Wide screen: drawn 800 x 1688.89, 544.44 cropped at top and bottom, scale 800 / 1080.
    // (270, 1140) -> (200, 844.44 - 544.44 = 300); (810, 570) lies in the cropped band: y 0.
    { screen: { width: 800, height: 600 }, point: { x: 270, y: 1140 }, expected: { x: -0.5, y: 0 } },
    { screen: { width: 800, height: 600 }, point: { x: 810, y: 570 }, expected: { x: 0.5, y: -1 } },
    // Points beyond the drawn part are clamped to the edges.
    { screen: { width: 360, height: 640 }, point: { x: 0, y: 0 }, expected: { x: -1, y: -1 } },
    { screen: { width: 360, height: 640 }, point: { x: 1080, y: 2280 }, expected: { x: 1, y: 1 } },
  ])('$screen.width x $screen.height, point $point.x,$point.y', ({ screen, point, expected }) => {
    const at = splashIndicatorAlignment(screen, picture, point);
    expect(at.x).toBeCloseTo(expected.x, 3);
    expect(at.y).toBeCloseTo(expected.y, 3);
  });

  it("this build's point sits at the centre of a 360 x 640 screen", () => {
    expect(splashIndicatorAlignment({ width: 360, height: 640 }, picture, { x: 540, y: 1140 })).toEqual({
      x: 0,
      y: 0,
    });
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

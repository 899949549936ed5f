import { describe, expect, it } from 'vitest';

import { remainingLabel, SleepCountdown, type SleepClock } from './sleep_timer.ts';

/** A clock moved by hand; intervals fire as time passes. */
class ManualClock implements SleepClock {
  time = 0;
  constructor(private readonly throttle = 0) {}
  private timers: { next: number; ms: number; tick: () => void }[] = [];
  now(): number {
    return this.time;
  }
  every(ms: number, tick: () => void): () => void {
    const every = Math.max(ms, this.throttle);
    const timer = { next: this.time + every, ms: every, tick };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
  advance(ms: number, step = 1): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + step);
      for (const t of [...this.timers]) {
        if (t.next <= this.time) {
          t.next += t.ms;
          t.tick();
        }
      }
    }
  }
}

function countdown(clock: ManualClock, initial = 0) {
  const paused: number[] = [];
  const timer = new SleepCountdown(
    clock,
    () => {},
    () => paused.push(clock.time),
    initial,
  );
  return { timer, paused };
}

describe('SleepCountdown', () => {
  it('pauses exactly N seconds after Ok, once', () => {
    const clock = new ManualClock();
    const { timer, paused } = countdown(clock);
    timer.remaining = 5000;
    timer.start();
    clock.advance(4000);
    expect(timer.remaining).toBe(1000);
    expect(paused).toEqual([]);
    clock.advance(10_000);
    expect(paused).toEqual([5000]);
    expect(timer.running).toBe(false);
    expect(timer.remaining).toBe(0);
  });

  it('pauses at the deadline even when ticks are throttled to one a minute', () => {
    const clock = new ManualClock(60_000);
    const { timer, paused } = countdown(clock, 90_000);
    timer.start();
    clock.advance(60_000);
    expect(timer.remaining).toBe(30_000);
    clock.advance(60_000);
    // The tick after the deadline pauses; the countdown never lengthens the wait.
    expect(paused).toEqual([120_000]);
  });

  it('stop keeps the time left for the next start, and a zero start pauses at once', () => {
    const clock = new ManualClock();
    const { timer, paused } = countdown(clock, 10_000);
    timer.start();
    clock.advance(3000);
    timer.stop();
    clock.advance(20_000);
    expect(paused).toEqual([]);
    expect(timer.remaining).toBe(7000);
    timer.remaining = 0;
    timer.start();
    expect(paused).toEqual([23_000]);
    expect(timer.running).toBe(false);
  });
});

describe('remainingLabel', () => {
  it.each([
    [3_903_000, '1 hours : 5 min : 3 sec'],
    [65_000, '1 min : 5 sec'],
    [0, '0 min : 0 sec'],
  ])('%d ms', (ms, text) => {
    expect(remainingLabel(ms)).toBe(text);
  });
});

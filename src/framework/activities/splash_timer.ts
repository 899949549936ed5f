export interface TimerClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: TimerClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The splash hand-over timer. A restart with d ms counts from the last start: what has already
 * passed since then is taken off d (not below 0).
 */
export class SplashTimer {
  private handle: unknown;
  lastStartMs = 0;

  constructor(
    private readonly onFire: () => void,
    private readonly clock: TimerClock = systemClock,
  ) {}

  start(delayMs: number): void {
    const now = this.clock.now();
    let d = delayMs;
    if (this.lastStartMs !== 0) d = Math.max(0, d - (now - this.lastStartMs));
    this.lastStartMs = now;
    this.cancel();
    this.handle = this.clock.setTimeout(() => {
      this.handle = undefined;
      this.onFire();
    }, d);
  }

  get pending(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }
}

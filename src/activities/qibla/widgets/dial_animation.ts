import { dialMoveMs, dialTurnTarget } from '../dial_turn.ts';

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The dial's rotation in turns, unbounded. Each move runs 200 ms from wherever the dial is, and
 * only `apply` runs per frame, so nothing else of the screen redraws while it turns.
 */
export class DialAnimation {
  private value = 0;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private frame: number | undefined;

  constructor(
    private readonly apply: (turns: number) => void,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get turns(): number {
    return this.value;
  }

  /** Turns the dial so that its north lies where north is for a device pointing to `headingDegrees`. */
  turnTo(headingDegrees: number): void {
    this.from = this.value;
    this.to = dialTurnTarget(this.value, headingDegrees);
    this.startedAt = this.clock.now();
    this.frame ??= this.clock.request(this.tick);
  }

  dispose(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  private readonly tick = (): void => {
    const progress = Math.min(1, (this.clock.now() - this.startedAt) / dialMoveMs);
    this.value = this.from + (this.to - this.from) * progress;
    this.apply(this.value);
    this.frame = progress < 1 ? this.clock.request(this.tick) : undefined;
  };
}

/** The clock the countdown reads; the browser's by default, a controlled one in tests. */
export interface SleepClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: SleepClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

const second = 1000;
const tolerance = 25;

/**
 * The sleep timer's countdown. It counts towards a deadline rather than counting ticks, so a
 * throttled timer in a background tab still pauses on time: exactly `duration` after `start`.
 */
export class SleepCountdown {
  private deadline = 0;
  private cancel: (() => void) | undefined;
  private left: number;

  constructor(
    private readonly clock: SleepClock,
    private readonly onChange: () => void,
    private readonly onElapsed: () => void,
    initial = 0,
  ) {
    this.left = initial;
  }

  get running(): boolean {
    return this.cancel !== undefined;
  }

  /** Milliseconds left, in whole seconds (rounded up while running). */
  get remaining(): number {
    return this.left;
  }

  /** The value the next start uses; ignored while running. */
  set remaining(ms: number) {
    if (!this.running) this.left = Math.max(0, Math.round(ms / second) * second);
  }

  start(): void {
    this.stop();
    if (this.left <= 0) {
      this.onElapsed();
      return;
    }
    this.deadline = this.clock.now() + this.left;
    this.cancel = this.clock.every(second, () => this.tick());
    this.onChange();
  }

  /** Stops counting; the time left stays for the next start. */
  stop(): void {
    if (!this.cancel) return;
    this.cancel();
    this.cancel = undefined;
    this.onChange();
  }

  private tick(): void {
    const left = Math.max(0, this.deadline - this.clock.now());
    this.left = Math.ceil(left / second) * second;
    // A tick a hair early must not cost a whole extra second.
    if (left > tolerance) {
      this.onChange();
      return;
    }
    this.stop();
    this.onElapsed();
  }
}

/** The running button's label: "1 hours : 5 min : 3 sec", the hours only from one hour on. */
export function remainingLabel(ms: number): string {
  const total = Math.floor(Math.abs(ms) / second);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}

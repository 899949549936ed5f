import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import type { Route } from '../../toolkit/navigator/route.ts';

/**
 * How long a hand-over to another app keeps its screen busy: the taps of a double or triple tap
 * come within this time, and the hand-over itself finishes long before the second one.
 */
export const externalLaunchHoldMs = 500;

/**
 * One opening at a time from each screen, so the taps of a double or triple tap open one screen
 * or one outside link. A screen that is no longer on top (a page is already sliding in over it)
 * opens nothing either.
 */
export class OpeningGuard {
  private static current: OpeningGuard | undefined;
  static get instance(): OpeningGuard {
    return (OpeningGuard.current ??= new OpeningGuard());
  }

  private readonly busy = new WeakSet<Route>();

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Whether a tap on `from` may open something now. */
  canOpen(navigator: Navigator, from: Route): boolean {
    return !this.busy.has(from) && navigator.top === from;
  }

  /**
   * Runs `open` for a tap on `from` unless the screen may not open now (then answers false and does
   * nothing). The screen stays busy until `open` has finished and `holdMs` have passed.
   */
  async run(navigator: Navigator, from: Route, open: () => Promise<unknown>, holdMs = 0): Promise<boolean> {
    if (!this.canOpen(navigator, from)) return false;
    this.busy.add(from);
    try {
      await Promise.all([open(), holdMs > 0 ? this.wait(holdMs) : undefined]);
    } finally {
      this.busy.delete(from);
    }
    return true;
  }
}

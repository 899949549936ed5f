/**
 * Resolves when the browser has a moment with nothing else to do, or after `limitMs` at the most:
 * for work that can wait until a screen is drawn and a recording has started.
 */
export function whenIdle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

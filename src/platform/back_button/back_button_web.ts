import type { BackButtonService } from './back_button.ts';

const guardKey = 'appBackGuard';

/**
 * Guard entries kept above the page's own entry. The browser applies the presses of a quick burst
 * before the page has re-pushed the entries the first ones used, so each press of a burst needs an
 * entry of its own: with N guards the quickest N presses still land on the page's own entry. Four
 * cover any burst a hand or a stuck key makes (two were too few for three presses within 5 ms).
 */
export const guardDepth = 4;

/** Depth of a guard entry (1 = just above the page's own entry), 0 for any other entry. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[guardKey];
  // Entries of earlier versions carried `true`: one guard.
  if (value === true) return 1;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The browser's back as a back request. Guard entries sit on top of the page's own history entry;
 * going back lands on a lower one, the guards are pushed again and one back request is sent per
 * back. So the browser's back never leaves the app, and a reload (which keeps the entry) keeps working.
 */
export function createWebBackButton(win: Window = window): BackButtonService {
  const listeners = new Set<() => void>();
  const history = win.history;
  let depth = 0;

  const restoreGuards = (from: number): void => {
    for (let d = from + 1; d <= guardDepth; d++) history.pushState({ [guardKey]: d }, '');
    depth = Math.max(from, guardDepth);
  };

  const onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state);
    // Forward onto a guard entry: nothing was asked.
    if (landed >= depth) {
      depth = landed;
      return;
    }
    restoreGuards(landed);
    for (const listener of [...listeners]) listener();
  };

  const install = (): void => {
    restoreGuards(depthOf(history.state));
    win.addEventListener('popstate', onPopState);
  };

  return {
    onBack(listener) {
      if (listeners.size === 0) install();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener)) return;
        // The guard entries stay: a later listener reuses them.
        if (listeners.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
    // A web page cannot close itself; the app stays on its home page.
    exitApp() {},
    leavesAppAtRoot: false,
  } satisfies BackButtonService;
}

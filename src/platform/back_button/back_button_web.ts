import type { BackButtonService } from './back_button.ts';

const guardKey = 'appBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/**
 * The browser's back as a back request. One guard entry sits on top of the page's own history entry;
 * going back lands on the page's entry, the guard is pushed again and a back request is sent. So the
 * browser's back never leaves the app, and a reload (which keeps the guard entry) keeps working.
 */
export function createWebBackButton(win: Window = window): BackButtonService {
  const listeners = new Set<() => void>();
  const history = win.history;

  const onPopState = (event: PopStateEvent): void => {
    // Forward onto a guard entry: nothing was asked.
    if (isGuard(event.state)) return;
    history.pushState({ [guardKey]: true }, '');
    for (const listener of [...listeners]) listener();
  };

  const install = (): void => {
    if (!isGuard(history.state)) history.pushState({ [guardKey]: true }, '');
    win.addEventListener('popstate', onPopState);
  };

  return {
    onBack(listener) {
      if (listeners.size === 0) install();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener)) return;
        // The guard entry stays: a later listener reuses it.
        if (listeners.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
    // A web page cannot close itself; the app stays on its home page.
    exitApp() {},
    leavesAppAtRoot: false,
  } satisfies BackButtonService;
}

import type { WebViewHandle } from '../../platform/web_view/web_view.ts';

import { errorPageName } from './url_policy.ts';

/** History steps for one back request: the error page sits on top of the page that failed. */
export function backSteps(currentUrl: string | null): -1 | -2 {
  return currentUrl !== null && currentUrl.includes(errorPageName) ? -2 : -1;
}

export interface BackProcedureDeps {
  /** Absent until the web view has reported its creation. */
  readonly handle: WebViewHandle | undefined;
  readonly isMounted: () => boolean;
  /** Pops the screen's route once. */
  readonly closeScreen: () => void;
}

/** Walks the web history first; closes the screen when there is nothing to walk back to. */
export async function runBackProcedure({ handle, isMounted, closeScreen }: BackProcedureDeps): Promise<void> {
  if (handle) {
    const steps = backSteps(await handle.currentUrl());
    if (await handle.canGoBy(steps)) {
      await handle.goBy(steps);
      return;
    }
  }
  if (isMounted()) closeScreen();
}

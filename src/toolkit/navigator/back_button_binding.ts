import type { BackButtonService } from '../../platform/back_button/back_button.ts';

import type { Navigator } from './navigator.ts';

/**
 * Drives the navigator from the platform's back key; at the root, a native app is left. `takeFirst`
 * may use a back request up before the route stack sees it (answering true).
 */
export function bindBackButton(
  navigator: Navigator,
  backButton: BackButtonService,
  takeFirst: () => boolean = () => false,
): () => void {
  return backButton.onBack(() => {
    if (takeFirst()) return;
    void navigator.maybePop().then(
      (handled) => {
        if (!handled && backButton.leavesAppAtRoot) backButton.exitApp();
      },
      (error: unknown) => console.error('Back navigation failed', error),
    );
  });
}

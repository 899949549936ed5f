import type { BackButtonService } from '../../platform/back_button/back_button.ts';

import type { Navigator } from './navigator.ts';

/** Drives the navigator from the platform's back key; at the root, a native app is left. */
export function bindBackButton(navigator: Navigator, backButton: BackButtonService): () => void {
  return backButton.onBack(() => {
    void navigator.maybePop().then(
      (handled) => {
        if (!handled && backButton.leavesAppAtRoot) backButton.exitApp();
      },
      (error: unknown) => console.error('Back navigation failed', error),
    );
  });
}

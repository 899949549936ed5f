import { App } from '@capacitor/app';

import type { BackButtonService } from './back_button.ts';

/** The Android back key. While a listener is registered the system's own back handling is off. */
export function createNativeBackButton(): BackButtonService {
  return {
    onBack(listener) {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exitApp() {
      App.exitApp().catch((error: unknown) => console.error('Leaving the app failed', error));
    },
    leavesAppAtRoot: true,
  } satisfies BackButtonService;
}

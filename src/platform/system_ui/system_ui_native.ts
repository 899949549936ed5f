import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

import type { Orientation, SystemUi } from './system_ui.ts';

export function createNativeSystemUi(): SystemUi {
  return {
    hideSystemBars: () => StatusBar.hide(),
    showSystemBars: () => StatusBar.show(),
    setPreferredOrientations: async (orientations: readonly Orientation[]) => {
      if (orientations.every((o) => o.startsWith('portrait')))
        await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    },
    topInset: () => {
      const value = getComputedStyle(document.documentElement).getPropertyValue('--safe-area-top');
      return Number.parseFloat(value) || 0;
    },
  } satisfies SystemUi;
}

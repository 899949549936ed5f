import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

import { SystemBars } from './system_bars_plugin.ts';
import type { Orientation, SystemUi } from './system_ui.ts';

export function createNativeSystemUi(): SystemUi {
  // The status-bar plugin leaves Android's navigation bar up; the app's own plugin hides both.
  const android = Capacitor.getPlatform() === 'android';
  return {
    hideSystemBars: () => (android ? SystemBars.hide() : StatusBar.hide()),
    showSystemBars: () => (android ? SystemBars.show() : StatusBar.show()),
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

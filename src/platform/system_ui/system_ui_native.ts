import { SystemBars } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { Orientation, SystemUi } from './system_ui.ts';

/** The runtime's system-bars plugin: without a bar named it hides or shows the status and navigation bars together. */
export function createNativeSystemUi(): SystemUi {
  const listeners = new Set<() => void>();
  const notify = (): void => listeners.forEach((listener) => listener());
  const root = document.documentElement;
  return {
    hideSystemBars: () => SystemBars.hide().finally(notify),
    showSystemBars: () => SystemBars.show().finally(notify),
    setPreferredOrientations: async (orientations: readonly Orientation[]) => {
      if (orientations.every((o) => o.startsWith('portrait')))
        await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    },
    topInset: () => safeAreaTop(root),
    watchTopInset: (onChange) => {
      // The runtime writes new insets into the root's style when the bars or the screen change.
      const observer = new MutationObserver(onChange);
      observer.observe(root, { attributes: true, attributeFilter: ['style'] });
      window.addEventListener('resize', onChange);
      listeners.add(onChange);
      return () => {
        observer.disconnect();
        window.removeEventListener('resize', onChange);
        listeners.delete(onChange);
      };
    },
  } satisfies SystemUi;
}

/**
 * Height of the status bar over the edge-to-edge page. Where the WebView does not report the inset itself
 * the runtime writes it into `--safe-area-inset-top`; elsewhere the page's `env()` has it.
 */
export function safeAreaTop(root: HTMLElement): number {
  const injected = Number.parseFloat(root.style.getPropertyValue('--safe-area-inset-top'));
  if (Number.isFinite(injected)) return injected;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  root.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

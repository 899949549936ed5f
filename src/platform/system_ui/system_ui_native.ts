import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { BarIcons, Orientation, SystemUi } from './system_ui.ts';

// The runtime names a style by the background it suits: "dark" gives light icons.
const styleFor = (icons: BarIcons): SystemBarsStyle =>
  icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;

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
    // The bars are drawn over the page edge to edge: their colour is what lies under them, only the icons are set.
    setBarsLook: async (look) => {
      await SystemBars.setStyle({ style: styleFor(look.statusBarIcons), bar: SystemBarType.StatusBar });
      await SystemBars.setStyle({
        style: styleFor(look.navigationBarIcons),
        bar: SystemBarType.NavigationBar,
      });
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

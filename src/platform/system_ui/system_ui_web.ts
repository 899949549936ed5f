import type { Orientation, SystemUi } from './system_ui.ts';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** The browser has no system bars to hide and locks orientation only in fullscreen: best effort, else nothing. */
export function createWebSystemUi(): SystemUi {
  return {
    hideSystemBars: async () => {},
    showSystemBars: async () => {},
    setPreferredOrientations: async (orientations: readonly Orientation[]) => {
      const orientation = screen.orientation as LockableOrientation | undefined;
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      try {
        if (portraitOnly) await orientation?.lock?.('portrait');
        else orientation?.unlock();
      } catch {
        // Not in fullscreen or not supported: the page keeps rotating freely.
      }
    },
    // The browser colours its own bar (and an installed app's title bar) from the page's theme colour.
    setBarsLook: async (look) => {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', look.statusBarColor);
    },
    topInset: () => 0,
    watchTopInset: () => () => {},
  } satisfies SystemUi;
}

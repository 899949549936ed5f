import type { Logger } from '../logger/logger.ts';

import type { UrlLauncher } from './url_launcher.ts';

/**
 * Replaces the app window's `open`, which same-site pages in a frame can reach: every call is put to
 * `decide`, only the address it gives back is opened (outside the app, by the launcher), and no
 * window is ever returned to the caller.
 */
export function guardWindowOpen(
  decide: (url: string) => string | null,
  launcher: UrlLauncher,
  logger: Logger,
  win: Window = window,
): void {
  win.open = (url?: string | URL): null => {
    const requested = url === undefined ? '' : String(url);
    const outside = decide(requested);
    if (outside === null) logger.warn('window.open refused:', requested.slice(0, 200));
    else
      launcher.open(outside).then(
        (opened) => opened || logger.warn('window.open: nothing could open', outside),
        (error: unknown) => logger.warn('window.open failed:', error),
      );
    return null;
  };
}

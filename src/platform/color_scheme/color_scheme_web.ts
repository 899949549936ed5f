import type { Logger } from '../logger/logger.ts';

import {
  colorSchemeKey,
  parseColorSchemeChoice,
  resolveBrightness,
  type ColorSchemeSource,
} from './color_scheme.ts';

/**
 * The choice in this origin's localStorage, which the framed pages share (on a device too, as they
 * run inside the app's own web view). A page writing it fires `storage` here; the system setting is
 * the `prefers-color-scheme` query.
 */
export function createWebColorScheme(logger: Logger, win: Window = window): ColorSchemeSource {
  const query = typeof win.matchMedia === 'function' ? win.matchMedia('(prefers-color-scheme: dark)') : null;
  let warned = false;
  const stored = (): string | null => {
    try {
      return win.localStorage.getItem(colorSchemeKey);
    } catch (error) {
      // Blocked storage: follow the system, and say so once.
      if (!warned) logger.warn(`Colour scheme choice unreadable: ${String(error)}`);
      warned = true;
      return null;
    }
  };
  return {
    brightness: () => resolveBrightness(parseColorSchemeChoice(stored()), query?.matches === true),
    watch: (listener) => {
      const onStorage = (event: StorageEvent): void => {
        if (event.key === colorSchemeKey || event.key === null) listener();
      };
      win.addEventListener('storage', onStorage);
      query?.addEventListener('change', listener);
      return () => {
        win.removeEventListener('storage', onStorage);
        query?.removeEventListener('change', listener);
      };
    },
  } satisfies ColorSchemeSource;
}

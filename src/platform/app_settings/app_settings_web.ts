import type { AppSettings } from './app_settings.ts';

/** A page cannot open the browser's site settings; screens explain the way there instead. */
export function createWebAppSettings(): AppSettings {
  return {
    canOpen: false,
    open: () => Promise.reject(new Error('The browser has no settings page that a page can open.')),
  } satisfies AppSettings;
}

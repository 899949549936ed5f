import type { UrlLauncher } from './url_launcher.ts';

const openable = /^(https?:|mailto:|tel:|sms:)/i;
// Taken before anything can replace it: the app's own window.open is guarded (window_open_guard.ts),
// and real outside links go through this reference only.
const openWindow = window.open.bind(window);

export function createWebUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => openable.test(url),
    open: async (url) => {
      if (!openable.test(url)) return false;
      if (/^https?:/i.test(url)) {
        openWindow(url, '_blank', 'noopener');
        return true;
      }
      // Schemes handled by the operating system: a same-tab navigation hands them over without leaving.
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return true;
    },
  } satisfies UrlLauncher;
}

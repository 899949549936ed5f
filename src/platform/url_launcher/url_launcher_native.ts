import { AppLauncher } from '@capacitor/app-launcher';

import type { UrlLauncher } from './url_launcher.ts';

export function createNativeUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => {
      if (/^(https?:|mailto:|tel:|sms:)/i.test(url)) return true;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    open: async (url) => (await AppLauncher.openUrl({ url })).completed,
  } satisfies UrlLauncher;
}

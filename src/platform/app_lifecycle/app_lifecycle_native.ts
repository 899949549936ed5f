import { App } from '@capacitor/app';

import type { AppLifecycle } from './app_lifecycle.ts';

export function createNativeAppLifecycle(): AppLifecycle {
  const on = (active: boolean) => (listener: () => void) => {
    const handle = App.addListener('appStateChange', (state) => {
      if (state.isActive === active) listener();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  };
  return { onResume: on(true), onPause: on(false) } satisfies AppLifecycle;
}

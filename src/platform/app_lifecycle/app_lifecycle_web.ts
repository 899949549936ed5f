import type { AppLifecycle } from './app_lifecycle.ts';

export function createWebAppLifecycle(): AppLifecycle {
  const on = (visible: boolean) => (listener: () => void) => {
    const handler = (): void => {
      if ((document.visibilityState === 'visible') === visible) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };
  return { onResume: on(true), onPause: on(false) } satisfies AppLifecycle;
}

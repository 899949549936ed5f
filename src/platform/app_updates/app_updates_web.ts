import type { Logger } from '../logger/logger.ts';

import { serviceWorkerUrl, skipWaitingMessage, type AppUpdates } from './app_updates.ts';

/** The service worker of the installed web app, registered from the app's own script file. */
export function createWebAppUpdates(
  logger: Logger,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => window.location.reload(),
): AppUpdates {
  let waiting: ServiceWorker | null = null;
  let listener: (() => void) | undefined;
  return {
    start(onUpdateReady) {
      const first = listener === undefined;
      listener = onUpdateReady;
      if (!container || !first) return;
      // Without a controller this is the first install, not an update.
      const offer = (worker: ServiceWorker | null): void => {
        if (!worker || !container.controller || waiting === worker) return;
        waiting = worker;
        listener?.();
      };
      container
        .register(serviceWorkerUrl, { scope: '/' })
        .then((registration: ServiceWorkerRegistration | undefined) => {
          // Some browsers refuse quietly (private modes, test browsers).
          if (!registration) return;
          offer(registration.waiting);
          registration.addEventListener('updatefound', () => {
            const installing = registration.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed') offer(installing);
            });
          });
        })
        .catch((error: unknown) => logger.warn('Offline use is unavailable:', error));
    },
    applyUpdate() {
      if (!container || !waiting) return;
      container.addEventListener('controllerchange', () => reload(), { once: true });
      waiting.postMessage({ type: skipWaitingMessage });
    },
  } satisfies AppUpdates;
}

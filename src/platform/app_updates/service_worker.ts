/**
 * The web app's service worker: the shell, its fonts and the home page are precached at install;
 * every packaged page, picture and font is kept the first time it is opened and served from the
 * cache after that. A new build takes over only when the person asks for it.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { runtimeCacheName, runtimeCachePrefix, skipWaitingMessage } from './app_updates.ts';

interface WorkerScope {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: Event & { waitUntil(p: Promise<unknown>): void }) => void,
  ): void;
}
declare const self: WorkerScope;
// Set by the build from the content of the packaged archives.
declare const __ARCHIVES_REVISION__: string;

const manifest = self.__WB_MANIFEST;
const runtimeCache = runtimeCacheName(__ARCHIVES_REVISION__);

precacheAndRoute([...manifest]);
cleanupOutdatedCaches();
// The first install serves the page that installed it, so what is opened now is kept already.
clientsClaim();

registerRoute(
  ({ url, request }) =>
    url.origin === location.origin &&
    (url.pathname.startsWith('/downloaded_assets/') ||
      request.destination === 'font' ||
      request.destination === 'image'),
  new CacheFirst({ cacheName: runtimeCache }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(runtimeCachePrefix) && name !== runtimeCache)
            .map((name) => self.caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === skipWaitingMessage) void self.skipWaiting();
});

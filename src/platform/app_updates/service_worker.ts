/**
 * The web app's service worker: the shell, its fonts, the home page and the dashboards' pictures
 * are precached at install; every other packaged file is kept the first time it is opened (or when
 * everything is saved), one cache per archive, and served from the cache after that. A new build
 * takes over only when the person asks for it. Recordings stream through it, so one played to its
 * end can be kept without a second download.
 */
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { isStreamSettledRequest } from '../kept_tracks/streamed_copies.ts';

import { skipWaitingMessage } from './app_updates.ts';
import { RecordingStreams } from './recording_streams.ts';
import {
  archiveCacheFor,
  isRecordingRequest,
  isTopLevelWindow,
  matchesIntegrity,
  recordingsFolder,
  staleArchiveCaches,
  type ArchiveRevisions,
} from './worker_rules.ts';

interface WorkerScope {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: Event & { waitUntil(p: Promise<unknown>): void }) => void,
  ): void;
}
declare const self: WorkerScope;
// Set by the build from the content of each packaged archive.
declare const __ARCHIVE_REVISIONS__: ArchiveRevisions;
// Set by the build from its recordings' address; empty when it has none.
declare const __RECORDINGS_FOLDER__: string;

const manifest = self.__WB_MANIFEST;
const revisions = __ARCHIVE_REVISIONS__;

/** The build's digest of each precached file, by its absolute URL. */
const integrities = new Map(
  manifest.flatMap((entry) =>
    typeof entry !== 'string' && entry.integrity
      ? [[new URL(entry.url, location.href).href, entry.integrity] as const]
      : [],
  ),
);

// Cache Storage is open to every page of this site: a precached copy that is not what the build
// made is dropped, and the precache fetches the real file (checked by the browser) or fails.
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
      if (!cachedResponse) return null;
      const url = new URL(request.url);
      url.searchParams.delete('__WB_REVISION__');
      const integrity = integrities.get(url.href);
      if (integrity && (await matchesIntegrity(await cachedResponse.clone().arrayBuffer(), integrity)))
        return cachedResponse;
      await (await self.caches.open(cacheName)).delete(request);
      return null;
    },
  },
]);
precacheAndRoute([...manifest]);
cleanupOutdatedCaches();
// The first install serves the page that installed it, so what is opened now is kept already.
clientsClaim();

const strategies = new Map<string, CacheFirst>();
registerRoute(
  ({ url, request }) => archiveCacheFor(url, request, location.origin, revisions) !== null,
  (options) => {
    const name = archiveCacheFor(options.url, options.request, location.origin, revisions) ?? '';
    let strategy = strategies.get(name);
    if (!strategy) strategies.set(name, (strategy = new CacheFirst({ cacheName: name })));
    return strategy.handle(options);
  },
);

const recordings = new RecordingStreams({ fetch: (input, init) => fetch(input, init), caches: self.caches });
const folder = recordingsFolder(__RECORDINGS_FOLDER__);
registerRoute(
  ({ url, request }) => isRecordingRequest(url, request, folder),
  ({ request, event }) => recordings.answer(request, (done) => (event as ExtendableEvent).waitUntil(done)),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.caches
      .keys()
      .then((names) => Promise.all(staleArchiveCaches(names, revisions).map((n) => self.caches.delete(n)))),
  );
});

self.addEventListener('message', (event) => {
  // Pages framed inside the app may post here too; only the app's own window may switch versions.
  if (!isTopLevelWindow(event.source)) return;
  if ((event.data as { type?: unknown } | null)?.type === skipWaitingMessage) void self.skipWaiting();
  if (isStreamSettledRequest(event.data)) {
    const port = event.ports[0];
    event.waitUntil(recordings.settled(event.data.url).then(() => port?.postMessage(true)));
  }
});

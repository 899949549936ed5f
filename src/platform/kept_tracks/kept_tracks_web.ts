import type { KeptTrackRecord, KeptTrackStore } from './kept_tracks.ts';
import {
  streamedCopiesCache,
  streamedLengthHeader,
  streamedShaHeader,
  streamSettledMessage,
  streamSettleLimitMs,
  type StreamSettledRequest,
} from './streamed_copies.ts';

const cacheName = 'kept-tracks-v1';
const shaHeader = 'x-kept-sha256';

/** Resolves once the worker says a stream of `url` has settled, or after the limit (a worker gone). */
function streamSettled(worker: ServiceWorker | null | undefined, url: string): Promise<void> {
  if (!worker) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(done, streamSettleLimitMs + 5000);
    function done(): void {
      clearTimeout(timer);
      channel.port1.close();
      resolve();
    }
    channel.port1.onmessage = done;
    const request: StreamSettledRequest = { type: streamSettledMessage, url };
    worker.postMessage(request, [channel.port2]);
  });
}

/**
 * Cache Storage, one entry per address; playable through one object URL per address at a time.
 * Streamed copies are the ones the service worker leaves (none without one).
 */
export function createWebKeptTrackStore(
  caches: CacheStorage | undefined = globalThis.caches,
  workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): KeptTrackStore {
  const objectUrls = new Map<string, string>();
  const open = async (): Promise<Cache> => {
    if (!caches) throw new Error('Cache Storage is not available');
    return caches.open(cacheName);
  };
  const release = (url: string): void => {
    const objectUrl = objectUrls.get(url);
    if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    objectUrls.delete(url);
  };
  return {
    async urls() {
      if (!caches) return [];
      return (await (await open()).keys()).map((request) => request.url);
    },
    async read(url) {
      if (!caches) return undefined;
      const response = await (await open()).match(url);
      if (!response) return undefined;
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type') ?? 'audio/mpeg',
        sha256: response.headers.get(shaHeader) ?? '',
      };
    },
    async write(url, record: KeptTrackRecord) {
      const body = new Blob([record.bytes as Uint8Array<ArrayBuffer>], { type: record.contentType });
      await (
        await open()
      ).put(
        url,
        new Response(body, { headers: { 'content-type': record.contentType, [shaHeader]: record.sha256 } }),
      );
    },
    async remove(url) {
      release(url);
      if (caches) await (await open()).delete(url);
    },
    async playableUrl(url) {
      release(url);
      // The cached answer's blob stays on disk, and is not read here.
      const cached = await (await open()).match(url);
      if (!cached) throw new Error(`No kept copy of ${url}`);
      const objectUrl = URL.createObjectURL(await cached.blob());
      objectUrls.set(url, objectUrl);
      return objectUrl;
    },
    async takeStreamed(url) {
      if (!caches) return undefined;
      await streamSettled(workers?.controller, url);
      const streamed = await caches.open(streamedCopiesCache);
      const response = await streamed.match(url);
      if (!response) return undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      await streamed.delete(url);
      return {
        bytes,
        contentType: response.headers.get('content-type') || undefined,
        length: Number(response.headers.get(streamedLengthHeader)),
        sha256: response.headers.get(streamedShaHeader) ?? '',
      };
    },
  } satisfies KeptTrackStore;
}

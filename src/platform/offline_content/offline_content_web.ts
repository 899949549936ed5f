import {
  archiveCacheName,
  archiveOfPath,
  offlineFilesPath,
  packagedPathPrefix,
  type OfflineFileList,
} from '../app_updates/app_updates.ts';
import type { Logger } from '../logger/logger.ts';

import type { OfflineContent, SaveOutcome, SaveProgress } from './offline_content.ts';

/** How long the internet gets to answer before a failed page counts as out of reach. */
export const reachLimitMs = 5_000;
/** Files fetched at once while saving: enough to fill a slow line, few enough for a cheap phone. */
const parallelFetches = 4;

interface WebOfflineDependencies {
  readonly container: ServiceWorkerContainer | undefined;
  readonly caches: CacheStorage | undefined;
  readonly storage: StorageManager | undefined;
  readonly fetch: typeof fetch;
  readonly base: string;
}

const browser = (): WebOfflineDependencies => ({
  container: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  caches: typeof caches === 'undefined' ? undefined : caches,
  storage: typeof navigator === 'undefined' ? undefined : navigator.storage,
  fetch: (input, init) => fetch(input, init),
  base: typeof document === 'undefined' ? '/' : document.baseURI,
});

/**
 * The web app keeps packaged files in Cache Storage through its service worker, one cache per
 * archive. Saving everything puts each file into the cache the worker reads it from.
 */
export function createWebOfflineContent(
  logger: Logger,
  deps: WebOfflineDependencies = browser(),
): OfflineContent {
  const controlled = (): boolean => !!deps.container?.controller && deps.caches !== undefined;
  let running: Promise<SaveOutcome> | undefined;
  return {
    canSaveAll: controlled,
    async isUnsaved(url) {
      if (!controlled() || !deps.caches) return false;
      let address: URL;
      try {
        address = new URL(url, deps.base);
      } catch {
        return false;
      }
      if (archiveOfPath(address.pathname) === null || (await deps.caches.match(address.href))) return false;
      // A page that is not kept fails offline; one the server answers failed for another reason.
      try {
        await deps.fetch(address.href, {
          method: 'HEAD',
          cache: 'no-store',
          signal: AbortSignal.timeout(reachLimitMs),
        });
        return false;
      } catch {
        return true;
      }
    },
    saveAll(onProgress) {
      // A second request joins the save already running.
      running ??= saveEverything(deps, logger, onProgress).finally(() => (running = undefined));
      return running;
    },
  } satisfies OfflineContent;
}

interface PendingFile {
  readonly cache: Cache;
  readonly url: string;
  readonly size: number;
}

async function saveEverything(
  deps: WebOfflineDependencies,
  logger: Logger,
  onProgress: (progress: SaveProgress) => void,
): Promise<SaveOutcome> {
  const store = deps.caches;
  if (!store) return 'failed';
  let list: OfflineFileList;
  try {
    const answer = await deps.fetch(new URL('/' + offlineFilesPath, deps.base).href);
    if (!answer.ok) throw new Error(`HTTP status ${answer.status}`);
    list = (await answer.json()) as OfflineFileList;
  } catch (error) {
    logger.warn('The list of files to save could not be read:', error);
    return error instanceof TypeError ? 'offline' : 'failed';
  }
  const pending: PendingFile[] = [];
  let savedBytes = 0;
  let totalBytes = 0;
  for (const archive of list.archives) {
    const cache = await store.open(archiveCacheName(archive.folder, archive.revision));
    for (const [file, size] of archive.files) {
      const url = new URL(packagedPathPrefix + file, deps.base).href;
      totalBytes += size;
      if (await cache.match(url)) savedBytes += size;
      else pending.push({ cache, url, size });
    }
  }
  onProgress({ savedBytes, totalBytes });
  if (pending.length === 0) return 'saved';
  const needed = totalBytes - savedBytes;
  const estimate = await deps.storage?.estimate?.().catch(() => undefined);
  if (estimate?.quota !== undefined && estimate.quota - (estimate.usage ?? 0) < needed) return 'storageFull';
  // Kept files should survive the browser clearing space for others.
  void deps.storage?.persist?.().catch(() => false);

  let outcome: SaveOutcome = 'saved';
  let next = 0;
  const worker = async (): Promise<void> => {
    while (outcome === 'saved' && next < pending.length) {
      const file = pending[next++];
      if (!file) return;
      try {
        // Not stored on the way by the worker: the file goes into its archive's cache right here.
        const response = await deps.fetch(file.url, { cache: 'no-store' });
        if (!response.ok) throw new Error(`HTTP status ${response.status} for ${file.url}`);
        await file.cache.put(file.url, withoutVary(response));
        savedBytes += file.size;
        onProgress({ savedBytes, totalBytes });
      } catch (error) {
        if (outcome !== 'saved') return;
        outcome =
          error instanceof TypeError
            ? 'offline'
            : error instanceof DOMException && error.name === 'QuotaExceededError'
              ? 'storageFull'
              : 'failed';
        if (outcome === 'failed') logger.warn('Saving for offline reading failed:', error);
      }
    }
  };
  await Promise.all(Array.from({ length: parallelFetches }, worker));
  return outcome;
}

/** The page is read by other requests than this one (a frame's navigation): it must match them all. */
function withoutVary(response: Response): Response {
  if (!response.headers.has('Vary')) return response;
  const headers = new Headers(response.headers);
  headers.delete('Vary');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

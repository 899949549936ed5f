/** The service worker's decisions, kept apart from the worker so they can be tried directly. */
import { archiveCacheName, archiveOfPath, runtimeCachePrefix } from './app_updates.ts';

/** Revision of each archive of this build, by folder. */
export type ArchiveRevisions = Readonly<Record<string, string>>;

/**
 * The cache a request of this site is kept in at first use: its archive's, under this build's
 * revision of that archive. Null for anything else, and for requests that ask not to be stored
 * (the app saving everything puts those into the cache itself).
 */
export function archiveCacheFor(
  url: URL,
  request: Pick<Request, 'cache' | 'method'>,
  origin: string,
  revisions: ArchiveRevisions,
): string | null {
  if (url.origin !== origin || request.method !== 'GET' || request.cache === 'no-store') return null;
  const folder = archiveOfPath(url.pathname);
  const revision = folder === null ? undefined : revisions[folder];
  return folder === null || revision === undefined ? null : archiveCacheName(folder, revision);
}

/** Caches of packaged files that this build no longer uses: archives that changed or went. */
export function staleArchiveCaches(names: readonly string[], revisions: ArchiveRevisions): string[] {
  const current = new Set(Object.entries(revisions).map(([folder, rev]) => archiveCacheName(folder, rev)));
  return names.filter((name) => name.startsWith(runtimeCachePrefix) && !current.has(name));
}

/** Whether `body` has the digest the build recorded for it ("sha256-<base64>"). */
export async function matchesIntegrity(body: ArrayBuffer, integrity: string): Promise<boolean> {
  const [algorithm, expected] = integrity.split('-', 2);
  if (algorithm !== 'sha256' || !expected) return false;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  return btoa(String.fromCharCode(...digest)) === expected;
}

/** A message's sender is the app's own top-level window, not a page framed inside it or a worker. */
export function isTopLevelWindow(source: unknown): boolean {
  if (typeof source !== 'object' || source === null) return false;
  const client = source as Partial<WindowClient>;
  return client.type === 'window' && client.frameType === 'top-level';
}

/** The folder the recordings stream from, as an absolute address ending in "/"; null for none. */
export function recordingsFolder(base: string): string | null {
  const trimmed = base.trim();
  if (trimmed === '') return null;
  try {
    return new URL(trimmed.endsWith('/') ? trimmed : `${trimmed}/`).href;
  } catch {
    return null;
  }
}

/** The player's request for one of the recordings, which the worker answers and copies. */
export function isRecordingRequest(
  url: URL,
  request: Pick<Request, 'method' | 'destination'>,
  folder: string | null,
): boolean {
  return (
    folder !== null &&
    request.method === 'GET' &&
    request.destination === 'audio' &&
    url.href.startsWith(folder)
  );
}

/** The installed web app's updates. Native apps carry every file already and have none. */
export interface AppUpdates {
  /** Starts keeping the app for offline use; `onUpdateReady` is called when a newer version waits. */
  start(onUpdateReady: () => void): void;
  /** Lets the waiting version take over and reloads into it. */
  applyUpdate(): void;
}

export const serviceWorkerUrl = '/service_worker.js';
export const skipWaitingMessage = 'SKIP_WAITING';
export const runtimeCachePrefix = 'packaged-';

/** Packaged files kept at first use, one cache per build of the archives. */
export function runtimeCacheName(revision: string): string {
  return runtimeCachePrefix + revision;
}

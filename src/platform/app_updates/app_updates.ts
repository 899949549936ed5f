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
/** Where packaged files are served from. */
export const packagedPathPrefix = '/downloaded_assets/';
/** The list of packaged files to save for offline reading, from the root of the web app. */
export const offlineFilesPath = 'offline_files.json';

/** What "save everything" fetches, by archive; the shell's own precache holds the rest. */
export interface OfflineFileList {
  readonly archives: readonly {
    /** A top-level entry of the packaged folder: an archive's folder, or a file of its own. */
    readonly folder: string;
    readonly revision: string;
    /** Paths below the packaged folder, with their sizes in bytes. */
    readonly files: readonly (readonly [string, number])[];
  }[];
}

/** The cache that keeps one archive's files once opened; a rebuilt archive gets a new one. */
export function archiveCacheName(folder: string, revision: string): string {
  return `${runtimeCachePrefix}${folder}@${revision}`;
}

/** The archive a path of this site belongs to (`/downloaded_assets/<archive>/…`), or null. */
export function archiveOfPath(pathname: string): string | null {
  if (!pathname.startsWith(packagedPathPrefix)) return null;
  const folder = pathname.slice(packagedPathPrefix.length).split('/')[0] ?? '';
  return folder === '' ? null : folder;
}

/** Keeping the packaged pages for reading without internet, where the app does not carry them itself. */

/** How saving everything ended. Files saved before a failure stay saved. */
export type SaveOutcome = 'saved' | 'offline' | 'storageFull' | 'failed';

export interface SaveProgress {
  readonly savedBytes: number;
  readonly totalBytes: number;
}

export interface OfflineContent {
  /** Whether pages are kept on first use here and can all be saved at once (the installed web app). */
  canSaveAll(): boolean;
  /** Whether a page that failed to load failed because it is not kept yet and the internet is out of reach. */
  isUnsaved(url: string): Promise<boolean>;
  /** Keeps every packaged file not kept yet, reporting progress as files arrive. */
  saveAll(onProgress: (progress: SaveProgress) => void): Promise<SaveOutcome>;
}

import type { OfflineContent, SaveOutcome, SaveProgress } from './offline_content.ts';

export class FakeOfflineContent implements OfflineContent {
  savable = true;
  /** URLs that count as not kept while offline. */
  readonly unsaved = new Set<string>();
  saves = 0;
  private finish: ((outcome: SaveOutcome) => void) | undefined;
  private progress: ((p: SaveProgress) => void) | undefined;

  canSaveAll(): boolean {
    return this.savable;
  }
  async isUnsaved(url: string): Promise<boolean> {
    return this.unsaved.has(url);
  }
  saveAll(onProgress: (p: SaveProgress) => void): Promise<SaveOutcome> {
    this.saves++;
    this.progress = onProgress;
    return new Promise((resolve) => (this.finish = resolve));
  }
  /** Reports progress of the running save. */
  report(savedBytes: number, totalBytes: number): void {
    this.progress?.({ savedBytes, totalBytes });
  }
  /** Ends the running save. */
  end(outcome: SaveOutcome): void {
    this.finish?.(outcome);
  }
}

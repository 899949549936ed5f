import type { OfflineContent, SaveOutcome } from '../../../platform/offline_content/offline_content.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';

export interface OfflineSaveState {
  /** `idle` before the first save; `saving` while one runs; else how the last one ended. */
  readonly phase: 'idle' | 'saving' | SaveOutcome;
  readonly savedBytes: number;
  readonly totalBytes: number;
}

const idle: OfflineSaveState = { phase: 'idle', savedBytes: 0, totalBytes: 0 };

/** Saving every page for reading without internet: one run for the whole app, whichever screen asked. */
export class OfflineSaveCubit extends Cubit<OfflineSaveState> {
  constructor(private readonly content: OfflineContent) {
    super(idle);
  }

  get available(): boolean {
    return this.content.canSaveAll();
  }

  /** Starts saving; does nothing while a save runs. */
  async saveAll(): Promise<void> {
    if (this.state.phase === 'saving') return;
    this.emit({ ...this.state, phase: 'saving' });
    const outcome = await this.content
      .saveAll(({ savedBytes, totalBytes }) => this.emit({ phase: 'saving', savedBytes, totalBytes }))
      .catch((): SaveOutcome => 'failed');
    this.emit({ ...this.state, phase: outcome });
  }
}

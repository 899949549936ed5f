import type { BaseActivityModel } from '../../activities/base_activity_model.ts';

/** One found activity; equal when the models are. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.model.equals(other.model);
  }
}

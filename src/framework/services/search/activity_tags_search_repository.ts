import type { BaseActivity } from '../../activities/base_activity.tsx';
import type { BaseActivityModel } from '../../activities/base_activity_model.ts';

import { matchKeys } from './bitap_matcher.ts';
import type { SearchRepository } from './search_repository.ts';
import { SearchResult } from './search_result.ts';

/** Searches the activities' tags; made afresh for each query, so nothing is cached between them. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly BaseActivity[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    return Promise.resolve(this.searchNow(query));
  }

  private searchNow(query: string): SearchResult[] {
    if (query.length === 0) return [];
    const index = new Map<string, BaseActivityModel[]>();
    for (const activity of this.activities) {
      const tags = activity.model.tags;
      if (tags.length === 0) continue;
      const key = tags.join(' ');
      const models = index.get(key);
      if (models) models.push(activity.model);
      else index.set(key, [activity.model]);
    }
    if (index.size === 0) return [];
    const keys = [...index.keys()];
    const found: BaseActivityModel[] = [];
    for (const match of matchKeys(keys, query)) {
      for (const model of index.get(keys[match.index] as string) ?? []) {
        if (!found.some((m) => m.equals(model))) found.push(model);
      }
    }
    return found.map((model) => new SearchResult(model));
  }
}

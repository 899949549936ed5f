import { Cubit } from '../../../toolkit/state_holder.ts';

import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_state.ts';
import type { SearchRepository } from './search_repository.ts';
import type { SearchResult } from './search_result.ts';

function logFailure(error: unknown): void {
  console.warn('Search failed:', error instanceof Error ? error.message : String(error));
}

/** Runs queries for one screen and reports their progress and results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** Results of the last query that finished. */
  private lastResults: readonly SearchResult[] = [];
  /** Bumped by every empty query: answers of queries started before it are dropped. */
  private generation = 0;

  constructor(private readonly onFailure: (error: unknown) => void = logFailure) {
    super(new SearchQueryEmpty());
  }

  /**
   * Every call runs its own query; the last one to finish decides what shows. An empty query
   * (the bar closing) cancels the queries in flight, so a late answer cannot bring the results back.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.generation++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // Typing a space after a word waits for the next word instead of repeating the query.
    if (Array.from(query).length >= 2 && query.endsWith(' ')) return;
    const generation = this.generation;
    try {
      this.emit(new SearchResultsUpdated(this.lastResults, true));
      const answer = await repository.search(query);
      if (generation !== this.generation) return;
      this.emit(new SearchResultsUpdated(answer, false));
      this.lastResults = answer;
    } catch (error) {
      this.onFailure(error);
      if (generation !== this.generation) return;
      this.emit(new SearchError());
    }
  }
}

import { listEquals } from '../../../toolkit/equality.ts';

import type { SearchResult } from './search_result.ts';

/** The query holder's state; equal by kind, results and loading flag. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly isLoading = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      listEquals(other.results, this.results)
    );
  }
}

/** No query: the activity's own content shows. */
export class SearchQueryEmpty extends SearchQueryState {}

/** A query is running or has finished. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last query failed. */
export class SearchError extends SearchQueryState {}

/** Whether the result panel shows instead of the content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

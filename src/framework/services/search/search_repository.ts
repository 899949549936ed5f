import type { SearchResult } from './search_result.ts';

/** A search source: the results for a query text, in match order. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}

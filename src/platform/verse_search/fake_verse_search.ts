import { VerseSearchUnavailable, type VerseAnswer, type VerseSearch } from './verse_search.ts';

export const emptyVerseAnswer: VerseAnswer = { surah: undefined, hits: [], total: 0, notice: undefined };

/** Answers from a table (or fails as an index that cannot load); records the queries. */
export class FakeVerseSearch implements VerseSearch {
  readonly queries: { query: string; limit: number }[] = [];
  unavailable = false;
  prepared = 0;

  constructor(private readonly answers: Readonly<Record<string, VerseAnswer>> = {}) {}

  prepare(): void {
    this.prepared++;
  }

  search(query: string, limit: number): Promise<VerseAnswer> {
    this.queries.push({ query, limit });
    if (this.unavailable) return Promise.reject(new VerseSearchUnavailable('fake'));
    return Promise.resolve(this.answers[query] ?? emptyVerseAnswer);
  }
}

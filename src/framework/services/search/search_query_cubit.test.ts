import { describe, expect, it } from 'vitest';

import { testModel } from '../../../testing/models.ts';

import { SearchQueryCubit } from './search_query_cubit.ts';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_state.ts';
import type { SearchRepository } from './search_repository.ts';
import { SearchResult } from './search_result.ts';

const adzan = new SearchResult(testModel({ route: '/adzan', title: 'Adzan' }));
const quran = new SearchResult(testModel({ route: '/quran', title: 'Quran' }));

function repository(answers: Record<string, readonly SearchResult[] | Error>): SearchRepository & {
  queries: string[];
} {
  const queries: string[] = [];
  return {
    queries,
    search: async (query) => {
      queries.push(query);
      const answer = answers[query] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

function record(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

const describeState = (s: SearchQueryState) => [s.constructor.name, s.results.length, s.isLoading];

describe('SearchQueryCubit', () => {
  it('shows loading with the previous results, then the answer', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    const repo = repository({ a: [adzan], au: [adzan, quran] });
    await cubit.search('a', repo);
    await cubit.search('au', repo);
    expect(states.map(describeState)).toEqual([
      ['SearchResultsUpdated', 0, true],
      ['SearchResultsUpdated', 1, false],
      ['SearchResultsUpdated', 1, true],
      ['SearchResultsUpdated', 2, false],
    ]);
  });

  it('ignores a query ending in a space, but searches a lone space', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ audio: [adzan], ' ': [adzan] });
    await cubit.search('audio', repo);
    const before = cubit.state;
    await cubit.search('audio ', repo);
    expect(cubit.state).toBe(before);
    await cubit.search(' ', repo);
    expect(repo.queries).toEqual(['audio', ' ']);
  });

  it('an empty query returns to the empty state from any state', async () => {
    const cubit = new SearchQueryCubit(() => {});
    await cubit.search('x', repository({ x: new Error('down') }));
    expect(cubit.state).toBeInstanceOf(SearchError);
    await cubit.search('', repository({}));
    expect(cubit.state.equals(new SearchQueryEmpty())).toBe(true);
  });

  it('an empty query cancels the queries in flight: their answers or failures no longer show', async () => {
    const failures: unknown[] = [];
    const cubit = new SearchQueryCubit((error) => failures.push(error));
    const pending: { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }[] = [];
    const slow: SearchRepository = {
      search: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    };
    const answered = cubit.search('audio', slow);
    const failed = cubit.search('audi', slow);
    await cubit.search('', slow);
    pending[0]?.resolve([adzan]);
    pending[1]?.reject(new Error('down'));
    await Promise.all([answered, failed]);
    expect(cubit.state.equals(new SearchQueryEmpty())).toBe(true);
    expect(failures).toHaveLength(1);

    // A query after the empty one shows again, with the last finished results while it loads.
    await cubit.search('audio', repository({ audio: [quran] }));
    expect(cubit.state.equals(new SearchResultsUpdated([quran], false))).toBe(true);
  });

  it('a failure is reported and keeps the last finished results for the next query', async () => {
    const failures: unknown[] = [];
    const cubit = new SearchQueryCubit((error) => failures.push(error));
    const states = record(cubit);
    const repo = repository({ a: [adzan], b: new Error('down') });
    await cubit.search('a', repo);
    await cubit.search('b', repo);
    await cubit.search('a', repo);
    expect(states.map(describeState)).toEqual([
      ['SearchResultsUpdated', 0, true],
      ['SearchResultsUpdated', 1, false],
      ['SearchResultsUpdated', 1, true],
      ['SearchError', 0, false],
      ['SearchResultsUpdated', 1, true],
      ['SearchResultsUpdated', 1, false],
    ]);
    expect(failures.map((e) => (e as Error).message)).toEqual(['down']);
  });

  it('states compare by kind and fields', () => {
    expect(new SearchResultsUpdated([adzan], false).equals(new SearchResultsUpdated([adzan], false))).toBe(
      true,
    );
    expect(new SearchResultsUpdated([], false).equals(new SearchError([], false))).toBe(false);
    expect(new SearchResultsUpdated([adzan], true).equals(new SearchResultsUpdated([adzan], false))).toBe(
      false,
    );
  });
});

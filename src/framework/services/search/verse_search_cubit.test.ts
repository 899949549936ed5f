import { describe, expect, it } from 'vitest';

import {
  VerseSearchUnavailable,
  type VerseAnswer,
  type VerseSearch,
} from '../../../platform/verse_search/verse_search.ts';

import { VerseSearchCubit } from './verse_search_cubit.ts';

const answer = (total: number): VerseAnswer => ({ surah: undefined, hits: [], total, notice: undefined });

/** Answers only when the test says so, in any order. */
function slowSearch() {
  const calls: {
    query: string;
    limit: number;
    resolve: (a: VerseAnswer) => void;
    reject: (e: Error) => void;
  }[] = [];
  const verses: VerseSearch = {
    prepare: () => {},
    search: (query, limit) => new Promise((resolve, reject) => calls.push({ query, limit, resolve, reject })),
  };
  return { verses, calls };
}

describe('VerseSearchCubit', () => {
  it('shows the answer of the latest query only, whatever order the answers come in', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses);
    const first = cubit.search('sab');
    const second = cubit.search('sabar');
    expect(cubit.state.isLoading).toBe(true);
    calls[1]?.resolve(answer(2));
    calls[0]?.resolve(answer(1));
    await Promise.all([first, second]);
    expect(cubit.state.query).toBe('sabar');
    expect(cubit.state.answer?.total).toBe(2);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('an empty query clears the section, and a late answer does not bring it back', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses);
    const pending = cubit.search('sabar');
    await cubit.search('');
    calls[0]?.resolve(answer(3));
    await pending;
    expect(cubit.state.query).toBe('');
    expect(cubit.state.answer).toBeUndefined();
  });

  it('"see more" asks again for another 50 rows of the same query', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses);
    const first = cubit.search('sabar');
    calls[0]?.resolve(answer(120));
    await first;
    const more = cubit.showMore();
    calls[1]?.resolve(answer(120));
    await more;
    expect(calls.map((c) => [c.query, c.limit])).toEqual([
      ['sabar', 50],
      ['sabar', 100],
    ]);
    expect(cubit.state.limit).toBe(100);
  });

  it('an index that cannot load marks the section unavailable and is reported once', async () => {
    const failures: unknown[] = [];
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses, (e) => failures.push(e));
    const first = cubit.search('a');
    calls[0]?.reject(new VerseSearchUnavailable('404'));
    await first;
    const second = cubit.search('ab');
    calls[1]?.reject(new VerseSearchUnavailable('404'));
    await second;
    expect(cubit.state.unavailable).toBe(true);
    expect(failures).toHaveLength(1);
  });
});

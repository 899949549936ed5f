import { describe, expect, it, vi } from 'vitest';

import {
  VerseSearchUnavailable,
  type VerseAnswer,
  type VerseSearch,
} from '../../../platform/verse_search/verse_search.ts';

import { slowAnswerMs, typingPauseMs, VerseSearchCubit } from './verse_search_cubit.ts';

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
  it('keys in a quick run ask once, when typing pauses', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses);
    const first = cubit.search('sab');
    const second = cubit.search('sabar');
    await first;
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
    expect(calls.map((c) => c.query)).toEqual(['sabar']);
    calls[0]?.resolve(answer(2));
    await second;
    expect(cubit.state.query).toBe('sabar');
    expect(cubit.state.answer?.total).toBe(2);
  });

  it('shows the answer of the latest query only, whatever order the answers come in', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses);
    const first = cubit.search('sab');
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
    const second = cubit.search('sabar');
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
    calls[1]?.resolve(answer(2));
    calls[0]?.resolve(answer(1));
    await Promise.all([first, second]);
    expect(cubit.state.query).toBe('sabar');
    expect(cubit.state.answer?.total).toBe(2);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a key draws nothing; an answer slower than 150 ms shows loading, with the rows it had', async () => {
    vi.useFakeTimers();
    try {
      const { verses, calls } = slowSearch();
      const cubit = new VerseSearchCubit(verses);
      const first = cubit.search('sabar');
      vi.advanceTimersByTime(typingPauseMs);
      calls[0]?.resolve(answer(3));
      await first;
      void cubit.search('sabar ibu');
      vi.advanceTimersByTime(typingPauseMs);
      expect(cubit.state.isLoading).toBe(false);
      vi.advanceTimersByTime(slowAnswerMs);
      expect(cubit.state.isLoading).toBe(true);
      expect(cubit.state.answer?.total).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty query clears the section, and a late answer does not bring it back', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses);
    const pending = cubit.search('sabar');
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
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
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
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
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
    calls[0]?.reject(new VerseSearchUnavailable('404'));
    await first;
    const second = cubit.search('ab');
    await new Promise((r) => setTimeout(r, typingPauseMs + 10));
    calls[1]?.reject(new VerseSearchUnavailable('404'));
    await second;
    expect(cubit.state.unavailable).toBe(true);
    expect(failures).toHaveLength(1);
  });
});

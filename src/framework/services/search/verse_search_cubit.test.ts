import { describe, expect, it, vi } from 'vitest';

import {
  VerseSearchUnavailable,
  type VerseAnswer,
  type VerseSearch,
} from '../../../platform/verse_search/verse_search.ts';

import { sameAnswer, slowAnswerMs, VerseSearchCubit } from './verse_search_cubit.ts';

const answer = (total: number): VerseAnswer => ({ surah: undefined, hits: [], total, notice: undefined });

const withRow = (marked: boolean, verse = 153): VerseAnswer => ({
  surah: undefined,
  hits: [
    {
      surah: 2,
      verse,
      surahName: 'Al-Baqarah',
      text: [
        { text: 'dengan ', marked: false },
        { text: 'sabar', marked },
      ],
      cut: true,
    },
  ],
  total: 1,
  notice: undefined,
});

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

/** The key's frame counts as drawn at once, unless a test holds it. */
const drawnAtOnce = () => Promise.resolve();
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('VerseSearchCubit', () => {
  it('a key asks at once; keys typed while a query runs leave only the latest text waiting', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses, undefined, drawnAtOnce);
    const first = cubit.search('s');
    const dropped = cubit.search('sa');
    const last = cubit.search('sab');
    expect(calls.map((c) => c.query)).toEqual(['s']);
    await dropped;
    calls[0]?.resolve(answer(1));
    await first;
    // The answer to "s" came after "sab" was typed: it is not shown, and "sab" is asked.
    expect(cubit.state.answer).toBeUndefined();
    expect(calls.map((c) => c.query)).toEqual(['s', 'sab']);
    calls[1]?.resolve(answer(2));
    await last;
    expect(cubit.state.query).toBe('sab');
    expect(cubit.state.answer?.total).toBe(2);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('an answer is shown only once the frame of the key that asked has been drawn', async () => {
    const { verses, calls } = slowSearch();
    let drawFrame = (): void => {};
    const cubit = new VerseSearchCubit(verses, undefined, () => new Promise((r) => (drawFrame = r)));
    const asked = cubit.search('sabar');
    calls[0]?.resolve(answer(3));
    await settle();
    expect(cubit.state.answer).toBeUndefined();
    drawFrame();
    await asked;
    expect(cubit.state.answer?.total).toBe(3);
  });

  it.each([
    { name: 'two empty answers', a: answer(0), b: answer(0), same: true },
    { name: 'the same rows from another query', a: withRow(true), b: withRow(true), same: true },
    { name: 'other words marked', a: withRow(true), b: withRow(false), same: false },
    { name: 'another verse', a: withRow(true), b: withRow(true, 154), same: false },
    { name: 'another count', a: answer(3), b: answer(4), same: false },
    { name: 'a notice', a: answer(0), b: { ...answer(0), notice: 'Al-Baqarah hanya 286 ayat' }, same: false },
  ])('$name draw the same: $same', ({ a, b, same }) => {
    expect(sameAnswer(a, b)).toBe(same);
  });

  it('a new query whose answer draws what is shown keeps the shown answer', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses, undefined, drawnAtOnce);
    const first = cubit.search('qw');
    calls[0]?.resolve(answer(0));
    await first;
    const shown = cubit.state.answer;
    const second = cubit.search('qwz');
    calls[1]?.resolve(answer(0));
    await second;
    expect(cubit.state.query).toBe('qwz');
    expect(cubit.state.answer).toBe(shown);
  });

  it('an answer slower than 150 ms shows loading, with the rows it had', async () => {
    vi.useFakeTimers();
    try {
      const { verses, calls } = slowSearch();
      const cubit = new VerseSearchCubit(verses, undefined, drawnAtOnce);
      const first = cubit.search('sabar');
      calls[0]?.resolve(answer(3));
      await first;
      void cubit.search('sabar ibu');
      vi.advanceTimersByTime(slowAnswerMs - 1);
      expect(cubit.state.isLoading).toBe(false);
      vi.advanceTimersByTime(1);
      expect(cubit.state.isLoading).toBe(true);
      expect(cubit.state.answer?.total).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty query clears the section; neither a late answer nor a waiting query brings it back', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses, undefined, drawnAtOnce);
    const pending = cubit.search('sab');
    const waiting = cubit.search('sabar');
    await cubit.search('');
    await waiting;
    calls[0]?.resolve(answer(3));
    await pending;
    await settle();
    expect(calls.map((c) => c.query)).toEqual(['sab']);
    expect(cubit.state.query).toBe('');
    expect(cubit.state.answer).toBeUndefined();
  });

  it('"see more" asks again for another 50 rows of the same query', async () => {
    const { verses, calls } = slowSearch();
    const cubit = new VerseSearchCubit(verses, undefined, drawnAtOnce);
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
    const cubit = new VerseSearchCubit(verses, (e) => failures.push(e), drawnAtOnce);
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

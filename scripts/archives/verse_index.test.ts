import { gzipSync } from 'node:zlib';

import { beforeAll, describe, expect, it } from 'vitest';

import { termsPerVerse, VerseEngine } from '../../src/platform/verse_search/verse_engine.ts';
import {
  unpackPostings,
  unpackTerms,
  type VerseIndexFile,
} from '../../src/platform/verse_search/verse_index_format.ts';
import type { VerseAnswer } from '../../src/platform/verse_search/verse_search.ts';
import { termsOf } from '../../src/platform/verse_search/verse_terms.ts';

import { quranData } from './quran/data.ts';
import { buildVerseIndex, textStart } from './verse_index.ts';

let file: VerseIndexFile;
let engine: VerseEngine;
let gzipBytes = 0;
const refs = (a: VerseAnswer) => a.hits.map((h) => `${h.surah}:${h.verse}`);
const search = (query: string, limit = 50) => engine.answer(query, limit);

beforeAll(() => {
  file = buildVerseIndex(quranData());
  gzipBytes = gzipSync(JSON.stringify(file)).length;
  // Loaded as the worker loads it: from the JSON text.
  engine = new VerseEngine(JSON.parse(JSON.stringify(file)));
});

describe('the verse index built from the Quran data', () => {
  it.each([
    // Stemming: the derived forms find the root word of the translation, and back.
    { query: 'kesabaran', includes: ['2:153', '2:45'], excludes: [] },
    { query: 'sabar', includes: ['2:153'], excludes: [] },
    { query: 'berpuasa', includes: ['2:183', '2:184'], excludes: [] },
    { query: 'puasa', includes: ['2:183'], excludes: ['1:1'] },
    { query: 'anak yatim', includes: ['2:220', '4:10'], excludes: ['1:1'] },
    // The spellings people type, mapped to the translation's own.
    { query: 'sholat', includes: ['2:153', '2:43'], excludes: [] },
    { query: 'shalat', includes: ['2:43'], excludes: [] },
    { query: 'quran', includes: ['2:185'], excludes: [] },
    { query: "qur'an", includes: ['2:185'], excludes: [] },
    { query: 'zakah', includes: ['2:43'], excludes: [] },
    { query: 'wudhu', includes: ['5:6'], excludes: [] },
    { query: 'wudu', includes: ['5:6'], excludes: [] },
    // English, the second language of the same index.
    { query: 'patience', includes: ['2:153', '2:45'], excludes: [] },
    { query: 'fasting', includes: ['2:183'], excludes: [] },
    // Prefix while typing the last word.
    { query: 'kesaba', includes: ['2:153'], excludes: [] },
    { query: 'yati', includes: ['2:220'], excludes: [] },
  ])('"$query" finds $includes', ({ query, includes, excludes }) => {
    const answer = search(query, 10_000);
    for (const ref of includes) expect(refs(answer)).toContain(ref);
    for (const ref of excludes) expect(refs(answer)).not.toContain(ref);
    expect(answer.total).toBe(answer.hits.length);
  });

  it.each([
    { query: '2:255', first: '2:255' },
    { query: '2 255', first: '2:255' },
    { query: 'QS 2:255', first: '2:255' },
    { query: 'QS. Al-Baqarah: 255', first: '2:255' },
    { query: 'al baqarah 255', first: '2:255' },
    { query: 'Al-Baqoroh 255', first: '2:255' },
    { query: 'QS 36:1', first: '36:1' },
  ])('"$query" leads with $first', ({ query, first }) => {
    expect(refs(search(query))[0]).toBe(first);
  });

  it.each([
    { query: 'baqarah', surah: 2, name: 'Al-Baqarah' },
    { query: 'yasin', surah: 36, name: 'Ya-Sin' },
    { query: 'Yā Sīn', surah: 36, name: 'Ya-Sin' },
    { query: '36', surah: 36, name: 'Ya-Sin' },
    { query: 'surat al kahfi', surah: 18, name: 'Al-Kahf' },
  ])('"$query" names the surah $name', ({ query, surah, name }) => {
    const answer = search(query);
    expect(answer.surah).toEqual({ surah, surahName: name, verseCount: expect.any(Number) as number });
  });

  it('says when a reference is past the surah or the Quran', () => {
    expect(search('2:999').notice).toBe('Al-Baqarah hanya 286 ayat');
    expect(search('al baqarah 287').notice).toBe('Al-Baqarah hanya 286 ayat');
    expect(search('115:1').notice).toBe('Alquran hanya 114 surah');
    expect(search('2:999').hits).toEqual([]);
  });

  it.each([
    { name: '5000 letters', query: 'x'.repeat(5000) },
    { name: 'a word 400 times', query: 'sabar '.repeat(400) },
    { name: 'regex characters', query: '.*+?^${}()|[]\\/' },
    { name: 'HTML', query: '<script>alert(1)</script>' },
    { name: 'Arabic', query: 'بِسْمِ اللَّهِ' },
    { name: 'right-to-left marks', query: '\u200f\u202e2:255' },
    ...['QS', 'qs.', '0:0', '2:0', '2:999:', '', '   ', 'yang dan di'].map((query) => ({
      name: query,
      query,
    })),
  ])('bad input ($name) gets an answer, never an error', ({ query }) => {
    const answer = search(query);
    expect(answer.hits.length).toBeLessThanOrEqual(50);
    expect(answer.total).toBeGreaterThanOrEqual(answer.hits.length);
  });

  it('marks the words that matched in the start of the Indonesian text, which stays byte for byte', () => {
    const hit = search('kesabaran').hits.find((h) => h.surah === 2 && h.verse === 153);
    const verse = quranData().surahs[1]?.verses[152];
    expect(hit?.text.map((p) => p.text).join('')).toBe(textStart(verse?.id ?? '').text);
    // The row shows the start of the verse: its first "sabar" is there, marked.
    expect(hit?.text.filter((p) => p.marked).map((p) => p.text)).toEqual(['sabar']);
  });

  it('keeps at most the rows asked for, and counts them all', () => {
    const answer = search('sabar', 50);
    expect(answer.hits).toHaveLength(50);
    expect(answer.total).toBeGreaterThan(50);
  });

  it('tells which rows show only the start of their verse', () => {
    expect(search('2:255').hits[0]?.cut).toBe(true);
    expect(search('1:1').hits[0]?.cut).toBe(false);
  });

  it('gives the ranking the number of index terms of every verse, as the loader derives them', () => {
    const lists = unpackPostings(file.postings, unpackTerms(file.terms).length * 2, file.texts.length);
    const verses = quranData().surahs.flatMap((s) => s.verses);
    expect(termsPerVerse(lists, file.texts.length)).toEqual([
      verses.map((v) => termsOf(v.id, 'id').length),
      verses.map((v) => termsOf(v.en, 'en').length),
    ]);
  });

  it('stays small enough to load on a phone', () => {
    expect(gzipBytes).toBeLessThanOrEqual(310 * 1024);
  });
});

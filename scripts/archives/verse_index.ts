/**
 * The verse search index (downloaded_assets/verse_search/index.json), from the same data as the
 * Quran archives: surah names as the archives show them, the start of each Kemenag translation
 * byte for byte, and the terms of the Kemenag and Saheeh International translations.
 */
import { gzipSync } from 'node:zlib';

import {
  packPostings,
  packTerms,
  shownTextLength,
  verseIndexVersion,
  type VerseIndexFile,
} from '../../src/platform/verse_search/verse_index_format.ts';
import { verseIndexAssetPath } from '../../src/platform/verse_search/verse_search.ts';
import { termsOf, type VerseLanguage } from '../../src/platform/verse_search/verse_terms.ts';

import type { ArchiveBuilder } from './context.ts';
import { quranData, type QuranData } from './quran/data.ts';

/** The start of a text, ended at a word's end, and whether anything was left off. */
export function textStart(text: string, length = shownTextLength): { text: string; cut: boolean } {
  const chars = Array.from(text);
  if (chars.length <= length) return { text, cut: false };
  const head = chars.slice(0, length).join('');
  const space = head.lastIndexOf(' ');
  return { text: space > length / 2 ? head.slice(0, space) : head, cut: true };
}

export function buildVerseIndex(data: QuranData): VerseIndexFile {
  const texts: string[] = [];
  const cut = new Map<number, number>();
  const postings = new Map<string, [Map<number, number>, Map<number, number>]>();
  const add = (n: number, text: string, language: VerseLanguage, field: 0 | 1): void => {
    for (const term of termsOf(text, language)) {
      let entry = postings.get(term);
      if (!entry) postings.set(term, (entry = [new Map(), new Map()]));
      entry[field].set(n, (entry[field].get(n) ?? 0) + 1);
    }
  };
  let n = 0;
  for (const surah of data.surahs) {
    for (const verse of surah.verses) {
      const start = textStart(verse.id);
      texts.push(start.text);
      if (start.cut) cut.set(n, 1);
      add(n, verse.id, 'id', 0);
      add(n, verse.en, 'en', 1);
      n++;
    }
  }
  const terms = [...postings.keys()].sort();
  return {
    version: verseIndexVersion,
    surahs: data.surahs.map((s) => ({ name: s.latin, verseCount: s.verses.length })),
    texts,
    cut: packPostings([cut], n),
    terms: packTerms(terms),
    postings: packPostings(
      terms.flatMap((term) => postings.get(term) ?? []),
      n,
    ),
  };
}

export const verseIndex: ArchiveBuilder = {
  name: 'verse_search',
  async build(ctx) {
    const json = JSON.stringify(buildVerseIndex(quranData()));
    await ctx.write(verseIndexAssetPath.replace(/^downloaded_assets\//, ''), json);
    const kb = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;
    ctx.log(`[assets] verse_search: index ${kb(json.length)} (${kb(gzipSync(json).length)} gzip)`);
  },
};

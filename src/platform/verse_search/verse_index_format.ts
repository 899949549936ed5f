/**
 * The verse index file: surah names, the start of each verse's Indonesian translation, and the
 * postings of both translations, written compactly (the search library's own JSON is twice as big).
 */
import type { SurahInfo } from './verse_reference.ts';

export const verseIndexVersion = 1;

/** Characters of each translation kept for the result rows (cut at a word's end). */
export const shownTextLength = 100;

export interface VerseIndexFile {
  readonly version: number;
  readonly surahs: readonly SurahInfo[];
  /** The start of the Indonesian translation of every verse, in reading order. */
  readonly texts: readonly string[];
  /** Verses whose text above is only their start, as postings (see `terms`). */
  readonly cut: string;
  /** Index terms per verse and field (Indonesian, English), for the ranking. */
  readonly lengths: readonly [readonly number[], readonly number[]];
  /**
   * One line per term: "term|id postings|en postings"; postings are "gap[*count]" in base 36,
   * comma-separated, gaps between verse numbers counted from 0.
   */
  readonly terms: string;
}

export type Postings = Map<number, number>;

export function encodePostings(postings: ReadonlyMap<number, number>): string {
  const ids = [...postings.keys()].sort((a, b) => a - b);
  let previous = 0;
  return ids
    .map((id) => {
      const count = postings.get(id) ?? 1;
      const gap = (id - previous).toString(36);
      previous = id;
      return count > 1 ? `${gap}*${count.toString(36)}` : gap;
    })
    .join(',');
}

export function decodePostings(text: string): Record<number, number> {
  const out: Record<number, number> = {};
  if (text === '') return out;
  let id = 0;
  for (const item of text.split(',')) {
    const star = item.indexOf('*');
    id += parseInt(star < 0 ? item : item.slice(0, star), 36);
    out[id] = star < 0 ? 1 : parseInt(item.slice(star + 1), 36);
  }
  return out;
}

/** Whether parsed JSON looks like an index file of this version. */
export function isVerseIndexFile(value: unknown): value is VerseIndexFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<VerseIndexFile>;
  return (
    v.version === verseIndexVersion &&
    Array.isArray(v.surahs) &&
    Array.isArray(v.texts) &&
    typeof v.cut === 'string' &&
    Array.isArray(v.lengths) &&
    typeof v.terms === 'string'
  );
}

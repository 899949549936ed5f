import MiniSearch, { type Query, type SearchResult } from 'minisearch';

import {
  unpackPostings,
  unpackTerms,
  type UnpackedPostings,
  type VerseIndexFile,
} from './verse_index_format.ts';
import { parseReference, SurahNames, type VerseReference } from './verse_reference.ts';
import type { SurahHit, TextPiece, VerseAnswer, VerseHit } from './verse_search.ts';
import { foldText, queryAlternatives, termOf, words } from './verse_terms.ts';

/** Longer queries are cut here: nobody types more to find a verse, and the work stays bounded. */
const longestQuery = 200;
const mostWords = 10;
const shortestPrefix = 3;

interface Doc {
  readonly n: number;
}

/** Answers verse queries from a loaded index file. Pure: no I/O, the same in a worker and in tests. */
export class VerseEngine {
  private readonly index: MiniSearch<Doc>;
  private readonly names: SurahNames;
  /** Verse number across the Quran (from 0) of each surah's first verse. */
  private readonly firstOf: number[] = [];
  private readonly cut: ReadonlySet<number>;

  constructor(private readonly file: VerseIndexFile) {
    this.names = new SurahNames(file.surahs);
    let n = 0;
    for (const s of file.surahs) {
      this.firstOf.push(n);
      n += s.verseCount;
    }
    if (n !== file.texts.length) throw new Error(`The index has ${file.texts.length} texts for ${n} verses`);
    this.cut = new Set(unpackPostings(file.cut, 1, n)[0]?.verses);
    this.index = VerseEngine.load(file);
  }

  private static load(file: VerseIndexFile): MiniSearch<Doc> {
    const count = file.texts.length;
    const terms = unpackTerms(file.terms);
    const lists = unpackPostings(file.postings, terms.length * 2, count);
    const [id, en] = termsPerVerse(lists, count);
    const documentIds: Record<number, number> = {};
    const fieldLength: Record<number, number[]> = {};
    for (let i = 0; i < count; i++) {
      documentIds[i] = i;
      fieldLength[i] = [id[i] ?? 0, en[i] ?? 0];
    }
    const sum = (lengths: readonly number[]): number => lengths.reduce((a, b) => a + b, 0);
    const index = terms.map((term, t): [string, Record<number, Record<number, number>>] => {
      const fields: Record<number, Record<number, number>> = {};
      for (const field of [0, 1]) {
        const { verses, counts } = lists[t * 2 + field] ?? { verses: [], counts: [] };
        if (verses.length === 0) continue;
        const postings: Record<number, number> = {};
        verses.forEach((n, i) => (postings[n] = counts[i] ?? 1));
        fields[field] = postings;
      }
      return [term, fields];
    });
    return MiniSearch.loadJS<Doc>(
      {
        documentCount: count,
        nextId: count,
        documentIds,
        fieldIds: { id: 0, en: 1 },
        fieldLength,
        averageFieldLength: [sum(id) / Math.max(1, count), sum(en) / Math.max(1, count)],
        storedFields: {},
        dirtCount: 0,
        index,
        serializationVersion: 2,
      },
      { fields: ['id', 'en'], idField: 'n', tokenize: (t) => [t], processTerm: (t) => t },
    );
  }

  answer(query: string, limit: number): VerseAnswer {
    const text = query.slice(0, longestQuery);
    const reference = parseReference(text, this.names);
    const named = this.namedVerses(reference, limit);
    // A place typed by number or name is the answer; only a surah's name is also searched as a word.
    const found = reference && reference.kind !== 'surah' ? [] : this.wordSearch(text);
    const seen = new Set(named);
    const order = [...named];
    for (const r of found) {
      const n = r.id as number;
      if (!seen.has(n)) {
        seen.add(n);
        order.push(n);
      }
    }
    const matched = new Set<string>();
    for (const r of found) for (const t of r.terms) matched.add(t);
    return {
      surah: reference?.kind === 'surah' ? this.surahHit(reference.surah) : undefined,
      hits: order.slice(0, Math.max(0, limit)).map((n) => this.hit(n, matched)),
      total: order.length,
      notice: this.notice(reference),
    };
  }

  private namedVerses(reference: VerseReference | undefined, limit: number): number[] {
    if (reference?.kind !== 'verse') return [];
    const first = (this.firstOf[reference.surah - 1] ?? 0) + reference.verse - 1;
    const count = Math.min(reference.lastVerse - reference.verse + 1, Math.max(1, limit));
    return Array.from({ length: count }, (_, i) => first + i);
  }

  private wordSearch(text: string): SearchResult[] {
    const typed = words(text)
      .filter((w) => !/^\d+$/.test(w))
      .slice(0, mostWords);
    const last = typed.length - 1;
    const stillTyping = !/\s$/.test(text);
    const perWord = typed
      .map((w, i): Query | undefined => {
        const alternatives = queryAlternatives(w);
        if (alternatives.length === 0) return undefined;
        return {
          combineWith: 'OR',
          prefix: i === last && stillTyping && w.length >= shortestPrefix,
          queries: alternatives.map((a): Query =>
            a.length === 1 ? (a[0] as string) : { combineWith: 'AND', queries: a },
          ),
        };
      })
      .filter((q): q is Query => q !== undefined);
    if (perWord.length === 0) return [];
    const all = this.index.search({ combineWith: 'AND', queries: perWord });
    // Words that never meet in one verse still find the verses of each, best first.
    return all.length > 0 || perWord.length === 1
      ? all
      : this.index.search({ combineWith: 'OR', queries: perWord });
  }

  private surahHit(surah: number): SurahHit {
    const info = this.file.surahs[surah - 1];
    return { surah, surahName: info?.name ?? String(surah), verseCount: info?.verseCount ?? 0 };
  }

  private notice(reference: VerseReference | undefined): string | undefined {
    if (reference?.kind === 'pastEnd') {
      const info = this.file.surahs[reference.surah - 1];
      return `${info?.name ?? reference.surah} hanya ${info?.verseCount ?? 0} ayat`;
    }
    if (reference?.kind === 'noSurah') return `Alquran hanya ${this.file.surahs.length} surah`;
    return undefined;
  }

  private hit(n: number, matched: ReadonlySet<string>): VerseHit {
    let surah = 1;
    while (surah < this.firstOf.length && (this.firstOf[surah] ?? Infinity) <= n) surah++;
    const info = this.file.surahs[surah - 1];
    return {
      surah,
      verse: n - (this.firstOf[surah - 1] ?? 0) + 1,
      surahName: info?.name ?? String(surah),
      text: markWords(this.file.texts[n] ?? '', matched),
      cut: this.cut.has(n),
    };
  }
}

/**
 * Each verse's number of index terms in each field (Indonesian, English), for the ranking: the sum
 * of its counts in that field's lists, which alternate by field.
 */
export function termsPerVerse(lists: readonly UnpackedPostings[], verseCount: number): [number[], number[]] {
  const id = new Array<number>(verseCount).fill(0);
  const en = new Array<number>(verseCount).fill(0);
  lists.forEach(({ verses, counts }, l) => {
    const field = l % 2 === 0 ? id : en;
    verses.forEach((n, i) => {
      field[n] = (field[n] ?? 0) + (counts[i] ?? 1);
    });
  });
  return [id, en];
}

/** The text in pieces, words whose index term matched marked; the pieces join to the text unchanged. */
export function markWords(text: string, matched: ReadonlySet<string>): TextPiece[] {
  const pieces: TextPiece[] = [];
  const push = (piece: string, marked: boolean): void => {
    if (piece === '') return;
    const previous = pieces[pieces.length - 1];
    if (previous && previous.marked === marked)
      pieces[pieces.length - 1] = { text: previous.text + piece, marked };
    else pieces.push({ text: piece, marked });
  };
  let at = 0;
  for (const m of text.matchAll(/[\p{L}\p{M}\p{N}'`\u2018\u2019\u00ad]+/gu)) {
    const word = m[0];
    const start = m.index;
    push(text.slice(at, start), false);
    const folded = words(word)[0] ?? foldText(word);
    const term = termOf(folded, 'id');
    push(word, term !== undefined && matched.has(term));
    at = start + word.length;
  }
  push(text.slice(at), false);
  return pieces;
}

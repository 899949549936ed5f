/**
 * The verse index file: surah names, the start of each verse's Indonesian translation, and the
 * postings of both translations, written compactly. Verses are numbered from 0 in reading order.
 */
import type { SurahInfo } from './verse_reference.ts';

export const verseIndexVersion = 2;

/** Characters of each translation kept for the result rows (cut at a word's end). */
export const shownTextLength = 100;

export interface VerseIndexFile {
  readonly version: number;
  readonly surahs: readonly SurahInfo[];
  /** The start of the Indonesian translation of every verse, in reading order. */
  readonly texts: readonly string[];
  /** The verses whose text above is only their start, packed as by `packPostings`. */
  readonly cut: string;
  /** The index terms, sorted, one a line, front-coded (see `packTerms`). */
  readonly terms: string;
  /** For each term in order, its Indonesian postings then its English ones, packed as by `packPostings`. */
  readonly postings: string;
}

/** Verse number to how often the term occurs in that verse. */
export type Postings = ReadonlyMap<number, number>;

/**
 * Each line is the length of the part shared with the line before (one base-36 digit, so at most
 * 35) and the rest of the term: sorted terms share long starts.
 */
export function packTerms(terms: readonly string[]): string {
  let previous = '';
  return terms
    .map((term) => {
      let shared = 0;
      while (shared < 35 && shared < previous.length && term[shared] === previous[shared]) shared++;
      previous = term;
      return shared.toString(36) + term.slice(shared);
    })
    .join('\n');
}

export function unpackTerms(text: string): string[] {
  if (text === '') return [];
  let previous = '';
  return text.split('\n').map((line) => {
    previous = previous.slice(0, parseInt(line.charAt(0), 36)) + line.slice(1);
    return previous;
  });
}

// Posting lists are bit-packed and written six bits a character: gzip cannot shrink gaps written
// as digits nearly as far. The characters need no escaping in JSON.
const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue: readonly number[] = Array.from({ length: 128 }, (_, c) =>
  digits.indexOf(String.fromCharCode(c)),
);

/**
 * The Rice parameter for `size` sorted numbers below `universe`: about log2 of 0.69 times the mean
 * gap, the best power of two for gaps spread at random. In integers, so every engine agrees.
 */
function riceBits(size: number, universe: number): number {
  let k = 0;
  if (size === 0) return k;
  while (size * 2 ** (k + 1) * 10_000 <= universe * 6931) k++;
  return k;
}

class BitWriter {
  private readonly chars: string[] = [];
  private value = 0;
  private used = 0;

  bit(b: number): void {
    this.value = (this.value << 1) | b;
    if (++this.used === 6) {
      this.chars.push(digits.charAt(this.value));
      this.value = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) % 2);
  }

  /** Elias gamma, for a number of at least 1. */
  gamma(value: number): void {
    let length = 0;
    while (2 ** (length + 1) <= value) length++;
    for (let i = 0; i < length; i++) this.bit(0);
    this.bits(value, length + 1);
  }

  rice(value: number, k: number): void {
    for (let q = Math.floor(value / 2 ** k); q > 0; q--) this.bit(1);
    this.bit(0);
    this.bits(value % 2 ** k, k);
  }

  /** A sorted list of distinct numbers below `universe`: its size, then the gaps between them. */
  list(numbers: readonly number[], universe: number): void {
    this.gamma(numbers.length + 1);
    const k = riceBits(numbers.length, universe);
    let previous = -1;
    for (const n of numbers) {
      this.rice(n - previous - 1, k);
      previous = n;
    }
  }

  text(): string {
    const tail = this.used;
    if (tail > 0) this.bits(0, 6 - tail);
    return this.chars.join('');
  }
}

/** Reads what BitWriter wrote. Numbers up to 24 bits: an index holds none bigger. */
class BitReader {
  private next = 0;
  /** Bits read ahead, the last `held` of them not yet used. */
  private ahead = 0;
  private held = 0;
  constructor(private readonly text: string) {}

  private fill(count: number): void {
    while (this.held < count) {
      const value = digitValue[this.text.charCodeAt(this.next++)];
      if (value === undefined || value < 0) throw new Error('The postings end early or are damaged');
      this.ahead = ((this.ahead << 6) | value) & 0x3fffffff;
      this.held += 6;
    }
  }

  bit(): number {
    if (this.held === 0) this.fill(1);
    return (this.ahead >>> --this.held) & 1;
  }

  bits(count: number): number {
    if (count === 0) return 0;
    this.fill(count);
    this.held -= count;
    return (this.ahead >>> this.held) & ((1 << count) - 1);
  }

  gamma(): number {
    let length = 0;
    while (this.bit() === 0) if (++length > 24) throw new Error('The postings are damaged');
    return (1 << length) | this.bits(length);
  }

  rice(k: number): number {
    let q = 0;
    while (this.bit() === 1) q++;
    return q * (1 << k) + this.bits(k);
  }

  list(universe: number): number[] {
    const size = this.gamma() - 1;
    const k = riceBits(size, universe);
    const out: number[] = [];
    let previous = -1;
    for (let i = 0; i < size; i++) {
      previous += this.rice(k) + 1;
      if (previous >= universe) throw new Error('The postings are damaged');
      out.push(previous);
    }
    return out;
  }
}

/**
 * Each list is its verses (see `BitWriter.list`), then which of them hold the term more than once
 * (as positions in the list; most hold it once), then those counts less one, in Elias gamma.
 */
export function packPostings(lists: readonly Postings[], verseCount: number): string {
  const out = new BitWriter();
  for (const postings of lists) {
    const verses = [...postings.keys()].sort((a, b) => a - b);
    out.list(verses, verseCount);
    if (verses.length === 0) continue;
    const counts = verses.map((n) => postings.get(n) ?? 1);
    const repeated = counts.flatMap((c, i) => (c > 1 ? [i] : []));
    out.list(repeated, verses.length);
    for (const i of repeated) out.gamma((counts[i] ?? 2) - 1);
  }
  return out.text();
}

/** One unpacked list: its verses in order, and how often the term occurs in each. */
export interface UnpackedPostings {
  readonly verses: readonly number[];
  readonly counts: readonly number[];
}

/** The first `listCount` lists packed in `text`. */
export function unpackPostings(text: string, listCount: number, verseCount: number): UnpackedPostings[] {
  const input = new BitReader(text);
  const lists: UnpackedPostings[] = [];
  for (let l = 0; l < listCount; l++) {
    const verses = input.list(verseCount);
    const counts = new Array<number>(verses.length).fill(1);
    if (verses.length > 0) for (const i of input.list(verses.length)) counts[i] = input.gamma() + 1;
    lists.push({ verses, counts });
  }
  return lists;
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
    typeof v.terms === 'string' &&
    typeof v.postings === 'string'
  );
}

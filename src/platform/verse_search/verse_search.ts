/** Search over the Quran's verses, by reference and by the words of both translations, off the UI thread. */

export interface TextPiece {
  readonly text: string;
  /** A word that matched the query. */
  readonly marked: boolean;
}

export interface VerseHit {
  readonly surah: number;
  readonly verse: number;
  /** Latin name as the archives show it. */
  readonly surahName: string;
  /** The start of the Indonesian translation, in pieces. */
  readonly text: readonly TextPiece[];
  /** The translation goes on past `text`. */
  readonly cut: boolean;
}

export interface SurahHit {
  readonly surah: number;
  readonly surahName: string;
  readonly verseCount: number;
}

export interface VerseAnswer {
  /** The surah the query names, shown first. */
  readonly surah: SurahHit | undefined;
  /** At most the number asked for, best first; verses the query names come first. */
  readonly hits: readonly VerseHit[];
  /** All verses found. */
  readonly total: number;
  /** What is wrong with the reference typed ("Al-Baqarah hanya 286 ayat"). */
  readonly notice: string | undefined;
}

export interface VerseSearch {
  /** Starts loading the index ahead of the first query; never fails (a query reports it). */
  prepare(): void;
  /** Rejects with `VerseSearchUnavailable` when the index cannot be loaded. */
  search(query: string, limit: number): Promise<VerseAnswer>;
}

export class VerseSearchUnavailable extends Error {
  constructor(reason: string) {
    super(`The verse index cannot be used: ${reason}`);
    this.name = 'VerseSearchUnavailable';
  }
}

/** Where the build writes the index, among the packaged files. */
export const verseIndexAssetPath = 'downloaded_assets/verse_search/index.json';

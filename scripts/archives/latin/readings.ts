/** The Latin reading of every verse, made once per build from the Arabic text. */
import type { QuranData } from '../quran/data.ts';

import { conjunctionWa } from './lexicon.ts';
import { transliterate, transliterateVerse, type TransliterationOptions } from './transliterate.ts';

export interface Readings {
  /** The reading of verse `verse` of surah `surah`. */
  verse(surah: number, verse: number): string;
  /** Reads any Arabic text with the same word list (examples of the guide). */
  text(arabic: string, options?: Omit<TransliterationOptions, 'isConjunctionWa'>): string;
  /** The reading of the basmala as a verse. */
  readonly basmala: string;
  /** Characters without a rule, with how often each was met. */
  readonly unknown: ReadonlyMap<string, number>;
}

export function makeReadings(data: QuranData): Readings {
  const isConjunctionWa = conjunctionWa(data.surahs.flatMap((s) => s.verses.map((v) => v.arabic)));
  const unknown = new Map<string, number>();
  const count = (chars: readonly string[]): void => {
    for (const ch of chars) unknown.set(ch, (unknown.get(ch) ?? 0) + 1);
  };
  const bySurah = data.surahs.map((s) =>
    s.verses.map((v) => {
      const result = transliterateVerse(v.arabic, { isConjunctionWa });
      count(result.unknown);
      return result.latin;
    }),
  );
  return {
    verse(surah, verse) {
      const latin = bySurah[surah - 1]?.[verse - 1];
      if (latin === undefined) throw new Error(`No verse ${surah}:${verse}`);
      return latin;
    },
    text(arabic, options = {}) {
      const result = transliterate(arabic, { ...options, isConjunctionWa });
      count(result.unknown);
      return result.latin;
    },
    basmala: transliterateVerse(data.basmala, { isConjunctionWa }).latin,
    unknown,
  };
}

/** The build log's line about characters without a rule (goal: none). */
export function unknownReport(unknown: ReadonlyMap<string, number>): string {
  if (unknown.size === 0) return 'every character of the Arabic text has a reading rule';
  const list = [...unknown]
    .map(([ch, n]) => `U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')} x${n}`)
    .join(', ');
  const total = [...unknown.values()].reduce((a, b) => a + b, 0);
  return `${total} characters without a reading rule (left out of the Latin): ${list}`;
}

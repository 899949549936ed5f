import quranId from 'quran-json/dist/quran_id.json';
import { describe, expect, it } from 'vitest';

import { parseReference, SurahNames, type VerseReference } from './verse_reference.ts';

// The names as the archives show them, from the same data.
const names = new SurahNames(
  (quranId as { transliteration: string; total_verses: number }[]).map((s) => ({
    name: s.transliteration,
    verseCount: s.total_verses,
  })),
);

const verse = (surah: number, v: number, lastVerse = v): VerseReference => ({
  kind: 'verse',
  surah,
  verse: v,
  lastVerse,
});
const surah = (n: number): VerseReference => ({ kind: 'surah', surah: n });

describe('parseReference', () => {
  it.each([
    { typed: '2:255', means: verse(2, 255) },
    { typed: '2 255', means: verse(2, 255) },
    { typed: '2.255', means: verse(2, 255) },
    { typed: 'QS 2:255', means: verse(2, 255) },
    { typed: 'Q.S. 2:255', means: verse(2, 255) },
    { typed: 'qs2:255', means: verse(2, 255) },
    { typed: 'QS. Al-Baqarah: 255', means: verse(2, 255) },
    { typed: 'al baqarah 255', means: verse(2, 255) },
    { typed: 'Al-Baqarah ayat 255', means: verse(2, 255) },
    { typed: 'surat al-baqoroh 255', means: verse(2, 255) },
    { typed: '2:255-257', means: verse(2, 255, 257) },
    { typed: '2:285-999', means: verse(2, 285, 286) },
    { typed: 'baqarah', means: surah(2) },
    { typed: 'yasin', means: surah(36) },
    { typed: 'Yā Sīn', means: surah(36) },
    { typed: 'Surah Yasin', means: surah(36) },
    { typed: '36', means: surah(36) },
    { typed: 'QS 36', means: surah(36) },
    // Common Indonesian spellings of the archives' names.
    { typed: "asy-syu'ara", means: surah(26) },
    { typed: 'al kautsar', means: surah(108) },
    { typed: 'adh-dhuha', means: surah(93) },
    { typed: 'al-muddatstsir', means: surah(74) },
    { typed: 'quraisy', means: surah(106) },
    { typed: 'at-taubah', means: surah(9) },
    { typed: 'ali imran', means: surah(3) },
    { typed: 'al kahfi 10', means: verse(18, 10) },
    { typed: 'al-lail', means: surah(92) },
    { typed: 'thaha', means: surah(20) },
    // Past the end, a verse 0, a surah that does not exist.
    { typed: '2:999', means: { kind: 'pastEnd', surah: 2, verse: 999 } },
    { typed: 'al baqarah 287', means: { kind: 'pastEnd', surah: 2, verse: 287 } },
    { typed: '2:0', means: surah(2) },
    { typed: '115:1', means: { kind: 'noSurah', surah: 115 } },
  ])('"$typed"', ({ typed, means }) => {
    expect(parseReference(typed, names)).toEqual(means);
  });

  it.each([
    '',
    'QS',
    'qs.',
    '0:0',
    '0',
    'sabar',
    'kesabaran',
    'anak yatim',
    'patience',
    'al',
    '2:999:',
    'x'.repeat(500),
    '<b>2:255</b>',
  ])('"%s" is not a reference (it is searched as words)', (typed) => {
    expect(parseReference(typed, names)).toBeUndefined();
  });

  it('every surah is found by its own name as the archives show it', () => {
    names.surahs.forEach((s, i) => expect(names.find(s.name)).toBe(i + 1));
  });
});

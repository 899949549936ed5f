/**
 * The Quran text, its two translations and the juz boundaries, read once from the data packages.
 * Every string is kept exactly as the package gives it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { getJuzMeta } from 'quran-meta/hafs';

const require = createRequire(import.meta.url);

export interface Verse {
  /** Number inside its surah, from 1. */
  readonly number: number;
  /** Number counted across the whole Quran, 1 to 6236. */
  readonly globalNumber: number;
  readonly arabic: string;
  /** Indonesian Ministry of Religious Affairs translation. */
  readonly id: string;
  /** Saheeh International translation. */
  readonly en: string;
}

export interface Surah {
  readonly number: number;
  /** Arabic name. */
  readonly name: string;
  /** Latin name, such as "Al-Baqarah". */
  readonly latin: string;
  readonly meaningId: string;
  readonly meaningEn: string;
  readonly revelation: 'meccan' | 'medinan';
  readonly verses: readonly Verse[];
}

export interface VerseRef {
  readonly surah: number;
  readonly verse: number;
}

export interface Juz {
  readonly number: number;
  readonly first: VerseRef;
  readonly last: VerseRef;
}

export interface QuranData {
  readonly surahs: readonly Surah[];
  readonly juz: readonly Juz[];
  /** The basmala as the text gives it (verse 1 of Al-Fatihah), shown above the other surahs. */
  readonly basmala: string;
  readonly totalVerses: number;
}

interface RawVerse {
  readonly id: number;
  readonly text: string;
  readonly translation?: string;
}

interface RawSurah {
  readonly id: number;
  readonly name: string;
  readonly transliteration: string;
  readonly translation?: string;
  readonly type: string;
  readonly total_verses: number;
  readonly verses: readonly RawVerse[];
}

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

/** The installed version of a data package, for the credits. */
export function packageVersion(name: string): string {
  const pkg = JSON.parse(readFileSync(path.join(packageDir(name), 'package.json'), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

function readQuranFile(file: string): RawSurah[] {
  const full = path.join(packageDir('quran-json'), 'dist', file);
  const parsed = JSON.parse(readFileSync(full, 'utf8')) as RawSurah[];
  if (!Array.isArray(parsed) || parsed.length !== 114) throw new Error(`${full}: expected 114 surahs`);
  return parsed;
}

function translationOf(file: string, surah: RawSurah, other: RawSurah | undefined, index: number): string {
  const raw = other?.verses[index];
  if (!other || other.id !== surah.id || !raw || raw.id !== index + 1 || typeof raw.translation !== 'string')
    throw new Error(`quran-json ${file}: no translation for ${surah.id}:${index + 1}`);
  return raw.translation;
}

function load(): QuranData {
  const arabic = readQuranFile('quran.json');
  const indonesian = readQuranFile('quran_id.json');
  const english = readQuranFile('quran_en.json');
  let globalNumber = 0;
  const surahs = arabic.map((raw, i): Surah => {
    const id = indonesian[i];
    const en = english[i];
    if (raw.id !== i + 1 || raw.verses.length !== raw.total_verses)
      throw new Error(`quran-json quran.json: surah ${i + 1} is not as expected`);
    const verses = raw.verses.map((v, j): Verse => {
      if (v.id !== j + 1) throw new Error(`quran-json quran.json: verse ${raw.id}:${j + 1} out of order`);
      globalNumber += 1;
      return {
        number: v.id,
        globalNumber,
        arabic: v.text,
        id: translationOf('quran_id.json', raw, id, j),
        en: translationOf('quran_en.json', raw, en, j),
      };
    });
    return {
      number: raw.id,
      name: raw.name,
      latin: raw.transliteration,
      meaningId: id?.translation ?? '',
      meaningEn: en?.translation ?? '',
      revelation: raw.type === 'medinan' ? 'medinan' : 'meccan',
      verses,
    };
  });
  const juz = Array.from({ length: 30 }, (_, i): Juz => {
    const meta = getJuzMeta((i + 1) as Parameters<typeof getJuzMeta>[0]);
    return {
      number: i + 1,
      first: { surah: meta.first[0], verse: meta.first[1] },
      last: { surah: meta.last[0], verse: meta.last[1] },
    };
  });
  const basmala = surahs[0]?.verses[0]?.arabic;
  if (!basmala) throw new Error('quran-json quran.json: Al-Fatihah has no first verse');
  return { surahs, juz, basmala, totalVerses: globalNumber };
}

let cached: QuranData | undefined;

/** The whole text, loaded on first use and shared by every archive builder. */
export function quranData(): QuranData {
  return (cached ??= load());
}

/** Surah by number (1 to 114); throws for any other number. */
export function surahAt(data: QuranData, number: number): Surah {
  const surah = data.surahs[number - 1];
  if (!surah) throw new Error(`No surah ${number}`);
  return surah;
}

/** The verses of a juz, grouped by surah in reading order. */
export function juzSegments(
  data: QuranData,
  juz: Juz,
): readonly { readonly surah: Surah; readonly verses: readonly Verse[] }[] {
  const segments: { surah: Surah; verses: Verse[] }[] = [];
  for (let s = juz.first.surah; s <= juz.last.surah; s++) {
    const surah = surahAt(data, s);
    const from = s === juz.first.surah ? juz.first.verse : 1;
    const to = s === juz.last.surah ? juz.last.verse : surah.verses.length;
    segments.push({ surah, verses: surah.verses.slice(from - 1, to) });
  }
  return segments;
}

/**
 * The Indonesian Al-Mukhtasar tafsir: read from the reference files (content/reference/), checked
 * against its SHA-256 and split into one entry per verse.
 */
import { expectedSums, readReferenceFile } from '../reference_files.ts';

import type { QuranData } from './data.ts';

const fileName = 'id-mukhtasar-islamhouse.md';

export const tafsirSource = {
  fileName,
  repository: 'ewinsutriandi/data-quran',
  repositoryPath: 'ayah-tafsir/id-mukhtasar-islamhouse.md',
  commit: 'b17fc7745091497d394f509e6b1fc21bf946732c',
  sha256: expectedSums().get(fileName) ?? '',
} as const;

/** The source file's bytes, verified; `dir` overrides the folder read (tests). */
export function loadTafsirSource(dir?: string): Promise<Uint8Array> {
  return readReferenceFile(tafsirSource.fileName, dir);
}

/** Entries by surah then verse: tafsir[surah - 1][verse - 1]. */
export type Tafsir = readonly (readonly string[])[];

/**
 * Splits the source at its `===== n =====` lines (n counted across the Quran) and maps each entry to
 * its surah and verse with the verse counts of the text. Only the separator lines and the whitespace
 * around each entry (blank lines, and the no-break spaces some entries start with) are dropped.
 */
export function parseTafsir(source: string, data: QuranData): Tafsir {
  const parts = source.split(/^===== (\d+) =====$/m);
  if ((parts[0] ?? '').trim() !== '') throw new Error('Tafsir source: text before the first section');
  const entries: string[] = [];
  for (let i = 1; i < parts.length; i += 2) {
    const n = Number(parts[i]);
    if (n !== entries.length + 1)
      throw new Error(`Tafsir source: section ${n} where ${entries.length + 1} was expected`);
    const text = (parts[i + 1] ?? '').trim();
    if (text === '') throw new Error(`Tafsir source: section ${n} is empty`);
    entries.push(text);
  }
  if (entries.length !== data.totalVerses)
    throw new Error(`Tafsir source: ${entries.length} sections for ${data.totalVerses} verses`);
  return data.surahs.map((surah) => surah.verses.map((verse) => entries[verse.globalNumber - 1] ?? ''));
}

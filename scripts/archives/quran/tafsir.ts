/**
 * The Indonesian Al-Mukhtasar tafsir: found in the content cache (or downloaded once), checked against
 * its SHA-256 and split into one entry per verse.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { QuranData } from './data.ts';

export const tafsirSource = {
  fileName: 'id-mukhtasar-islamhouse.md',
  repository: 'ewinsutriandi/data-quran',
  repositoryPath: 'ayah-tafsir/id-mukhtasar-islamhouse.md',
  commit: 'b17fc7745091497d394f509e6b1fc21bf946732c',
  sha256: 'b7373c22d3b7ba03112dd4a3675175a4bd2ed178a08ee32dc8310797829d4cbc',
  url: 'https://cdn.jsdelivr.net/gh/ewinsutriandi/data-quran@b17fc7745091497d394f509e6b1fc21bf946732c/ayah-tafsir/id-mukhtasar-islamhouse.md',
} as const;

export interface TafsirLocation {
  /** CONTENT_CACHE_DIR, when set. */
  readonly contentCacheDir?: string | undefined;
  /** Untracked folder the file is downloaded into when the content cache lacks it. */
  readonly downloadDir: string;
  /** Fetches the public copy; a test passes a fake. */
  readonly download?: (url: string) => Promise<Uint8Array>;
}

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

function checked(bytes: Uint8Array, where: string): Uint8Array {
  const actual = sha256(bytes);
  if (actual !== tafsirSource.sha256)
    throw new Error(
      `Tafsir source ${tafsirSource.fileName} at ${where} has SHA-256 ${actual}, expected ${tafsirSource.sha256}. ` +
        'Replace it with the file named in shared/data/PROVENANCE.md.',
    );
  return bytes;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { signal: AbortSignal.timeout(60_000) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The source file's bytes, verified. Stops with a message naming the file and every place looked in. */
export async function loadTafsirSource(location: TafsirLocation): Promise<Uint8Array> {
  const looked: string[] = [];
  if (location.contentCacheDir) {
    const file = path.join(location.contentCacheDir, tafsirSource.fileName);
    looked.push(file);
    if (existsSync(file)) return checked(await readFile(file), file);
  }
  const cached = path.join(location.downloadDir, tafsirSource.fileName);
  looked.push(cached);
  if (existsSync(cached)) return checked(await readFile(cached), cached);
  looked.push(tafsirSource.url);
  let bytes: Uint8Array;
  try {
    bytes = await (location.download ?? fetchBytes)(tafsirSource.url);
  } catch (error) {
    throw new Error(
      `Tafsir source ${tafsirSource.fileName} not found; looked in ${looked.join(', ')} ` +
        `(download failed: ${error instanceof Error ? error.message : String(error)}). ` +
        'Set CONTENT_CACHE_DIR to the folder holding it.',
      { cause: error },
    );
  }
  checked(bytes, tafsirSource.url);
  // Written under a temporary name first so an interrupted build never leaves a partial file.
  await mkdir(location.downloadDir, { recursive: true });
  await writeFile(`${cached}.part`, bytes);
  await rename(`${cached}.part`, cached);
  return bytes;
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

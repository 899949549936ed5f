import { createRequire } from 'node:module';

import { readReferenceFile } from '../reference_files.ts';

/** One verse of quran-json with its Indonesian (Kemenag) translation. */
export interface Verse {
  readonly surah: number;
  readonly ayah: number;
  readonly text: string;
  readonly translation: string;
}

export interface Surah {
  readonly id: number;
  readonly name: string;
  readonly transliteration: string;
  readonly translation: string;
  readonly verses: readonly Verse[];
}

export interface AsmaReference {
  readonly number: number;
  readonly arabic: string;
}

export interface RecitationReference {
  readonly id: string;
  readonly arabic: string;
}

export interface GuideSources {
  readonly quran: readonly Surah[];
  readonly asmaul: readonly AsmaReference[];
  readonly recitations: ReadonlyMap<string, RecitationReference>;
  verse(surah: number, ayah: number): Verse;
}

const require = createRequire(import.meta.url);

export const asmaulFile = 'asmaul_husna_reference.json';
export const recitationsFile = 'bacaan_sholat_reference.json';

async function readReference(dir: string | undefined, name: string): Promise<unknown> {
  const bytes = await readReferenceFile(name, dir);
  try {
    return JSON.parse(bytes.toString('utf8')) as unknown;
  } catch (error) {
    throw new Error(`Reference file ${name} is not valid JSON: ${(error as Error).message}`);
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Only the Arabic is taken from the references; the rest of the page is our own text. */
export function parseAsmaul(data: unknown, file = asmaulFile): AsmaReference[] {
  if (!Array.isArray(data)) throw new Error(`${file}: expected a list of names`);
  const names = data.map((entry, i) => {
    if (
      !isRecord(entry) ||
      typeof entry.number !== 'number' ||
      typeof entry.arabic !== 'string' ||
      !entry.arabic
    )
      throw new Error(`${file}: entry ${i + 1} lacks a number or its Arabic`);
    return { number: entry.number, arabic: entry.arabic };
  });
  names.forEach((n, i) => {
    if (n.number !== i + 1) throw new Error(`${file}: entry ${i + 1} has number ${n.number}`);
  });
  if (names.length !== 99) throw new Error(`${file}: expected 99 names, found ${names.length}`);
  return names;
}

export function parseRecitations(data: unknown, file = recitationsFile): Map<string, RecitationReference> {
  const items = isRecord(data) ? data.items : undefined;
  if (!Array.isArray(items)) throw new Error(`${file}: expected an "items" list`);
  const map = new Map<string, RecitationReference>();
  for (const [i, item] of items.entries()) {
    if (!isRecord(item) || typeof item.id !== 'string' || typeof item.arabic !== 'string' || !item.arabic)
      throw new Error(`${file}: item ${i + 1} lacks an id or its Arabic`);
    map.set(item.id, { id: item.id, arabic: item.arabic });
  }
  return map;
}

interface RawSurah {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  verses: { id: number; text: string; translation: string }[];
}

let quranCache: Surah[] | undefined;

export function loadQuran(): Surah[] {
  if (quranCache) return quranCache;
  const raw = require('quran-json/dist/quran_id.json') as RawSurah[];
  quranCache = raw.map((s) => ({
    id: s.id,
    name: s.name,
    transliteration: s.transliteration,
    translation: s.translation,
    verses: s.verses.map((v) => ({ surah: s.id, ayah: v.id, text: v.text, translation: v.translation })),
  }));
  return quranCache;
}

/** `dir` overrides the folder of the reference files (tests). */
export async function loadGuideSources(dir?: string): Promise<GuideSources> {
  const quran = loadQuran();
  const asmaul = parseAsmaul(await readReference(dir, asmaulFile));
  const recitations = parseRecitations(await readReference(dir, recitationsFile));
  return {
    quran,
    asmaul,
    recitations,
    verse(surah, ayah) {
      const v = quran[surah - 1]?.verses[ayah - 1];
      if (!v) throw new Error(`No verse ${surah}:${ayah} in quran-json`);
      return v;
    },
  };
}

/** The Arabic of a recitation by its reference id; a missing id stops the build. */
export function recitation(sources: GuideSources, id: string): string {
  const item = sources.recitations.get(id);
  if (!item) throw new Error(`${recitationsFile} has no item "${id}"`);
  return item.arabic;
}

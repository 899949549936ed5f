/*
 * Checks that the tafsir file is loaded only with the right checksum and that its text is split
 * into one entry per verse. The loading tests use the real reference file or a temporary folder,
 * while the parsing tests build small numbered sources of their own. Every test gets a fresh
 * folder through the shared tmp variable, and it is deleted afterwards.
 */
import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { referenceDir } from '../reference_files.ts';

import { quranData } from './data.ts';
import { loadTafsirSource, parseTafsir, tafsirSource } from './tafsir.ts';

let tmp = '';
beforeEach(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'tafsir-'));
});
afterEach(async () => {
  await rm(tmp, { recursive: true, force: true });
});

describe('loadTafsirSource', () => {
  it('reads the copy kept in the repository when nothing overrides it', async () => {
    const bytes = await loadTafsirSource();
    // Size and checksum pin one edition, so replacing the reference file means updating both here.
    expect(bytes.byteLength).toBe(2_258_358);
    expect(tafsirSource.sha256).toBe('b7373c22d3b7ba03112dd4a3675175a4bd2ed178a08ee32dc8310797829d4cbc');
  });

  it('takes an override folder holding the same file', async () => {
    await copyFile(path.join(referenceDir, tafsirSource.fileName), path.join(tmp, tafsirSource.fileName));
    expect((await loadTafsirSource(tmp)).byteLength).toBe(2_258_358);
  });

  it('stops on a checksum mismatch, naming the file and where it was found', async () => {
    // The file has the expected name but other content, so loading gets past the lookup and fails
    // on the checksum.
    await writeFile(path.join(tmp, tafsirSource.fileName), '===== 1 =====\n\nnot the edition\n');
    await expect(loadTafsirSource(tmp)).rejects.toThrow(
      new RegExp(
        `${tafsirSource.fileName} at ${path.join(tmp, tafsirSource.fileName)} has SHA-256 [0-9a-f]{64}`,
      ),
    );
  });

  it('stops when the file is missing, naming where it looked', async () => {
    // The subfolder is never created, so there is nothing to read.
    await expect(loadTafsirSource(path.join(tmp, 'empty'))).rejects.toThrow(
      `looked for ${path.join(tmp, 'empty', tafsirSource.fileName)}`,
    );
  });
});

describe('parseTafsir', () => {
  const data = quranData();
  const sections = (n: number, body: (i: number) => string = (i) => `entry ${i}`): string =>
    Array.from({ length: n }, (_, i) => `===== ${i + 1} =====\n\n${body(i + 1)}\n\n`).join('');

  it('maps entries to surah and verse, keeping inner line breaks', () => {
    // Surah 1 has 7 verses, so section 7 is 1:7 and section 8 is 2:1. Its leading no-break space
    // goes because trim removes that character too.
    const tafsir = parseTafsir(
      sections(6236, (i) => (i === 8 ? '\u00a0 line one\nline two' : `entry ${i}`)),
      data,
    );
    expect(tafsir[0]?.[6]).toBe('entry 7');
    expect(tafsir[1]?.[0]).toBe('line one\nline two');
    expect(tafsir[113]?.[5]).toBe('entry 6236');
  });

  // The cases fail in turn on the total count, the running number (4 where 3 is due), the
  // emptiness check and the text before the first separator.
  it.each([
    ['a missing section', sections(6235)],
    ['a section out of order', sections(6236).replace('===== 3 =====', '===== 4 =====')],
    ['an empty section', sections(6236).replace('entry 5\n', '\n')],
    ['text before the first section', `preface\n${sections(6236)}`],
  ])('rejects %s', (_name, source) => {
    expect(() => parseTafsir(source, data)).toThrow(/Tafsir source/);
  });
});

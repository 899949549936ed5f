import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { quranData } from './data.ts';
import { loadTafsirSource, parseTafsir, tafsirSource } from './tafsir.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..', '..');
const contentCacheDir = process.env.CONTENT_CACHE_DIR || path.resolve(repoRoot, '..', 'shared', 'data');
const realFile = path.join(contentCacheDir, tafsirSource.fileName);
const hasReal = existsSync(realFile);

let tmp = '';
beforeEach(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'tafsir-'));
});
afterEach(async () => {
  await rm(tmp, { recursive: true, force: true });
});

describe('loadTafsirSource', () => {
  it('stops on a checksum mismatch, naming the file and where it was found', async () => {
    const bad = path.join(tmp, 'cache');
    await writeFile(path.join(tmp, tafsirSource.fileName), '===== 1 =====\n\nnot the edition\n');
    const download = vi.fn();
    await expect(loadTafsirSource({ contentCacheDir: tmp, downloadDir: bad, download })).rejects.toThrow(
      new RegExp(
        `${tafsirSource.fileName} at ${path.join(tmp, tafsirSource.fileName)} has SHA-256 [0-9a-f]{64}`,
      ),
    );
    expect(download).not.toHaveBeenCalled();
  });

  it('stops when the file is nowhere, listing every place looked in', async () => {
    const downloadDir = path.join(tmp, 'dl');
    const error = await loadTafsirSource({
      contentCacheDir: path.join(tmp, 'empty'),
      downloadDir,
      download: () => Promise.reject(new Error('getaddrinfo ENOTFOUND')),
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    for (const place of [
      path.join(tmp, 'empty', tafsirSource.fileName),
      path.join(downloadDir, tafsirSource.fileName),
      tafsirSource.url,
    ])
      expect(message).toContain(place);
    expect(message).toContain('ENOTFOUND');
  });

  it('refuses a download with the wrong bytes and keeps nothing of it', async () => {
    const downloadDir = path.join(tmp, 'dl');
    const download = () => Promise.resolve(new TextEncoder().encode('tampered'));
    await expect(loadTafsirSource({ downloadDir, download })).rejects.toThrow(/has SHA-256/);
    expect(existsSync(path.join(downloadDir, tafsirSource.fileName))).toBe(false);
  });

  it.skipIf(!hasReal)('downloads once into the cache folder and reuses it', async () => {
    const downloadDir = path.join(tmp, 'dl');
    const bytes = new Uint8Array(readFileSync(realFile));
    const download = vi.fn(() => Promise.resolve(bytes));
    await loadTafsirSource({ downloadDir, download });
    const again = await loadTafsirSource({ downloadDir, download });
    expect(download).toHaveBeenCalledTimes(1);
    expect(Buffer.from(again).equals(Buffer.from(bytes))).toBe(true);
    expect(await readFile(path.join(downloadDir, tafsirSource.fileName))).toEqual(Buffer.from(bytes));
  });
});

describe('parseTafsir', () => {
  const data = quranData();
  const sections = (n: number, body: (i: number) => string = (i) => `entry ${i}`): string =>
    Array.from({ length: n }, (_, i) => `===== ${i + 1} =====\n\n${body(i + 1)}\n\n`).join('');

  it('maps entries to surah and verse, keeping inner line breaks', () => {
    const tafsir = parseTafsir(
      sections(6236, (i) => (i === 8 ? '\u00a0 line one\nline two' : `entry ${i}`)),
      data,
    );
    expect(tafsir[0]?.[6]).toBe('entry 7');
    expect(tafsir[1]?.[0]).toBe('line one\nline two');
    expect(tafsir[113]?.[5]).toBe('entry 6236');
  });

  it.each([
    ['a missing section', sections(6235)],
    ['a section out of order', sections(6236).replace('===== 3 =====', '===== 4 =====')],
    ['an empty section', sections(6236).replace('entry 5\n', '\n')],
    ['text before the first section', `preface\n${sections(6236)}`],
  ])('rejects %s', (_name, source) => {
    expect(() => parseTafsir(source, data)).toThrow(/Tafsir source/);
  });
});

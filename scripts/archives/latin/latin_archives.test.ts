import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { activityRows, assetFolderOf } from '../../../src/app/config/activity_table.ts';
import { fileContext } from '../context.ts';
import { quranData } from '../quran/data.ts';
import { escapeHtml } from '../quran/layout.ts';
import { sharedFonts } from '../shared_fonts.ts';

import { guideArchive, readerArchive } from './folders.ts';
import { exampleText } from './guide_page.ts';
import { buildLatinArchives } from './index.ts';
import { makeReadings } from './readings.ts';
import { readingNote } from './shell.ts';

const data = quranData();
let out = '';
const logs: string[] = [];
const reader = readerArchive();
const guide = guideArchive();
const read = (folder: string, rel: string): string => readFileSync(path.join(out, folder, rel), 'utf8');

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.html'))
    .map((f) => path.join(dir, f));
}

beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'latin-'));
  await buildLatinArchives(fileContext(out, (m) => logs.push(m)));
  // The pages link the archives' shared font.
  await sharedFonts.build(fileContext(out, () => {}));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the Latin reading archives', () => {
  it('writes the entry pages of activities 1 and 3', () => {
    expect(reader.folder).toBe(assetFolderOf(activityRows[1]?.route ?? ''));
    expect(existsSync(path.join(out, reader.folder, 'pinjaman.html'))).toBe(true);
    expect(existsSync(path.join(out, guide.folder, 'index.html'))).toBe(true);
  });

  it('shows every verse once, in order, with its Arabic, Latin and Indonesian lines', () => {
    const readings = makeReadings(data);
    let total = 0;
    for (const surah of data.surahs) {
      const html = read(reader.folder, `surah/${surah.number}.html`);
      let at = 0;
      for (const verse of surah.verses) {
        const start = html.indexOf(`id="ayat-${verse.number}"`, at);
        expect(start, `${surah.number}:${verse.number}`).toBeGreaterThan(at - 1);
        const end = html.indexOf('</section>', start);
        const block = html.slice(start, end);
        expect(block).toContain(`<p class="ar" lang="ar" dir="rtl">${escapeHtml(verse.arabic)} `);
        expect(block).toContain(
          `lang="ar-Latn">${escapeHtml(readings.verse(surah.number, verse.number))}</p>`,
        );
        expect(block).toContain(
          `lang="id"><span class="no">${verse.number}</span>${escapeHtml(verse.id)}</p>`,
        );
        at = end;
        total++;
      }
      expect(html.split('class="ayat"').length - 1).toBe(surah.verses.length);
    }
    expect(total).toBe(6236);
  });

  it('says under each title how the reading is made', () => {
    for (const rel of ['pinjaman.html', 'surah/2.html', 'surah/114.html'])
      expect(read(reader.folder, rel)).toContain(escapeHtml(readingNote));
  });

  it('puts Juz ‘Amma in Arabic and Latin after the guide', () => {
    const index = read(guide.folder, 'index.html');
    for (let n = 78; n <= 114; n++) {
      expect(index).toContain(`href="surah/${n}.html"`);
      const page = read(guide.folder, `surah/${n}.html`);
      const surah = data.surahs[n - 1];
      for (const verse of surah?.verses ?? []) expect(page).toContain(escapeHtml(verse.arabic));
      expect(page).not.toContain('<p class="tr" lang="id">');
    }
    expect(existsSync(path.join(out, guide.folder, 'surah/77.html'))).toBe(false);
  });

  it('links only to files it wrote and to activities that exist, never to the network', () => {
    const folders = new Set(activityRows.map((r) => assetFolderOf(r.route)));
    for (const folder of [reader.folder, guide.folder]) {
      for (const file of htmlFiles(path.join(out, folder))) {
        const html = readFileSync(file, 'utf8');
        expect(html, file).not.toMatch(/(?:https?:)?\/\/[a-z0-9.-]+\.[a-z]{2,}/i);
        for (const [, ref] of html.matchAll(/(?:href|src)="([^"]+)"/g)) {
          if (!ref || ref.startsWith('#')) continue;
          if (ref.startsWith('vantirov3://')) {
            expect(folders.has(ref.slice('vantirov3://'.length).split('/')[0] ?? '')).toBe(true);
            continue;
          }
          const target = path.resolve(path.dirname(file), ref.split('#')[0] ?? '');
          expect(existsSync(target), `${file} -> ${ref}`).toBe(true);
        }
      }
    }
  });

  it('reports that no character was left without a rule', () => {
    expect(logs.join('\n')).toContain('every character of the Arabic text has a reading rule');
  });
});

describe('exampleText', () => {
  const readings = makeReadings(data);

  it('takes the words of the verse and reads the verse end as a stop', () => {
    const text = exampleText(data, readings, { surah: 1, verse: 2, from: 2, to: 3 });
    expect(text.arabic).toBe(data.surahs[0]?.verses[1]?.arabic.split(' ').slice(2).join(' '));
    expect(text.latin).toBe('rabbil-‘ālamīn');
    expect(text.reference).toBe('QS Al-Fatihah (1): 2');
  });

  it.each([
    [{ surah: 1, verse: 8, from: 0 }],
    [{ surah: 1, verse: 2, from: 3, to: 4 }],
    [{ surah: 115, verse: 1, from: 0 }],
  ])('stops the build on a reference that is not in the text: %o', (example) => {
    expect(() => exampleText(data, readings, example)).toThrow();
  });
});

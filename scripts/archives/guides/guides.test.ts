// @vitest-environment jsdom
import { existsSync, mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { steps } from '../../../content/guides/langkah_sholat.ts';
import { saveForOfflineLink } from '../../../src/activities/web_view/url_policy.ts';
import { activityRows, assetFolderOf } from '../../../src/app/config/activity_table.ts';
import { fileContext } from '../context.ts';
import { inlineCode } from '../inline_code.ts';
import { arabicFontPath } from '../shared_fonts.ts';

import { buildGuides, writeGuides, type GuideOutput } from './index.ts';
import { recitationsDashboard } from './pages/steps.ts';
import { asmaulFile, loadGuideSources, type GuideSources } from './sources.ts';

/** Activities whose pages this builder makes, by their table number. */
const guideActivities = [0, 2, 4, 5, 6, 7, 8, ...Array.from({ length: 12 }, (_, i) => 15 + i)];

let sources: GuideSources;
let output: GuideOutput;
let outDir: string;
const docs = new Map<string, Document>();

beforeAll(async () => {
  sources = await loadGuideSources();
  output = await buildGuides(sources);
  outDir = mkdtempSync(path.join(tmpdir(), 'guides-'));
  await writeGuides(
    fileContext(outDir, () => {}),
    output,
  );
  for (const p of output.pages) docs.set(p.path, new DOMParser().parseFromString(p.html, 'text/html'));
});

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

describe('guide pages', () => {
  it("take the Arabic font from the archives' one shared copy", () => {
    const fonts: string[] = [];
    for (const [rel, data] of output.files) {
      if (!rel.endsWith('.css') || typeof data !== 'string') continue;
      for (const [, url = ''] of data.matchAll(/url\("([^"]+\.woff2)"\)/g))
        fonts.push(path.posix.join(path.posix.dirname(rel), url));
    }
    for (const p of output.pages)
      for (const [, href = ''] of p.html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g))
        fonts.push(path.posix.join(path.posix.dirname(p.path), href));
    expect(fonts.length).toBeGreaterThan(0);
    expect(new Set(fonts)).toEqual(new Set([arabicFontPath]));
    expect([...output.files.keys()].filter((f) => f.endsWith('.woff2'))).toEqual([]);
  });

  it('writes the page of every guide activity where the activity table says', () => {
    for (const n of guideActivities) {
      const row = activityRows[n]!;
      const file = path.join(outDir, assetFolderOf(row.route), row.page!);
      expect(existsSync(file), `${n} ${row.title}`).toBe(true);
    }
  });

  it('takes every Arabic text from the references or the Quran data, marked rtl', () => {
    const allowed = new Set<string>([
      ...sources.asmaul.map((a) => a.arabic),
      ...[...sources.recitations.values()].map((r) => r.arabic),
    ]);
    const verses = sources.quran.flatMap((s) => s.verses.map((v) => v.text));
    let checked = 0;
    for (const [file, doc] of docs) {
      for (const el of doc.querySelectorAll('[lang="ar"]')) {
        expect(el.getAttribute('dir'), file).toBe('rtl');
        const text = el.textContent ?? '';
        const ok = allowed.has(text) || verses.some((v) => v.includes(text));
        expect(ok, `${file}: Arabic not found in any source: ${text}`).toBe(true);
        checked++;
      }
      // No Arabic anywhere else on the page.
      const clone = doc.body.cloneNode(true) as HTMLElement;
      clone.querySelectorAll('[lang="ar"], script').forEach((e) => e.remove());
      expect(ARABIC.test(clone.textContent ?? ''), `${file}: Arabic outside a marked element`).toBe(false);
    }
    expect(checked).toBeGreaterThan(150);
  });

  it('shows the 99 names in order with the Arabic of the reference', () => {
    const doc = [...docs.entries()].find(([p]) => p.startsWith(assetFolderOf(activityRows[4]!.route)))![1];
    const items = [...doc.querySelectorAll('#daftar li')];
    expect(items).toHaveLength(99);
    items.forEach((li, i) => {
      expect(li.getAttribute('data-no')).toBe(String(i + 1));
      expect(li.querySelector('[lang="ar"]')?.textContent).toBe(sources.asmaul[i]!.arabic);
    });
  });

  it('gives each step its recitations from the reference and Al-Fatihah from surah 1', () => {
    for (const step of steps) {
      const row = activityRows[step.activity]!;
      const doc = docs.get(`${assetFolderOf(row.route)}/${row.page}`)!;
      const arabic = [...doc.querySelectorAll('[lang="ar"]')].map((e) => e.textContent);
      const expected = step.fatihah
        ? sources.quran[0]!.verses.map((v) => v.text)
        : step.recitations.map((r) => sources.recitations.get(r.id)?.arabic);
      expect(arabic, row.title).toEqual(expected);
    }
  });

  it('agrees with the Quran data where a recitation quotes a verse', () => {
    // Letters only: the reference is in common script, the Quran data in Uthmani script.
    const skeleton = (t: string): string =>
      t
        .replace(/[\p{M}\u06E5\u06E6\u0640]/gu, '')
        .replace(/[\u0671\u0623\u0625\u0622\u0627]/g, '')
        .replace(/\u0649/g, '\u064A')
        .replace(/[\u06D6-\u06DC\u06DE\u060C]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    const clauses = sources.recitations.get('doa_iftitah_kabira')!.arabic.split('\u060C ');
    const quoted: [string, number, number][] = [
      [clauses[3]!, 6, 79],
      [clauses[4]!, 6, 162],
      // The prayer ends "of the Muslims" where the verse says "the first of the Muslims".
      [`${clauses[5]} ${clauses[6]!.split(' ').slice(0, 3).join(' ')}`, 6, 163],
    ];
    for (const [text, s, a] of quoted) expect(skeleton(sources.verse(s, a).text)).toContain(skeleton(text));
  });

  it('links only to existing activities and files, and names no network address', () => {
    const folders = new Set(activityRows.map((r) => assetFolderOf(r.route)));
    for (const [file, doc] of docs) {
      const dir = path.posix.dirname(file);
      const targets = [
        ...[...doc.querySelectorAll('a[href]')].map((a) => a.getAttribute('href')!),
        ...[...doc.querySelectorAll('[src]')].map((e) => e.getAttribute('src')!),
        ...[...doc.querySelectorAll('link[href]')].map((e) => e.getAttribute('href')!),
      ];
      for (const t of targets) {
        // The app's own action, not an activity.
        if (t === saveForOfflineLink) continue;
        const app = /^vantirov3:\/\/([^/]+)(\/.*)?$/.exec(t);
        if (app) {
          expect(folders.has(app[1]!), `${file}: ${t}`).toBe(true);
          if (app[2]) expect(existsSync(path.join(outDir, app[1]!, app[2])), `${file}: ${t}`).toBe(true);
          continue;
        }
        expect(t, `${file}: ${t}`).not.toMatch(/^[a-z][a-z0-9+.-]*:|^\/\//i);
        // The shared font is written by its own builder, not with the guides.
        if (path.posix.join(dir, t) === arabicFontPath) continue;
        const target = path.join(outDir, dir, t.split('#')[0]!);
        expect(existsSync(target), `${file}: ${t}`).toBe(true);
      }
    }
    for (const [rel, data] of output.files) {
      if (typeof data !== 'string' || rel.endsWith('.txt')) continue;
      expect(data, rel).not.toMatch(/https?:\/\//);
    }
    for (const p of output.pages)
      expect(p.html, p.path).not.toMatch(/https?:\/\/(?!www\.w3\.org\/2000\/svg)/);
  });

  it('chains the prayer steps and links each to the Bacaan Sholat dashboard', () => {
    const link = (n: number): string => `vantirov3://${assetFolderOf(activityRows[n]!.route)}`;
    steps.forEach((step, i) => {
      const row = activityRows[step.activity]!;
      const doc = docs.get(`${assetFolderOf(row.route)}/${row.page}`)!;
      const next = doc.querySelector('a[rel="next"]')?.getAttribute('href');
      const prev = doc.querySelector('a[rel="prev"]')?.getAttribute('href');
      expect(next).toBe(steps[i + 1] ? link(steps[i + 1]!.activity) : undefined);
      expect(prev).toBe(steps[i - 1] ? link(steps[i - 1]!.activity) : undefined);
      expect(doc.querySelector(`a[href="${link(recitationsDashboard)}"]`), row.title).not.toBeNull();
    });
  });

  it('reaches every activity from the home page', () => {
    const home = docs.get(`${assetFolderOf(activityRows[0]!.route)}/${activityRows[0]!.page}`)!;
    const hrefs = new Set([...home.querySelectorAll('a[href]')].map((a) => a.getAttribute('href')));
    for (const row of activityRows.slice(1))
      expect(hrefs.has(`vantirov3://${assetFolderOf(row.route)}`), row.title).toBe(true);
  });

  it('keeps every page under 200 KB before fonts, in Indonesian, with its stylesheet', () => {
    for (const p of output.pages) {
      expect(Buffer.byteLength(p.html), p.path).toBeLessThan(200 * 1024);
      expect(p.html).toContain('<html lang="id">');
      expect(output.files.has(`${path.posix.dirname(p.path)}/gaya.css`), p.path).toBe(true);
    }
  });

  it('runs no code from the markup of any page: its scripts are files of the archive', () => {
    for (const p of output.pages) expect([p.path, inlineCode(p.html)]).toEqual([p.path, []]);
    const home = docs.get(output.pages[0]!.path)!;
    const verseScript = home.querySelector('script[src]')?.getAttribute('src') ?? '';
    expect(existsSync(path.join(outDir, path.dirname(output.pages[0]!.path), verseScript))).toBe(true);
  });

  it('builds the same bytes every time', async () => {
    const again = await buildGuides(sources);
    expect(again.pages.map((p) => p.html)).toEqual(output.pages.map((p) => p.html));
  });

  it('stops with the file and the folder named when a reference file is missing', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'no-refs-'));
    await expect(loadGuideSources(empty)).rejects.toThrow(new RegExp(`${asmaulFile}.*${empty}`));
    await rm(empty, { recursive: true, force: true });
  });
});

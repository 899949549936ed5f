/*
 * Builds the six archives once into a temporary folder and checks the files as a reader's device
 * would get them. The setup fills the shared file list and the map of HTML pages, which the tests
 * then only read. Verse texts are taken back out of the markup and compared with the source
 * package, read here without the builder's own data code. Further tests follow links and fonts to
 * their targets, look for network addresses, and build a second time to compare the output.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { activityRows, assetFolderOf } from '../../../src/app/config/activity_table.ts';
import { fileContext } from '../context.ts';
import { referenceFolder } from '../reference_files.ts';
import { arabicFontPath, sharedFonts } from '../shared_fonts.ts';

import { pageScript } from './client_script.ts';
import { quranArchiveList } from './editions.ts';
import { buildQuranArchives } from './index.ts';

const require = createRequire(import.meta.url);

// Independent of the builder: the package files and the reviewed tafsir reference, read directly.
interface RawSurah {
  id: number;
  verses: { id: number; text: string; translation?: string }[];
}
/**
 * The files are used by position as well as by id: surah `id` is expected at index `id - 1`, and
 * verses in reading order.
 */
const quranFile = (name: string): RawSurah[] =>
  JSON.parse(readFileSync(require.resolve(`quran-json/dist/${name}`), 'utf8')) as RawSurah[];
const arabic = quranFile('quran.json');
const translations = { id: quranFile('quran_id.json'), en: quranFile('quran_en.json') };
const tafsirReference = path.join(referenceFolder(), 'tafsir_id_mukhtasar.json');

/**
 * Reverses `escapeHtml` in a single pass, so text produced by one replacement is not decoded
 * again: `&amp;lt;` becomes `&lt;`, not `<`.
 */
const unescape = (html: string): string =>
  html.replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, e: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[e] ?? '',
  );

interface Shown {
  anchor: string;
  arabic: string;
  lang: string;
  translation: string;
  tafsir?: string;
}

/**
 * Mirrors the markup of `renderVerse` exactly, so the two must change together. The groups are the
 * anchor, the Arabic, the translation's language, the translation and the tafsir. The middle part
 * skips any extra lines between Arabic and translation, and the `s` flag lets a text run over line
 * breaks.
 */
const versePattern =
  /<section class="ayat" id="([^"]+)"><p class="ar" lang="ar" dir="rtl">(.*?) <span class="end">[^<]*<\/span><\/p>(?:<p class="[^"]+" lang="[^"]+">.*?<\/p>)*?<p class="tr" lang="(id|en)"><span class="no">\d+<\/span>(.*?)<\/p>(?:<details class="tafsir" lang="id"><summary>[^<]*<\/summary><div class="tf">([^<]*)<\/div><\/details>)?<\/section>/gs;

function versesIn(html: string): Shown[] {
  // The tafsir key is left out when the block is absent, so a test can tell "no tafsir" from an
  // empty one.
  const found = [...html.matchAll(versePattern)].map((m): Shown => ({
    anchor: m[1] ?? '',
    arabic: unescape(m[2] ?? ''),
    lang: m[3] ?? '',
    translation: unescape(m[4] ?? ''),
    ...(m[5] === undefined ? {} : { tafsir: unescape(m[5]) }),
  }));
  // Every verse block must have been understood, or a malformed one would go unchecked.
  expect(found.length).toBe(html.split('<section class="ayat"').length - 1);
  return found;
}

/**
 * Returns paths relative to `dir`, joined with forward slashes on any platform so they can be
 * compared with links. The order is whatever the file system gives, so comparisons of whole lists
 * sort first.
 */
async function listFiles(dir: string, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...(await listFiles(path.join(dir, entry.name), rel)));
    else out.push(rel);
  }
  return out;
}

let outRoot = '';
let files: string[] = [];
const pages = new Map<string, string>();
/**
 * Throws with the path of a page that was not generated, which says more than a failed comparison
 * with undefined.
 */
const page = (rel: string): string => {
  const html = pages.get(rel);
  if (html === undefined) throw new Error(`not generated: ${rel}`);
  return html;
};

beforeAll(async () => {
  // One build serves all the tests. The font is built separately because it lies outside the
  // archive folders, and the link check needs it to be on disk.
  outRoot = await mkdtemp(path.join(os.tmpdir(), 'quran-archives-'));
  await buildQuranArchives(fileContext(outRoot, () => {}));
  // The pages link the archives' shared font.
  await sharedFonts.build(fileContext(outRoot, () => {}));
  files = await listFiles(outRoot);
  for (const rel of files)
    if (rel.endsWith('.html')) pages.set(rel, await readFile(path.join(outRoot, rel), 'utf8'));
});

afterAll(async () => {
  // `outRoot` is still empty if the temporary folder could not be made, and then there is nothing
  // to remove.
  if (outRoot) await rm(outRoot, { recursive: true, force: true });
});

/**
 * Computed while the tests are being collected, because `it.each` needs its rows before
 * `beforeAll` has run.
 */
const archives = quranArchiveList();
const bySurah = archives.filter((a) => a.by === 'surah');
const byJuz = archives.filter((a) => a.by === 'juz');

describe('quran archives', () => {
  it('are written into the folders of activities 9 to 14, each with its entry page and credits', () => {
    // The end of the slice is exclusive, so this takes rows 9 to 14. Both lists are sorted, as
    // only the set of entry pages matters.
    const expected = activityRows.slice(9, 15).map((row) => `${assetFolderOf(row.route)}/${row.page}`);
    expect(archives.map((a) => `${a.folder}/${a.entryPage}`).sort()).toEqual(expected.sort());
    for (const a of archives) {
      expect(pages.has(`${a.folder}/${a.entryPage}`)).toBe(true);
      expect(page(`${a.folder}/${a.entryPage}`)).toContain('href="credits.html"');
      for (const f of ['credits.html', 'quran.css', 'quran.js', 'scheherazade-new-OFL.txt'])
        expect(files).toContain(`${a.folder}/${f}`);
    }
  });

  it('link the one shared Arabic font from their pages and stylesheet, and carry no copy of their own', async () => {
    for (const a of archives) {
      // Three path segments mean a page one folder down, such as a surah or juz page. Its font
      // link needs one more '../' than the entry page, so both depths are checked.
      const deeper = files.find(
        (f) => f.startsWith(`${a.folder}/`) && f.split('/').length === 3 && f.endsWith('.html'),
      );
      const css = `${a.folder}/quran.css`;
      for (const rel of [`${a.folder}/${a.entryPage}`, deeper ?? '', css]) {
        const text = rel === css ? await readFile(path.join(outRoot, css), 'utf8') : page(rel);
        // Catches the font in CSS `url(...)` and in the preload link. At least one must be found,
        // or the loop after it would pass without checking anything.
        const fonts = [...text.matchAll(/(?:url\(|href=")([^)"]+\.woff2)/g)].map((m) => m[1] ?? '');
        expect(fonts.length, rel).toBeGreaterThan(0);
        for (const font of fonts)
          expect(path.posix.join(path.posix.dirname(rel), font), rel).toBe(arabicFontPath);
      }
      expect(files.filter((f) => f.startsWith(`${a.folder}/`) && f.endsWith('.woff2'))).toEqual([]);
    }
  });

  it.each(bySurah.map((a) => [a.title, a] as const))(
    '%s: every surah page holds its verses in order, exactly as the source',
    (_title, archive) => {
      for (const raw of arabic) {
        // `versesIn` gives the blocks in page order, so comparing by index also proves the order
        // of the verses.
        const shown = versesIn(page(`${archive.folder}/surah/${raw.id}.html`));
        const lang = archive.edition.lang;
        expect(shown).toHaveLength(raw.verses.length);
        shown.forEach((v, i) => {
          const verse = raw.verses[i];
          expect(v.anchor).toBe(`ayat-${i + 1}`);
          expect(v.arabic).toBe(verse?.text);
          expect(v.lang).toBe(lang);
          expect(v.translation).toBe(translations[lang][raw.id - 1]?.verses[i]?.translation);
          expect(v.tafsir !== undefined).toBe(archive.edition.withTafsir);
        });
      }
    },
  );

  it.each(byJuz.map((a) => [a.title, a] as const))(
    '%s: the juz pages hold all 6236 verses once, in order, exactly as the source',
    (_title, archive) => {
      // The 30 juz pages joined together must equal the whole text. A verse lost or repeated where
      // two juz meet would shift the list and fail the anchor comparison.
      const expected = arabic.flatMap((s) =>
        s.verses.map((v) => ({ anchor: `ayat-${s.id}-${v.id}`, text: v.text })),
      );
      const shown = Array.from({ length: 30 }, (_, i) =>
        versesIn(page(`${archive.folder}/juz/${i + 1}.html`)),
      ).flat();
      expect(shown.map((v) => v.anchor)).toEqual(expected.map((v) => v.anchor));
      shown.forEach((v, i) => expect(v.arabic).toBe(expected[i]?.text));
      const flatTranslations = translations[archive.edition.lang].flatMap((s) =>
        s.verses.map((v) => v.translation),
      );
      expect(shown.map((v) => v.translation)).toEqual(flatTranslations);
    },
  );

  // The condition is evaluated at collection time; without the reference file the test is reported
  // as skipped.
  it.skipIf(!existsSync(tafsirReference))(
    'shows the reviewed tafsir text of every verse in archives 11 and 14',
    () => {
      const reference = JSON.parse(readFileSync(tafsirReference, 'utf8')) as {
        surahs: { number: number; ayahs: { number: number; text: string }[] }[];
      };
      const expected = reference.surahs.flatMap((s) => s.ayahs.map((a) => a.text));
      // Guards the reference itself, so a shortened file cannot pass as the expected text.
      expect(expected).toHaveLength(6236);
      for (const archive of archives.filter((a) => a.edition.withTafsir)) {
        const shown =
          archive.by === 'surah'
            ? arabic.flatMap((s) => versesIn(page(`${archive.folder}/surah/${s.id}.html`)))
            : Array.from({ length: 30 }, (_, i) =>
                versesIn(page(`${archive.folder}/juz/${i + 1}.html`)),
              ).flat();
        expect(shown.map((v) => v.tafsir)).toEqual(expected);
      }
    },
  );

  it('puts the basmala above every surah except Al-Fatihah and At-Taubah', () => {
    const basmala = '<p class="basmala" lang="ar" dir="rtl">';
    const folder = bySurah[0]?.folder ?? '';
    for (const raw of arabic)
      expect(page(`${folder}/surah/${raw.id}.html`).includes(basmala), `surah ${raw.id}`).toBe(
        raw.id !== 1 && raw.id !== 9,
      );
    // In a juz page, only where a surah starts: juz 30 starts 37 surahs, At-Taubah is not among them.
    const juz30 = page(`${byJuz[0]?.folder}/juz/30.html`);
    // Splitting on the tag gives one piece more than there are matches. Juz 30 holds surahs 78 to
    // 114, and 114 - 78 + 1 = 37. The only surah starting in juz 10 is At-Taubah, hence 0 there.
    expect(juz30.split(basmala).length - 1).toBe(37);
    expect(page(`${byJuz[0]?.folder}/juz/10.html`).split(basmala).length - 1).toBe(0);
  });

  it('links every page only to generated files, existing anchors and configured activities', () => {
    const routes = new Set(activityRows.map((r) => assetFolderOf(r.route)));
    // Problems are collected instead of asserted one by one, so a failure lists all broken links
    // together.
    const problems: string[] = [];
    for (const [rel, html] of pages) {
      for (const m of html.matchAll(/(?:href|src)="([^"]*)"/g)) {
        const link = unescape(m[1] ?? '');
        // Links with the app's own scheme do not point to files. The first segment after the
        // scheme must be the folder of a configured activity.
        if (link.startsWith('vantirov3://')) {
          if (!routes.has(link.slice('vantirov3://'.length).split('/')[0] ?? ''))
            problems.push(`${rel}: ${link}`);
          continue;
        }
        const [file = '', fragment] = link.split('#');
        // A link that is only a fragment points into its own page. Others are resolved from the
        // page's folder, so '../1.html' on a page in juz/ becomes 1.html at the archive root.
        const target =
          file === '' ? rel : path.posix.normalize(path.posix.join(path.posix.dirname(rel), file));
        if (!files.includes(target)) problems.push(`${rel}: ${link}`);
        else if (fragment && !(pages.get(target) ?? '').includes(`id="${fragment}"`))
          problems.push(`${rel}: ${link}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('refers to no network address in any page, stylesheet or script', async () => {
    const offenders: string[] = [];
    for (const rel of files.filter((f) => /\.(html|css|js)$/.test(f))) {
      const text = await readFile(path.join(outRoot, rel), 'utf8');
      // Looks for absolute or scheme-relative addresses in attributes and in CSS `url(...)`, and
      // for http or https anywhere in the text. The app's own scheme is taken out before the
      // search.
      if (
        /(?:href|src)="(?:[a-z]+:)?\/\/|url\((?:['"]?)(?:[a-z]+:)?\/\/|https?:\/\//i.test(
          text.replace(/vantirov3:\/\//g, ''),
        )
      )
        offenders.push(rel);
    }
    expect(offenders).toEqual([]);
  });

  it('marks Arabic right to left and every translation with its language', () => {
    for (const html of pages.values()) {
      for (const m of html.matchAll(/<[a-z]+ class="(?:ar|basmala|name-ar)"[^>]*>/g))
        expect(m[0]).toMatch(/lang="ar" dir="rtl"/);
      expect(html).toMatch(/^<!doctype html>\n<html lang="id">/);
    }
  });

  it('ships a page script that parses', () => {
    // `new Function` only compiles the source here; it is not called, so the test needs no page.
    expect(() => new Function(pageScript())).not.toThrow();
  });

  it('writes the same bytes on every run', async () => {
    const again = await mkdtemp(path.join(os.tmpdir(), 'quran-archives-'));
    try {
      await buildQuranArchives(fileContext(again, () => {}));
      // The second run does not build the shared font, so that file is left out of the comparison.
      // Contents are compared for a sample, the files at indexes 0, 37, 74 and so on, while the
      // list of names is compared in full.
      const own = files.filter((f) => f !== arabicFontPath);
      const sample = own.filter((_, i) => i % 37 === 0);
      for (const rel of sample)
        expect(await readFile(path.join(again, rel)), rel).toEqual(await readFile(path.join(outRoot, rel)));
      expect((await listFiles(again)).sort()).toEqual([...own].sort());
    } finally {
      await rm(again, { recursive: true, force: true });
    }
  });
});

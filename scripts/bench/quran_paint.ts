/**
 * First contentful paint of the heaviest Quran pages on a slow phone (4x CPU slowdown, 360x640), and
 * the size of each Quran archive. Run against a running `vite preview` of the production build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/quran_paint.ts
 * Reports only; it never fails on time.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { quranArchiveList } from '../archives/quran/editions.ts';
import { findChromium } from '../find_chromium.ts';

import { filesUnder } from './support/files.ts';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const goalMs = 400;
const goalRatio = 1.5;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

/** Milliseconds from navigation start to first contentful paint, for HTML served from memory. */
async function paintOnce(browser: Browser, url: string, html: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    // Only the page itself comes from memory; its stylesheet, script and font load from the server.
    await page.route(url, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first contentful paint within 10 s')), 10_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

interface Variant {
  readonly url: string;
  readonly html: string;
}

/**
 * Median paint time of each variant. Runs are interleaved (A, B, C, A, B, C...) so that load from
 * other processes on the machine falls on every variant alike.
 */
async function paintMedians(browser: Browser, variants: readonly Variant[]): Promise<number[]> {
  for (const v of variants) await paintOnce(browser, v.url, v.html); // warm-up: server and disk caches
  const times = variants.map((): number[] => []);
  for (let i = 0; i < runs; i++)
    for (const [k, v] of variants.entries()) times[k]?.push(await paintOnce(browser, v.url, v.html));
  return times.map(median);
}

async function folderSize(dir: string): Promise<{ bytes: number; files: number }> {
  const files = await filesUnder(dir);
  let bytes = 0;
  for (const file of files) bytes += (await stat(file)).size;
  return { bytes, files: files.length };
}

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.text();
}

// What this machine needs to paint anything at all: shows how much of a result is the page's own cost.
const trivialPage =
  '<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><p>Al-Baqarah</p></body></html>';

const withoutTafsir = (html: string): string => html.replace(/<details class="tafsir"[^]*?<\/details>/g, '');

async function main(): Promise<void> {
  const base = process.env.BENCH_URL?.replace(/\/$/, '');
  if (!base)
    throw new Error('Set BENCH_URL to the address of a running `vite preview` (e.g. http://127.0.0.1:4173).');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');
  const archives = quranArchiveList();
  const tafsirBySurah = archives.find((a) => a.edition.withTafsir && a.by === 'surah');
  const tafsirByJuz = archives.find((a) => a.edition.withTafsir && a.by === 'juz');
  if (!tafsirBySurah || !tafsirByJuz) throw new Error('No tafsir archives configured');

  const baqarahUrl = `${base}/downloaded_assets/${tafsirBySurah.folder}/surah/2.html`;
  const baqarah = await fetchText(baqarahUrl);
  // The heaviest juz page of the tafsir edition.
  let heaviest = { n: 1, html: '' };
  for (let n = 1; n <= 30; n++) {
    const html = await fetchText(`${base}/downloaded_assets/${tafsirByJuz.folder}/juz/${n}.html`);
    if (html.length > heaviest.html.length) heaviest = { n, html };
  }

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const juzUrl = `${base}/downloaded_assets/${tafsirByJuz.folder}/juz/${heaviest.n}.html`;
    const [withTafsir = NaN, bare = NaN, juz = NaN, floor = NaN] = await paintMedians(browser, [
      { url: baqarahUrl, html: baqarah },
      { url: baqarahUrl, html: withoutTafsir(baqarah) },
      { url: juzUrl, html: heaviest.html },
      { url: baqarahUrl, html: trivialPage },
    ]);
    const ratio = withTafsir / bare;
    console.log(`Quran paint (median of ${runs}, Chromium, 4x CPU slowdown, 360x640)`);
    console.log(
      `  Al-Baqarah with tafsir (${tafsirBySurah.title}): ${withTafsir.toFixed(0)} ms FCP (goal < ${goalMs} ms)`,
    );
    console.log(`  same page without tafsir:            ${bare.toFixed(0)} ms FCP`);
    console.log(`  ratio:                                ${ratio.toFixed(2)} (goal < ${goalRatio})`);
    console.log(`  heaviest juz page, juz ${heaviest.n} (${tafsirByJuz.title}): ${juz.toFixed(0)} ms FCP`);
    console.log(`  a one-line page (this machine's floor): ${floor.toFixed(0)} ms FCP`);
    console.log(
      `  goals: ${withTafsir < goalMs ? 'met' : 'NOT met'} (time), ${ratio < goalRatio ? 'met' : 'NOT met'} (ratio)`,
    );
  } finally {
    await browser.close();
  }

  const root = path.resolve(import.meta.dirname, '..', '..');
  const distAssets = path.join(root, 'dist', 'downloaded_assets');
  console.log('Quran archive sizes (production build):');
  for (const archive of archives) {
    const { bytes, files } = await folderSize(path.join(distAssets, archive.folder));
    console.log(
      `  ${archive.folder}  ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${files} files  ${archive.title} (${archive.entryPage})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error('[bench] quran_paint failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

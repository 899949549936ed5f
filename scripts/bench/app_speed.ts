/**
 * The app against yardsticks measured side by side in one run, on a phone profile (360x640, 4x CPU
 * slowdown): cold start against a bare React page built the same way, a card tap against a plain link,
 * a search keystroke (a word of the activity tags, then one that finds verses) against a plain
 * controlled input, the heap after 50 page openings against the first, the initial JavaScript and
 * the whole app's size. Run against a running `vite preview` of the production build (`npm run
 * bench` does both):
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/app_speed.ts
 * Reports only; it never fails on time.
 */
import { readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

import { findChromium } from '../find_chromium.ts';

import { filesUnder } from './support/files.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const heapCycles = Number(process.env.BENCH_HEAP_CYCLES ?? 50);
const warmCycles = Math.min(10, heapCycles);
const dist = process.env.BENCH_DIST ?? path.join(root, 'dist');
const referencePort = Number(process.env.BENCH_REFERENCE_PORT ?? 4398);

const mainDashboard = '/dashboard_1635608595_93b9d4d7f9';
const cardTitle = 'Tentang Aplikasi';
const cardPage = '/downloaded_assets/custompage_1635609529_6eb8749f41/index.html';
const splashPicture = '/downloaded_assets/file_1724456930741.jpg';
const typed = 'audio player';
/** A word of a verse's meaning: verse rows are drawn with most of its keys, and no activity is found. */
const typedVerse = 'kesabaran';

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** A fresh phone: empty storage and cache, slowed down like a cheap Android phone. */
async function phone(browser: Browser, slowdown = 4): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  // Long tasks are only seen by an observer that exists before they happen.
  await context.addInitScript(() => {
    const w = window as unknown as { benchLongTasks: { start: number; duration: number }[] };
    w.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** First contentful paint of the page's current document, in its own clock (0 = navigation start). */
function firstPaint(page: Page | ReturnType<Page['frames']>[number]): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no first contentful paint within 20 s')), 20_000);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) {
            clearTimeout(timer);
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

interface ColdStart {
  readonly fcpMs: number;
  /** Long tasks that started before the first paint. */
  readonly longTasks: readonly number[];
}

async function coldStart(page: Page, url: string): Promise<ColdStart> {
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  const fcpMs = await firstPaint(page);
  const longTasks = await page.evaluate(
    (fcp) =>
      (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks
        .filter((t) => t.start < fcp)
        .map((t) => t.duration),
    fcpMs,
  );
  return { fcpMs, longTasks };
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.timeOrigin + performance.now());

/** Milliseconds from a tap to the first paint of the page it opens, in a frame or at the top. */
async function tapToPaint(page: Page, tap: () => Promise<void>, inFrame: boolean): Promise<number> {
  const before = await now(page);
  await tap();
  const target = inFrame
    ? await (async () => {
        for (let i = 0; i < 400; i++) {
          const frame = page.frames().find((f) => f.url().endsWith(cardPage));
          if (frame) return frame;
          await page.waitForTimeout(25);
        }
        throw new Error('the card page never loaded in the frame');
      })()
    : (await page.waitForURL((u) => u.pathname.endsWith(cardPage)), page.mainFrame());
  const fcp = await firstPaint(target);
  const origin = await target.evaluate(() => performance.timeOrigin);
  return origin + fcp - before;
}

interface Typing {
  /** Median milliseconds from a key going down to the frame after its results were drawn. */
  readonly perKeyMs: number;
  /** Script time a key, from the browser's own counter. */
  readonly scriptPerKeyMs: number;
}

async function typeKeys(
  page: Page,
  cdp: CDPSession,
  field: ReturnType<Page['locator']>,
  text: string,
): Promise<Typing> {
  await page.evaluate(() => {
    const w = window as unknown as { benchKeys: number[]; benchKeysWatched?: boolean };
    w.benchKeys = [];
    if (w.benchKeysWatched) return;
    w.benchKeysWatched = true;
    document.addEventListener(
      'keydown',
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.benchKeys.push(performance.now() - t0), 0));
      },
      true,
    );
  });
  await field.focus();
  const script = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
  };
  const scriptBefore = await script();
  for (const [i, key] of [...text].entries()) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForFunction((n) => (window as unknown as { benchKeys: number[] }).benchKeys.length > n, i);
    await page.waitForTimeout(50);
  }
  const scriptMs = (await script()) - scriptBefore;
  const keys = await page.evaluate(() => (window as unknown as { benchKeys: number[] }).benchKeys);
  return { perKeyMs: median(keys), scriptPerKeyMs: scriptMs / text.length };
}

/** The tag search's word, then, from an empty field, a word that finds verses. */
async function typeBoth(
  page: Page,
  cdp: CDPSession,
  field: ReturnType<Page['locator']>,
): Promise<{ typing: Typing; verseTyping: Typing }> {
  const typing = await typeKeys(page, cdp, field, typed);
  await field.fill('');
  await page.waitForTimeout(500);
  return { typing, verseTyping: await typeKeys(page, cdp, field, typedVerse) };
}

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-route-look="shown"]`);

/** From a first run to the main dashboard: the notice, the splash, then the home page's tile. */
async function appToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
  const home = page.locator('iframe').first().contentFrame();
  await home.locator(`a[href="vantirov3:/${mainDashboard}"]`).first().click({ timeout: 60_000 });
  await shown(page, mainDashboard).getByRole('main', { name: 'Dashboard page' }).waitFor();
}

interface AppRun extends ColdStart {
  readonly tapMs: number;
  readonly typing: Typing;
  readonly verseTyping: Typing;
}

async function appRun(browser: Browser, app: string): Promise<AppRun> {
  const { context, page, cdp } = await phone(browser);
  try {
    const start = await coldStart(page, `${app}/`);
    await appToDashboard(page);
    await page.waitForTimeout(500);
    const dashboard = shown(page, mainDashboard);
    const tapMs = await tapToPaint(
      page,
      () => dashboard.getByRole('button', { name: cardTitle }).click(),
      true,
    );
    await page.goBack();
    await dashboard.waitFor();
    await page.waitForTimeout(500);
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    return { ...start, tapMs, ...(await typeBoth(page, cdp, dashboard.getByRole('textbox'))) };
  } finally {
    await context.close();
  }
}

async function referenceRun(browser: Browser, reference: string, app: string): Promise<AppRun> {
  const picture = encodeURIComponent(`${app}${splashPicture}`);
  let one = await phone(browser);
  let start: ColdStart;
  try {
    start = await coldStart(one.page, `${reference}/?picture=${picture}`);
  } finally {
    await one.context.close();
  }
  one = await phone(browser);
  let tapMs: number;
  try {
    await one.page.goto(`${reference}/?link=${encodeURIComponent(app + cardPage)}`);
    await one.page.getByRole('link', { name: cardTitle }).waitFor();
    tapMs = await tapToPaint(one.page, () => one.page.getByRole('link', { name: cardTitle }).click(), false);
  } finally {
    await one.context.close();
  }
  one = await phone(browser);
  try {
    await one.page.goto(`${reference}/?input`);
    const field = one.page.getByRole('textbox', { name: 'Search' });
    return { ...start, tapMs, ...(await typeBoth(one.page, one.cdp, field)) };
  } finally {
    await one.context.close();
  }
}

/** Used JS heap after a full garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface HeapGrowth {
  readonly first: number;
  /** After ten openings: by then the code that runs on each opening has been compiled. */
  readonly warm: number;
  readonly last: number;
}

/** Heap after the first opening of a page from the dashboard, after the tenth and after the last. */
async function heapGrowth(browser: Browser, app: string): Promise<HeapGrowth> {
  const { context, page, cdp } = await phone(browser, 1);
  try {
    await page.goto(`${app}/`);
    await appToDashboard(page);
    const dashboard = shown(page, mainDashboard);
    const cycle = async (): Promise<void> => {
      await dashboard.getByRole('button', { name: cardTitle }).click();
      const opened = shown(page, '/custompage_1635609529_6eb8749f41');
      await opened.waitFor();
      await opened.locator('iframe').contentFrame().locator('body').waitFor();
      await page.goBack();
      await dashboard.waitFor();
      await page.waitForTimeout(400);
    };
    await cycle();
    const first = await heapAfterGc(cdp);
    for (let i = 1; i < warmCycles; i++) await cycle();
    const warm = await heapAfterGc(cdp);
    for (let i = warmCycles; i < heapCycles; i++) await cycle();
    return { first, warm, last: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the JavaScript a page's HTML loads before anything else. */
async function initialJsGzip(dir: string): Promise<number> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, file] of html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g))
    if (file) total += gzipSync(await readFile(path.join(dir, file)), { level: 9 }).length;
  return total;
}

async function folderBytes(dir: string): Promise<{ bytes: number; gzip: number }> {
  let bytes = 0;
  let gzip = 0;
  for (const file of await filesUnder(dir)) {
    bytes += (await stat(file)).size;
    gzip += gzipSync(await readFile(file), { level: 6 }).length;
  }
  return { bytes, gzip };
}

async function buildReference(): Promise<string> {
  const outDir = path.join(tmpdir(), `bench-reference-${process.pid}`);
  await build({
    root: path.join(import.meta.dirname, 'reference'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const ms = (v: number): string => `${v.toFixed(0)} ms`;
const kb = (v: number): string => `${(v / 1024).toFixed(0)} KB`;
const mb = (v: number): string => `${(v / 1024 / 1024).toFixed(1)} MB`;
const ratio = (a: number, b: number): string => (a / b).toFixed(2);

async function main(): Promise<void> {
  const app = process.env.BENCH_URL?.replace(/\/$/, '');
  if (!app)
    throw new Error('Set BENCH_URL to the address of a running `vite preview` (e.g. http://127.0.0.1:4173).');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');

  const referenceDir = await buildReference();
  const server = await preview({
    root: path.dirname(referenceDir),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: referenceDir },
    preview: { port: referencePort, strictPort: true, host: '127.0.0.1' },
  });
  const reference = `http://127.0.0.1:${referencePort}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const appRuns: AppRun[] = [];
  const referenceRuns: AppRun[] = [];
  let heap: HeapGrowth;
  try {
    // Warm-up: server and disk caches, so the first measured run is not an outlier.
    await appRun(browser, app);
    await referenceRun(browser, reference, app);
    // Interleaved, so that load from other processes falls on both alike.
    for (let i = 0; i < runs; i++) {
      appRuns.push(await appRun(browser, app));
      referenceRuns.push(await referenceRun(browser, reference, app));
    }
    heap = await heapGrowth(browser, app);
  } finally {
    await browser.close();
    await server.close();
  }

  const pick = (list: AppRun[], f: (r: AppRun) => number): number => median(list.map(f));
  const fcp = [pick(appRuns, (r) => r.fcpMs), pick(referenceRuns, (r) => r.fcpMs)] as const;
  const longest = (r: AppRun): number => Math.max(0, ...r.longTasks);
  const longTasks = [pick(appRuns, longest), pick(referenceRuns, longest)] as const;
  const taskCount = pick(appRuns, (r) => r.longTasks.length);
  const key = [
    pick(appRuns, (r) => r.typing.perKeyMs),
    pick(referenceRuns, (r) => r.typing.perKeyMs),
  ] as const;
  const keyScript = pick(appRuns, (r) => r.typing.scriptPerKeyMs);
  const keyScriptRef = pick(referenceRuns, (r) => r.typing.scriptPerKeyMs);
  const verseKey = [
    pick(appRuns, (r) => r.verseTyping.perKeyMs),
    pick(referenceRuns, (r) => r.verseTyping.perKeyMs),
  ] as const;
  const verseKeyScript = pick(appRuns, (r) => r.verseTyping.scriptPerKeyMs);
  const verseKeyScriptRef = pick(referenceRuns, (r) => r.verseTyping.scriptPerKeyMs);
  const tap = [pick(appRuns, (r) => r.tapMs), pick(referenceRuns, (r) => r.tapMs)] as const;
  const initial = [await initialJsGzip(dist), await initialJsGzip(referenceDir)] as const;
  const whole = await folderBytes(dist);

  const rows: string[][] = [
    ['Measure', 'App', 'Reference in the same run', 'Ratio', 'Goal'],
    [
      'Cold start, first contentful paint',
      ms(fcp[0]),
      `bare React page: ${ms(fcp[1])}`,
      ratio(fcp[0], fcp[1]),
      '≤ 1.5',
    ],
    [
      'Longest task before first paint',
      `${ms(longTasks[0])} (${taskCount} long tasks)`,
      `bare page: ${ms(longTasks[1])}`,
      ratio(longTasks[0], longTasks[1]),
      'none over 200 ms',
    ],
    [
      'Search, keystroke to results drawn',
      `${ms(key[0])} a key, ${ms(keyScript)} script`,
      `plain controlled input: ${ms(key[1])}, ${ms(keyScriptRef)} script`,
      ratio(key[0], key[1]),
      '≤ 1.2, under 16 ms of script a key',
    ],
    [
      `Search, keystroke with verses found ("${typedVerse}")`,
      `${ms(verseKey[0])} a key, ${ms(verseKeyScript)} script`,
      `plain controlled input: ${ms(verseKey[1])}, ${ms(verseKeyScriptRef)} script`,
      ratio(verseKey[0], verseKey[1]),
      '≤ 1.2',
    ],
    [
      'Card tap to page painted in the frame',
      ms(tap[0]),
      `plain top-level link: ${ms(tap[1])}`,
      ratio(tap[0], tap[1]),
      '≤ 1.3',
    ],
    [
      'Initial JavaScript, gzip',
      kb(initial[0]),
      `bare page: ${kb(initial[1])}`,
      ratio(initial[0], initial[1]),
      '≤ 150 KB',
    ],
    [
      `JS heap after ${heapCycles} page open/close cycles`,
      mb(heap.last),
      `${mb(heap.first)} after the first`,
      ratio(heap.last, heap.first),
      '≤ 1.1',
    ],
    [
      `JS heap added by each opening after the ${warmCycles}th`,
      kb((heap.last - heap.warm) / Math.max(1, heapCycles - warmCycles)),
      `${mb(heap.warm)} after ${warmCycles} openings`,
      '',
      '',
    ],
    ['Whole web app', `${mb(whole.bytes)} (${mb(whole.gzip)} gzip)`, '', '', '≤ 30 MB'],
  ];
  console.log(
    `App against yardsticks (median of ${runs} interleaved runs, Chromium, 4x CPU slowdown, 360x640)`,
  );
  for (const [i, row] of rows.entries()) {
    console.log(`| ${row.join(' | ')} |`);
    if (i === 0) console.log(`|${row.map(() => '---').join('|')}|`);
  }
}

main().catch((error: unknown) => {
  console.error('[bench] app_speed failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

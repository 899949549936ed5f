/**
 * Start-up of the installed web app from its service worker's cache, as a ratio to a cold start
 * over the local network (a fresh browser profile fetching everything from the preview server).
 * Chromium at 360x640 with a 4x CPU slowdown. Run against a running `vite preview` of the
 * production build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/warm_start.ts
 * A second round repeats both over a slow mobile network (150 ms round trips, 1.6 Mbit/s).
 * Reports only; it never fails on time.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { activityRows } from '../../src/app/config/activity_table.ts';
import { findChromium } from '../find_chromium.ts';

const runs = Number(process.env.BENCH_RUNS ?? 7);

interface NetworkProfile {
  readonly name: string;
  readonly latencyMs: number;
  /** Bytes per second; -1 for no limit. */
  readonly download: number;
}
const profiles: readonly NetworkProfile[] = [
  { name: 'local network', latencyMs: 0, download: -1 },
  { name: 'slow mobile network (150 ms, 1.6 Mbit/s)', latencyMs: 150, download: 200_000 },
];
const homeTitle = activityRows[0]?.title ?? '';

interface StartTimes {
  /** First contentful paint of the app shell (the splash). */
  readonly shellPaint: number;
  /** The shell document fully loaded, scripts and styles included. */
  readonly shellLoad: number;
  /** The home page's document in its frame, from request to load (after the splash). */
  readonly homeLoad: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    serviceWorkers: 'allow',
  });
  // Not a first run: the launch notice is out of the way.
  await context.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));
  return context;
}

async function slowDown(context: BrowserContext, page: Page, network: NetworkProfile): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network.latencyMs > 0 || network.download > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.download,
      uploadThroughput: network.download,
    });
  }
}

async function measureStart(
  context: BrowserContext,
  base: string,
  network: NetworkProfile,
): Promise<StartTimes> {
  const page = await context.newPage();
  try {
    await slowDown(context, page, network);
    await page.goto(base + '/', { waitUntil: 'load', timeout: 60_000 });
    const shell = await page.evaluate(
      () =>
        new Promise<{ paint: number; load: number }>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first contentful paint within 20 s')), 20_000);
          new PerformanceObserver((list) => {
            const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (!paint) return;
            clearTimeout(timer);
            const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
            resolve({ paint: paint.startTime, load: nav?.loadEventEnd ?? NaN });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const frame = page.frameLocator(`iframe[title="${homeTitle}"]`).last();
    await frame.locator('body *').first().waitFor({ timeout: 30_000 });
    // Inside the frame; no named helpers, the runner's transform would rename them.
    const homeLoad = await frame.locator('body').evaluate(() =>
      new Promise<number>((resolve) => {
        window.addEventListener('load', () => resolve(NaN), { once: true });
        if (document.readyState === 'complete') resolve(NaN);
      }).then(() => {
        const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return nav ? nav.loadEventEnd - nav.startTime : NaN;
      }),
    );
    return { shellPaint: shell.paint, shellLoad: shell.load, homeLoad };
  } finally {
    await page.close();
  }
}

/** A fresh profile: nothing cached, no service worker. */
async function coldStart(browser: Browser, base: string, network: NetworkProfile): Promise<StartTimes> {
  const context = await newContext(browser);
  try {
    return await measureStart(context, base, network);
  } finally {
    await context.close();
  }
}

/** A profile that opened the app once: the service worker holds the shell and the home page. */
async function warmStart(browser: Browser, base: string, network: NetworkProfile): Promise<StartTimes> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(base + '/');
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await first.close();
    return await measureStart(context, base, network);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const base = process.env.BENCH_URL?.replace(/\/$/, '');
  if (!base)
    throw new Error('Set BENCH_URL to the address of a running `vite preview` (e.g. http://127.0.0.1:4173).');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await coldStart(browser, base, profiles[0] as NetworkProfile); // warm-up: server and disk caches
    console.log(
      `Warm start from the service worker's cache vs cold start over the network (median of ${runs}, Chromium, 4x CPU slowdown, 360x640)`,
    );
    for (const network of profiles) {
      const cold: StartTimes[] = [];
      const warm: StartTimes[] = [];
      // Interleaved, so load from other processes falls on both alike.
      for (let i = 0; i < runs; i++) {
        cold.push(await coldStart(browser, base, network));
        warm.push(await warmStart(browser, base, network));
      }
      const line = (label: string, pick: (t: StartTimes) => number): void => {
        const c = median(cold.map(pick));
        const w = median(warm.map(pick));
        console.log(
          `  ${label.padEnd(28)} cold ${c.toFixed(0).padStart(5)} ms   warm ${w.toFixed(0).padStart(5)} ms   ratio ${(w / c).toFixed(2)}`,
        );
      };
      console.log(` ${network.name}:`);
      line('app shell, first paint', (t) => t.shellPaint);
      line('app shell, loaded', (t) => t.shellLoad);
      line('home page document, loaded', (t) => t.homeLoad);
      line('shell loaded + home page', (t) => t.shellLoad + t.homeLoad);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] warm_start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

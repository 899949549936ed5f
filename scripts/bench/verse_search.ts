/**
 * Verse search on a phone profile (360x640, 4x CPU slowdown): how long the index takes from the
 * search bar opening to the first verses drawn, and from the last key of a word typed at a person's
 * pace to its verses drawn (goal: 100 ms). The keystroke itself is measured by app_speed.ts, whose
 * search now runs the verse search too. Run against a running `vite preview` of the production build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/verse_search.ts
 * Reports only; it never fails on time.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../find_chromium.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const runs = Number(process.env.BENCH_RUNS ?? 9);
const mainDashboard = '/dashboard_1635608595_93b9d4d7f9';
const word = 'kesabaran';
/** A quick typist's pace on a phone keyboard. */
const keyGapMs = 120;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

/**
 * Installs a watch in the page: from the next key down, milliseconds until the verse section shows a
 * finished answer other than the one it showed at that key, and the frame after it has been drawn.
 */
async function watchNextAnswer(page: Page): Promise<void> {
  // Plain script text: the bundler that runs this file would rename helpers inside a function. It
  // ends in undefined, or the evaluation would wait for the promise.
  await page.evaluate(`
    window.benchAnswer = new Promise((resolve) => {
      const section = () => document.querySelector('[data-route-look="shown"] [data-testid="verse-results"]');
      document.addEventListener('keydown', (e) => {
        const t0 = e.timeStamp;
        const before = section()?.textContent ?? '';
        const check = () => {
          const el = section();
          if (el && el.getAttribute('aria-busy') === 'false' && el.textContent !== before)
            setTimeout(() => resolve(performance.now() - t0), 0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
    undefined;
  `);
}

const answerMs = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { benchAnswer: Promise<number> }).benchAnswer);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const cold: number[] = [];
  const lastKey: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        await page.goto(`${url}/`);
        await page.getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
        const home = page.locator('iframe').first().contentFrame();
        await home.locator(`a[href="vantirov3:/${mainDashboard}"]`).first().click({ timeout: 60_000 });
        const dashboard = page.locator(`[data-route="${mainDashboard}"][data-route-look="shown"]`);
        await dashboard.getByRole('main', { name: 'Dashboard page' }).waitFor();
        await page.waitForTimeout(500);

        // Cold: the bar opens (the index starts loading) and the first key follows at once.
        const field = dashboard.getByRole('textbox');
        await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
        await watchNextAnswer(page);
        await page.keyboard.press('s');
        cold.push(await answerMs(page));
        await field.fill('');

        // Warm: a word at a person's pace; the time counts from its last key.
        for (const [i, key] of [...word].entries()) {
          if (i === word.length - 1) await watchNextAnswer(page);
          await page.keyboard.press(key);
          if (i < word.length - 1) await page.waitForTimeout(keyGapMs);
        }
        lastKey.push(await answerMs(page));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const index = await readFile(path.join(root, 'dist', 'downloaded_assets', 'verse_search', 'index.json'));
  const kb = (n: number): string => `${Math.round(n / 1024)} KB`;
  console.log(`Verse search (median of ${runs} runs, Chromium, 4x CPU slowdown, 360x640)`);
  console.log('| Measure | Value | Goal |');
  console.log('|---|---|---|');
  console.log(
    `| Index file | ${kb(index.length)} (${kb(gzipSync(index).length)} gzip) | about 220–310 KB gzip |`,
  );
  console.log(
    `| Bar opened, first key to its verses drawn (index loading) | ${Math.round(median(cold))} ms | |`,
  );
  console.log(`| Last key of "${word}" to its verses drawn | ${Math.round(median(lastKey))} ms | ≤ 100 ms |`);
}

main().catch((error: unknown) => {
  console.error('[bench] verse_search failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

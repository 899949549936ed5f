/**
 * Planning the adzan reminders of 7 days on a slow phone (4x CPU slowdown): the planner bundled as
 * the app runs it (minified), timed in Chromium. Goal: under 20 ms a plan, the first one after loading
 * too; that one is timed on several fresh pages, since one sample is mostly the machine's noise.
 * Reports only; it never fails on time.
 *   npx tsx scripts/bench/reminder_planning.ts
 */
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromium } from '../find_chromium.ts';

const runs = 25;
const freshPages = 9;
const goalMs = 20;

async function main(): Promise<void> {
  const entry = path.join(path.dirname(new URL(import.meta.url).pathname), 'support', 'plan_entry.ts');
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
    logLevel: 'silent',
  });
  const code = bundled.outputFiles[0]?.text;
  if (!code) throw new Error('The planner was not bundled');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
  try {
    const firsts: number[] = [];
    let last: { times: number[]; count: number } = { times: [], count: 0 };
    for (let p = 0; p < freshPages; p++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      await page.setContent('<!doctype html><title>planner</title>');
      await page.addScriptTag({ content: code });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      last = (await page.evaluate(`(() => {
        const plan = globalThis.planWeek;
        const start = Date.parse('2026-12-21T00:30:00+07:00');
        const times = [];
        let count = 0;
        for (let i = 0; i < ${runs}; i++) {
          const t0 = performance.now();
          count = plan(start + i * 3600000);
          times.push(performance.now() - t0);
        }
        return { times, count };
      })()`)) as { times: number[]; count: number };
      firsts.push(last.times[0] ?? 0);
      await page.close();
    }
    const median = (ms: readonly number[]): number =>
      [...ms].sort((a, b) => a - b)[Math.floor(ms.length / 2)] ?? 0;
    const warm = last.times.slice(1);
    console.log(
      `Planning 7 days of reminders (${last.count} reminders), 4x CPU slowdown (goal < ${goalMs} ms):`,
    );
    console.log(
      `  first plan after loading (code not yet compiled), ${freshPages} fresh pages: median ${median(firsts).toFixed(1)} ms, worst ${Math.max(...firsts).toFixed(1)} ms`,
    );
    console.log(
      `  later plans, ${warm.length} runs: median ${median(warm).toFixed(1)} ms, worst ${Math.max(...warm).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

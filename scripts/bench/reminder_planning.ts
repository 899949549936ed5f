/**
 * Planning the adzan reminders of 7 days on a slow phone (4x CPU slowdown): the planner bundled as
 * the app runs it, timed in Chromium. Goal: under 20 ms a plan. Reports only; it never fails on time.
 *   npx tsx scripts/bench/reminder_planning.ts
 */
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromium } from '../find_chromium.ts';

const runs = 25;
const goalMs = 20;

async function main(): Promise<void> {
  const entry = path.join(path.dirname(new URL(import.meta.url).pathname), 'support', 'plan_entry.ts');
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  const code = bundled.outputFiles[0]?.text;
  if (!code) throw new Error('The planner was not bundled');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await page.setContent('<!doctype html><title>planner</title>');
    await page.addScriptTag({ content: code });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = await page.evaluate(`(() => {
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
    })()`);
    const { times: ms, count } = times as { times: number[]; count: number };
    const sorted = [...ms].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    const first = ms[0] ?? 0;
    const worst = sorted.at(-1) ?? 0;
    console.log(`Planning 7 days of reminders (${count} reminders), 4x CPU slowdown, ${runs} runs:`);
    console.log(
      `  first (code not yet compiled) ${first.toFixed(1)} ms, median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (goal < ${goalMs} ms)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/**
 * The audio engine on a slow phone (4x CPU slowdown): reading the cover of a 6 MB MP3 whose tag holds
 * a 500 KB JPEG (goal: no main-thread task over 50 ms, and only the tag is read), and the main-thread
 * cost of position updates while a track plays (goal: under 1 ms per second). The page is the bare
 * engine page of the end-to-end tests. Reports only; it never fails on time.
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/audio_engine.ts
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../find_chromium.ts';
import {
  audioEngineBase,
  buildAudioEnginePage,
  serveAudioEnginePage,
} from '../fixtures/audio_engine_page.ts';
import { concat, noiseJpeg, taggedMp3, toneMp3 } from '../fixtures/mp3_fixtures.ts';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const runs = Number(process.env.BENCH_RUNS ?? 4);
const longTaskGoalMs = 50;
const positionGoalMsPerS = 1;

/** About `bytes` of MP3: one tone repeated, behind a tag with a cover. */
async function bigTrack(bytes: number, coverBytes: number): Promise<{ file: Uint8Array; cover: number }> {
  const jpeg = await noiseJpeg(coverBytes);
  const head = taggedMp3(1, { title: 'big', cover: jpeg });
  const tone = toneMp3(5);
  const parts = [head];
  for (let size = head.length; size < bytes; size += tone.length) parts.push(tone);
  return { file: concat(parts), cover: jpeg.length };
}

async function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.slice());
}

interface Costs {
  readonly task: number;
  readonly script: number;
}

/** Main-thread task and script time so far, in ms. */
async function mainThread(cdp: CDPSession): Promise<Costs> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const pick = (n: string): number => (metrics.find((m) => m.name === n)?.value ?? 0) * 1000;
  return { task: pick('TaskDuration'), script: pick('ScriptDuration') };
}

/** Main-thread time per second over `seconds`. */
async function perSecond(page: Page, cdp: CDPSession, seconds: number): Promise<Costs> {
  const a = await mainThread(cdp);
  await page.waitForTimeout(seconds * 1000);
  const b = await mainThread(cdp);
  return { task: (b.task - a.task) / seconds, script: (b.script - a.script) / seconds };
}

async function main(): Promise<void> {
  const files = await buildAudioEnginePage();
  const big = await bigTrack(6 * 1024 * 1024, 500 * 1024);
  const tracks = new Map([
    ['big.mp3', big.file],
    ['tone.mp3', toneMp3(30)],
  ]);
  console.log(
    `track ${(big.file.length / 1048576).toFixed(1)} MB, cover ${(big.cover / 1024).toFixed(0)} KB`,
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
  });
  try {
    for (let run = 1; run <= runs; run++) {
      const context = await browser.newContext({ baseURL: url, viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const seen: number[] = [];
        (window as unknown as { longTasks: number[] }).longTasks = seen;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      const served = await serveAudioEnginePage(page, files, tracks);
      const cdp = await context.newCDPSession(page);
      const coverRate = run % 2 === 1 ? 4 : 1;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: coverRate });
      await cdp.send('Performance.enable');

      // The same start on a track without a cover, to tell the start's own tasks from the cover's.
      await page.goto(`${audioEngineBase}index.html?quiet&tracks=tone.mp3`);
      await page.waitForTimeout(500);
      const plainBefore = (await longTasks(page)).length;
      await page.getByRole('button', { name: 'Start' }).click();
      await page.locator('#playing', { hasText: 'true' }).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      const plainWorst = Math.max(0, ...(await longTasks(page)).slice(plainBefore));

      // Cover extraction.
      await page.goto(`${audioEngineBase}index.html?quiet&tracks=asset:asset_tracks/big.mp3,tone.mp3`);
      await page.waitForLoadState('load');
      await page.waitForTimeout(500);
      const before = (await longTasks(page)).length;
      const started = Date.now();
      await page.getByRole('button', { name: 'Start' }).click();
      await page.locator('#status', { hasText: 'imageChanged' }).waitFor({ timeout: 60_000 });
      const coverMs = Date.now() - started;
      const coverTasks = (await longTasks(page)).slice(before);
      const worst = Math.max(0, ...coverTasks);
      const read = served.boundedBytes.get('big.mp3') ?? 0;
      console.log(
        `run ${run}, CPU ${coverRate}x: cover in ${coverMs} ms; longest main-thread task ${worst.toFixed(0)} ms ` +
          `(goal < ${longTaskGoalMs}: ${worst < longTaskGoalMs ? 'met' : 'missed'}; ` +
          `the same start without a cover: ${plainWorst.toFixed(0)} ms); ` +
          `the cover reader fetched ${(read / 1024).toFixed(0)} KB of the ${(big.file.length / 1024).toFixed(0)} KB file`,
      );

      // Position updates: main-thread time while playing, less the same time paused, at 1x and 4x.
      await page.getByRole('button', { name: 'Next' }).click();
      await page.locator('#playing', { hasText: 'true' }).waitFor();
      for (const rate of [1, 4]) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.getByRole('button', { name: 'Play' }).click();
        await page.waitForTimeout(1000);
        const playing = await perSecond(page, cdp, 5);
        await page.getByRole('button', { name: 'Pause' }).click();
        await page.waitForTimeout(1000);
        const paused = await perSecond(page, cdp, 5);
        const script = Math.max(0, playing.script - paused.script);
        const task = Math.max(0, playing.task - paused.task);
        console.log(
          `run ${run}, CPU ${rate}x: while playing, script ${script.toFixed(2)} ms/s ` +
            `(goal < ${positionGoalMsPerS}: ${script < positionGoalMsPerS ? 'met' : 'missed'}); ` +
            `all main-thread tasks ${task.toFixed(2)} ms/s, most of it the browser's own media work`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

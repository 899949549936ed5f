/**
 * The qibla compass under a fast compass: 60 readings a second for 10 s on a slow phone (4x CPU
 * slowdown, 360x640), measuring frames per second and the longest task. Run against a running
 * `vite preview` of the production build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/qibla_compass.ts
 * Reports only; it never fails on time.
 */
import { chromium } from '@playwright/test';

import { findChromium } from '../find_chromium.ts';

const seconds = 10;
const readingsPerSecond = 60;
const goalFps = 58;
const goalLongestTaskMs = 50;

interface Result {
  readonly fps: number;
  readonly readings: number;
  readonly longestTaskMs: number;
  readonly longTasks: number;
}

async function main(): Promise<void> {
  const base = process.env.BENCH_URL?.replace(/\/$/, '');
  if (!base)
    throw new Error('Set BENCH_URL to the address of a running `vite preview` (e.g. http://127.0.0.1:4173).');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      geolocation: { latitude: -6.2, longitude: 106.8 },
      permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
    // A confirmed first calibration, so that every reading turns the dial.
    await page.addInitScript(() => {
      localStorage.setItem('initialCalibrationCompleted', 'true');
      localStorage.setItem('launchNoticeShown', 'true');
    });
    await page.goto(base);
    const home = page.locator('iframe').last().contentFrame();
    await home
      .locator('a[href="vantirov3://qibla_1701057650_e5d51252a4"]')
      .first()
      .click({ timeout: 30_000 });
    await page.getByTestId('qibla-compass').waitFor();
    await page.getByRole('img', { name: 'Pointer' }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Sent as text: the script runner's helpers do not exist in the page.
    const measure = async (dispatch: boolean): Promise<Result> =>
      (await page.evaluate(`new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      let frames = 0;
      let readings = 0;
      const started = performance.now();
      function frame() {
        frames++;
        if (performance.now() - started < ${seconds * 1000}) requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
      // A slow swing back and forth, with a little sensor noise.
      const timer = setInterval(() => {
        const t = (performance.now() - started) / 1000;
        const heading = 180 + 170 * Math.sin(t * 1.3) + Math.sin(t * 37) * 2;
        if (${dispatch}) window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', { alpha: (360 - heading + 360) % 360, absolute: true }),
        );
        readings++;
      }, ${1000 / readingsPerSecond});
      setTimeout(() => {
        clearInterval(timer);
        const elapsed = (performance.now() - started) / 1000;
        setTimeout(() => {
          observer.disconnect();
          resolve({
            fps: frames / elapsed,
            readings,
            longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
            longTasks: tasks.length,
          });
        }, 100);
      }, ${seconds * 1000});
    })`)) as Result;
    // One reading first: a compass that stays silent for 3 s counts as missing.
    await page.evaluate(
      `window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, absolute: true }))`,
    );
    // The same page with a still compass: what this machine gives at all.
    const idle = await measure(false);
    const result = await measure(true);
    // A dial that never turned would make the numbers meaningless.
    const transform = await page
      .getByTestId('qibla-turning')
      .evaluate((el) => (el as HTMLElement).style.transform);
    if (!/rotate\(-?[\d.]+turn\)/.test(transform) || transform === 'rotate(0turn)')
      throw new Error(`the dial did not turn (${transform || 'no rotation'})`);
    console.log(
      `Qibla compass, ${readingsPerSecond} readings/s for ${seconds} s (Chromium, 4x CPU slowdown, 360x640)`,
    );
    console.log(`  readings dispatched: ${result.readings}; the dial ends at ${transform}`);
    console.log(`  frames per second with a still compass (this machine's ceiling): ${idle.fps.toFixed(1)}`);
    console.log(`  frames per second:   ${result.fps.toFixed(1)} (goal >= ${goalFps})`);
    console.log(
      `  longest task:        ${result.longestTaskMs.toFixed(0)} ms, ${result.longTasks} over 50 ms (goal: none over ${goalLongestTaskMs} ms)`,
    );
    console.log(
      `  goals: ${result.fps >= goalFps ? 'met' : 'NOT met'} (frames), ${result.longTasks === 0 ? 'met' : 'NOT met'} (tasks)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] qibla_compass failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

/**
 * The Adzan screen on a slow phone (4x CPU slowdown, 360x640) against a bare page playing the same
 * file in the same run: frames per second and main-thread time while a track plays, tap to first
 * sound, and a track change; and the screen's opening against the qibla screen's. The recordings are
 * tones answered by the browser for the build's recording address. Run against a running
 * `vite preview` of a build whose `VITE_ADZAN_BASE_URL` is `http://127.0.0.1:9/adzan/` (`npm run bench`
 * builds it so):
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/adzan_player.ts
 * Reports only; it never fails on time.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../find_chromium.ts';
import { toneMp3 } from '../fixtures/mp3_fixtures.ts';

import { median } from './support/median.ts';

const base = (process.env.BENCH_URL ?? 'http://127.0.0.1:4173').replace(/\/$/, '');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const trackBase = 'http://127.0.0.1:9/adzan/';
const barePage = `${trackBase}bare.html`;
const sholatDashboard = '/dashboard_1701057640_5ef9f76b3e';
const homeRoute = '/htmlarchive_1635609544_f41cfb226d';
const adzanRoute = '/audioplayeronline_1701099912_4f4b79e3ab';
const qiblaRoute = '/qibla_1701057650_e5d51252a4';
const playSeconds = 5;
const tone = Buffer.from(toneMp3(60, 220));

// A page with one audio element and two buttons: the least a browser needs to play the same files.
const bare = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="play">Play</button><button id="next">Next</button>
<script>
const audio = new Audio();
document.getElementById('play').onclick = () => { audio.src = '${trackBase}01.mp3'; audio.play(); };
document.getElementById('next').onclick = () => { audio.src = '${trackBase}02.mp3'; audio.play(); };
</script>`;

interface Phone {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

async function phone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    localStorage.setItem('launchNoticeShown', 'true');
    // The app's element is not in the document: its first sounds are noted where play() is called.
    const w = window as unknown as { benchSounds: number[] };
    w.benchSounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => w.benchSounds.push(performance.now()), { once: true });
      return play.call(this);
    };
  });
  await context.route(`${trackBase}**`, (route) => {
    if (route.request().url() === barePage)
      return route.fulfill({ body: bare, headers: { 'content-type': 'text/html' } });
    return route.fulfill({
      body: tone,
      headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': '*' },
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Main-thread busy time (ms a second) and frames a second over `playSeconds`. */
async function whilePlaying(page: Page, cdp: CDPSession): Promise<{ fps: number; busy: number }> {
  const busy = async (): Promise<number> => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await busy();
  const fps = (await page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    const tick = () => {
      frames++;
      if (performance.now() - start < ${playSeconds * 1000}) requestAnimationFrame(tick);
      else resolve(frames / ((performance.now() - start) / 1000));
    };
    requestAnimationFrame(tick);
  })`)) as number;
  return { fps, busy: ((await busy()) - before) / playSeconds };
}

const sounds = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { benchSounds: number[] }).benchSounds.slice());

async function waitForSound(page: Page, count: number): Promise<number> {
  await page.waitForFunction(
    (n) => (window as unknown as { benchSounds: number[] }).benchSounds.length >= n,
    count,
    {
      timeout: 30_000,
    },
  );
  return (await sounds(page))[count - 1] ?? NaN;
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

async function barePageRun(browser: Browser) {
  const { page, cdp, close } = await phone(browser);
  try {
    await page.goto(barePage);
    await throttle(cdp, 4);
    const tapped = await now(page);
    await page.click('#play');
    const firstSound = (await waitForSound(page, 1)) - tapped;
    const playing = await whilePlaying(page, cdp);
    const changed = await now(page);
    await page.click('#next');
    const trackChange = (await waitForSound(page, 2)) - changed;
    return { firstSound, trackChange, ...playing };
  } finally {
    await close();
  }
}

async function openSholat(page: Page): Promise<void> {
  await page.goto(base);
  // A page still sliding in takes no taps.
  await page.locator(`[data-route="${homeRoute}"][data-route-look="shown"]`).waitFor({ timeout: 30_000 });
  const home = page.locator('iframe').last().contentFrame();
  await home.locator(`a[href="vantirov3:/${sholatDashboard}"]`).first().click({ timeout: 30_000 });
  await page.locator(`[data-route="${sholatDashboard}"][data-route-look="shown"]`).waitFor();
  await page.waitForTimeout(1000);
}

/** Tap on a tile to the screen shown, and the longest task in between. */
async function openTime(page: Page, tile: string, shown: () => Promise<unknown>): Promise<number> {
  const sholat = page.locator(`[data-route="${sholatDashboard}"][data-route-look="shown"]`);
  const tapped = await now(page);
  await sholat.getByText(tile, { exact: true }).first().click();
  await shown();
  return (await now(page)) - tapped;
}

async function appRun(browser: Browser) {
  const { page, cdp, close } = await phone(browser);
  try {
    await openSholat(page);
    await throttle(cdp, 4);
    const screen = page.locator(`[data-route="${adzanRoute}"][data-route-look="shown"]`);
    const tapped = await now(page);
    const open = await openTime(page, 'Adzan', () =>
      screen.getByTestId('track-title').filter({ hasText: /\S/ }).waitFor(),
    );
    const firstSound = (await waitForSound(page, 1)) - tapped;
    await page.waitForTimeout(500);
    const playing = await whilePlaying(page, cdp);
    const count = (await sounds(page)).length;
    const changed = await now(page);
    await screen.getByRole('button', { name: 'Next' }).click();
    const trackChange = (await waitForSound(page, count + 1)) - changed;
    await throttle(cdp, 1);
    await page.goBack();
    await page.waitForTimeout(1000);
    await throttle(cdp, 4);
    const qibla = await openTime(page, 'Arah Kiblat', () =>
      page.locator(`[data-route="${qiblaRoute}"][data-route-look="shown"] main`).first().waitFor(),
    );
    return { open, qibla, firstSound, trackChange, ...playing };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--no-first-run'],
  });
  try {
    const app: Awaited<ReturnType<typeof appRun>>[] = [];
    const reference: Awaited<ReturnType<typeof barePageRun>>[] = [];
    for (let run = 0; run < runs; run++) {
      reference.push(await barePageRun(browser));
      app.push(await appRun(browser));
    }
    const m = <T>(list: readonly T[], pick: (item: T) => number): number => median(list.map(pick));
    const rows: [string, number, number, string, string][] = [
      ['Frames a second while playing', m(app, (r) => r.fps), m(reference, (r) => r.fps), 'fps', '>= 58'],
      [
        'Main thread busy while playing',
        m(app, (r) => r.busy),
        m(reference, (r) => r.busy),
        'ms/s',
        '<= 1.5x',
      ],
      ['Tap to first sound', m(app, (r) => r.firstSound), m(reference, (r) => r.firstSound), 'ms', '<= 2x'],
      [
        'Track change to sound',
        m(app, (r) => r.trackChange),
        m(reference, (r) => r.trackChange),
        'ms',
        '<= 2x',
      ],
    ];
    console.log(`Adzan screen against a bare page playing the same file (medians of ${runs}, 4x CPU)`);
    for (const [name, ours, theirs, unit, goal] of rows) {
      console.log(
        `  ${name.padEnd(32)} ${ours.toFixed(1).padStart(7)} ${unit} | bare page ${theirs.toFixed(1).padStart(7)} ${unit} | ratio ${(ours / theirs).toFixed(2)} (goal ${goal})`,
      );
    }
    const open = m(app, (r) => r.open);
    const qibla = m(app, (r) => r.qibla);
    console.log(
      `  ${'Tap to screen shown'.padEnd(32)} ${open.toFixed(0).padStart(7)} ms | qibla screen ${qibla.toFixed(0)} ms | ratio ${(open / qibla).toFixed(2)} (goal <= 1.3x)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] adzan_player failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

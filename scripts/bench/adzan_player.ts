/**
 * The Adzan screen on a slow phone (4x CPU slowdown, 360x640) against a bare page playing the same
 * file in the same run: frames per second and main-thread time while a track plays, tap to first
 * sound, and a track change; the screen's opening against the qibla screen's (each the first screen
 * opened after a start, and the qibla screen also after the Adzan screen); and a start with all 13
 * recordings kept against one with none. The recordings are tones answered by the browser for the
 * build's recording address. Run against a running `vite preview` of a build whose
 * `VITE_ADZAN_BASE_URL` is `http://127.0.0.1:9/adzan/` (`npm run bench` builds it so):
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx scripts/bench/adzan_player.ts
 * Times run from the tap as the page receives it (the pointer event's time stamp) to what the page
 * does, so the time the test driver takes to find and tap a control is left out on both sides; the
 * same times from the driver's click call are printed too, as this bench first measured them.
 * Reports only; it never fails on time.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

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

// The playlist's addresses, as the app builds them from its configured file names.
const recordings = [
  ...readFileSync(new URL('../../src/app/config/adzan_tracks.ts', import.meta.url), 'utf8').matchAll(
    /fileName: '([^']+)'/g,
  ),
].map((match) => new URL(encodeURIComponent(match[1] ?? ''), trackBase).href);

// A page with one audio element and two buttons: the least a browser needs to play the same files.
const bare = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="play">Play</button><button id="next">Next</button>
<script>
const audio = new Audio();
document.getElementById('play').onclick = () => { audio.src = '${trackBase}01.mp3'; audio.play(); };
document.getElementById('next').onclick = () => { audio.src = '${trackBase}02.mp3'; audio.play(); };
</script>`;

// Taps and sounds as the page sees them. The app's element is not in the document, so each element
// is followed from its first play(); every "playing" is noted with the address it plays.
const watch = `
localStorage.setItem('launchNoticeShown', 'true');
window.benchTaps = [];
window.benchSounds = [];
addEventListener('pointerdown', (event) => window.benchTaps.push(event.timeStamp), true);
const followed = new WeakSet();
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function () {
  if (!followed.has(this)) {
    followed.add(this);
    this.addEventListener('playing', () =>
      window.benchSounds.push({ at: performance.now(), src: this.currentSrc }),
    );
  }
  return play.call(this);
};`;

interface Sound {
  readonly at: number;
  readonly src: string;
}

interface Watched {
  readonly benchTaps: number[];
  readonly benchSounds: Sound[];
}

interface Phone {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Recordings asked of the network. */
  readonly fetched: string[];
  close(): Promise<void>;
}

async function phone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  await context.addInitScript({ content: watch });
  const fetched: string[] = [];
  await context.route(`${trackBase}**`, (route) => {
    if (route.request().url() === barePage)
      return route.fulfill({ body: bare, headers: { 'content-type': 'text/html' } });
    fetched.push(route.request().url());
    return route.fulfill({
      body: tone,
      headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': '*' },
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, fetched, close: () => context.close() };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/** Main-thread busy time (ms a second) and frames a second over `playSeconds`. */
async function whilePlaying(page: Page, cdp: CDPSession): Promise<{ fps: number; busy: number }> {
  const before = await metric(cdp, 'TaskDuration');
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
  return { fps, busy: (((await metric(cdp, 'TaskDuration')) - before) * 1000) / playSeconds };
}

const sounds = (page: Page): Promise<Sound[]> => page.evaluate('window.benchSounds.slice()');
const now = (page: Page): Promise<number> => page.evaluate('performance.now()');
const taps = (page: Page): Promise<number> => page.evaluate('window.benchTaps.length');

/** Time stamp of the tap numbered `index` (from 0). */
async function tapAt(page: Page, index: number): Promise<number> {
  await page.waitForFunction((i) => (window as unknown as Watched).benchTaps.length > i, index);
  return (await page.evaluate(`window.benchTaps[${index}]`)) as number;
}

/** The first sound after the first `after` sounds whose address is not `notSrc`. */
async function soundAfter(page: Page, after: number, notSrc?: string): Promise<Sound> {
  await page.waitForFunction(
    ([n, not]) => (window as unknown as Watched).benchSounds.slice(n).some((s) => s.src !== not),
    [after, notSrc ?? null] as const,
    { timeout: 30_000 },
  );
  const found = (await sounds(page)).slice(after).find((s) => s.src !== notSrc);
  if (!found) throw new Error('no sound');
  return found;
}

/**
 * Resolves in the page with the time of the first frame in which `selector` (with some text) is
 * in the document; start it before the tap.
 */
function drawnAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const found = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => /\\S/.test(e.textContent ?? ''));
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`) as Promise<number>;
}

async function barePageRun(browser: Browser) {
  const { page, cdp, close } = await phone(browser);
  try {
    await page.goto(barePage);
    await throttle(cdp, 4);
    const sent = await now(page);
    await page.click('#play');
    const sound = (await soundAfter(page, 0)).at;
    const firstSound = sound - (await tapAt(page, 0));
    const playing = await whilePlaying(page, cdp);
    const before = await sounds(page);
    const nextSent = await now(page);
    await page.click('#next');
    const next = await soundAfter(page, before.length, before.at(-1)?.src);
    const trackChange = next.at - (await tapAt(page, 1));
    const fromCall = { firstSound: sound - sent, trackChange: next.at - nextSent };
    return { firstSound, trackChange, fromCall, ...playing };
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

const adzanTitle = `[data-route="${adzanRoute}"] [data-testid="track-title"]`;
// The qibla screen's content: the compass's status line, or the card that says why there is no compass.
const qiblaContent = ['status', 'alert']
  .map((role) => `[data-route="${qiblaRoute}"] main [role="${role}"]`)
  .join(', ');

/** Taps a tile of the Sholat dashboard; resolves with the tap's number and the time its screen was drawn. */
async function tapTile(
  page: Page,
  tile: string,
  drawn: string,
): Promise<{ tap: number; drawn: number; lead: number }> {
  const tap = await taps(page);
  const shown = drawnAt(page, drawn);
  const sent = await now(page);
  await page
    .locator(`[data-route="${sholatDashboard}"][data-route-look="shown"]`)
    .getByText(tile, { exact: true })
    .first()
    .click();
  const at = await shown;
  const tapped = await tapAt(page, tap);
  // The driver's own time from its click call to the tap.
  return { tap, drawn: at - tapped, lead: tapped - sent };
}

async function appRun(browser: Browser) {
  const { page, cdp, close } = await phone(browser);
  try {
    await openSholat(page);
    await throttle(cdp, 4);
    const screen = page.locator(`[data-route="${adzanRoute}"][data-route-look="shown"]`);
    const adzan = await tapTile(page, 'Adzan', adzanTitle);
    const sound = (await soundAfter(page, 0)).at;
    const firstSound = sound - (await tapAt(page, adzan.tap));
    await page.waitForTimeout(500);
    const playing = await whilePlaying(page, cdp);
    const before = await sounds(page);
    const next = await taps(page);
    const nextSent = await now(page);
    await screen.getByRole('button', { name: 'Next' }).click();
    const changed = await soundAfter(page, before.length, before.at(-1)?.src);
    const trackChange = changed.at - (await tapAt(page, next));
    // Opened again after the Adzan screen, the qibla screen finds the shared parts of a screen warm.
    await screen.getByRole('button', { name: 'Pause' }).click();
    await throttle(cdp, 1);
    await page.goBack();
    await page.waitForTimeout(1000);
    await throttle(cdp, 4);
    const qibla = await tapTile(page, 'Arah Kiblat', qiblaContent);
    const fromCall = {
      firstSound: firstSound + adzan.lead,
      trackChange: changed.at - nextSent,
      open: adzan.drawn + adzan.lead,
    };
    return { open: adzan.drawn, qiblaAfter: qibla.drawn, firstSound, trackChange, fromCall, ...playing };
  } finally {
    await close();
  }
}

/**
 * The qibla screen as the first screen opened after a start, as the Adzan screen is in `appRun`, so
 * neither finds the other's parts of a screen already drawn once.
 */
async function qiblaRun(browser: Browser) {
  const { page, cdp, close } = await phone(browser);
  try {
    await openSholat(page);
    await throttle(cdp, 4);
    const qibla = await tapTile(page, 'Arah Kiblat', qiblaContent);
    return { drawn: qibla.drawn, fromCall: qibla.drawn + qibla.lead };
  } finally {
    await close();
  }
}

/** Cache Storage entries as the web keeper writes them (its cache name and hash header). */
async function keepAll(page: Page): Promise<void> {
  const sha256 = createHash('sha256').update(tone).digest('hex');
  await page.evaluate(
    `(async () => {
      const bytes = await (await fetch(${JSON.stringify(`${trackBase}seed.mp3`)})).arrayBuffer();
      const cache = await caches.open('kept-tracks-v1');
      for (const url of ${JSON.stringify(recordings)}) {
        await cache.put(url, new Response(new Blob([bytes], { type: 'audio/mpeg' }), {
          headers: { 'content-type': 'audio/mpeg', 'x-kept-sha256': ${JSON.stringify(sha256)} },
        }));
      }
    })()`,
  );
}

/** A fresh start of the app and of the Adzan screen, with every recording kept or none. */
async function startRun(browser: Browser, kept: boolean) {
  const { page, cdp, fetched, close } = await phone(browser);
  try {
    if (kept) {
      await page.goto(base);
      await keepAll(page);
    }
    await openSholat(page);
    await throttle(cdp, 4);
    fetched.length = 0;
    const adzan = await tapTile(page, 'Adzan', adzanTitle);
    const firstSound = (await soundAfter(page, 0)).at - (await tapAt(page, adzan.tap));
    await page.waitForTimeout(2000);
    await throttle(cdp, 1);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await metric(cdp, 'JSHeapUsedSize')) / 2 ** 20;
    return { firstSound, open: adzan.drawn, heap, fromNetwork: fetched.length };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  if (recordings.length !== 13) throw new Error(`expected 13 recordings, read ${recordings.length}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--no-first-run'],
  });
  try {
    const app: Awaited<ReturnType<typeof appRun>>[] = [];
    const reference: Awaited<ReturnType<typeof barePageRun>>[] = [];
    const none: Awaited<ReturnType<typeof startRun>>[] = [];
    const all: Awaited<ReturnType<typeof startRun>>[] = [];
    const qiblas: Awaited<ReturnType<typeof qiblaRun>>[] = [];
    for (let run = 0; run < runs; run++) {
      reference.push(await barePageRun(browser));
      app.push(await appRun(browser));
      qiblas.push(await qiblaRun(browser));
      none.push(await startRun(browser, false));
      all.push(await startRun(browser, true));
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
    const qibla = m(qiblas, (r) => r.drawn);
    const qiblaAfter = m(app, (r) => r.qiblaAfter);
    console.log(
      `  ${'Tap to screen drawn'.padEnd(32)} ${open.toFixed(0).padStart(7)} ms | qibla screen ${qibla.toFixed(0)} ms | ratio ${(open / qibla).toFixed(2)} (goal <= 1.3x)`,
    );
    console.log(
      `  ${''.padEnd(32)} ${''.padStart(7)}    | qibla screen opened after it ${qiblaAfter.toFixed(0)} ms | ratio ${(open / qiblaAfter).toFixed(2)}`,
    );
    console.log("The same from the driver's click call (its own work on the page included)");
    for (const [name, pick] of [
      ['Tap to first sound', (r: { fromCall: { firstSound: number } }) => r.fromCall.firstSound],
      ['Track change to sound', (r: { fromCall: { trackChange: number } }) => r.fromCall.trackChange],
    ] as const) {
      const ours = m(app, pick);
      const theirs = m(reference, pick);
      console.log(
        `  ${name.padEnd(32)} ${ours.toFixed(1).padStart(7)} ms | bare page ${theirs.toFixed(1).padStart(7)} ms | ratio ${(ours / theirs).toFixed(2)}`,
      );
    }
    const openCall = m(app, (r) => r.fromCall.open);
    const qiblaCall = m(qiblas, (r) => r.fromCall);
    console.log(
      `  ${'Tap to screen drawn'.padEnd(32)} ${openCall.toFixed(0).padStart(7)} ms | qibla screen ${qiblaCall.toFixed(0)} ms | ratio ${(openCall / qiblaCall).toFixed(2)}`,
    );
    console.log('Start of the Adzan screen with all 13 recordings kept against none kept');
    for (const [name, pick, unit] of [
      ['Tap to first sound', (r: (typeof all)[number]) => r.firstSound, 'ms'],
      ['Tap to screen drawn', (r: (typeof all)[number]) => r.open, 'ms'],
      ['JS heap after the start', (r: (typeof all)[number]) => r.heap, 'MB'],
    ] as const) {
      const kept = m(all, pick);
      const bareStart = m(none, pick);
      console.log(
        `  ${name.padEnd(32)} ${kept.toFixed(1).padStart(7)} ${unit} | none kept ${bareStart.toFixed(1).padStart(7)} ${unit} | ratio ${(kept / bareStart).toFixed(2)} (goal about 1)`,
      );
    }
    console.log(
      `  recordings fetched during the start: ${m(all, (r) => r.fromNetwork)} with all kept, ${m(none, (r) => r.fromNetwork)} with none`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] adzan_player failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

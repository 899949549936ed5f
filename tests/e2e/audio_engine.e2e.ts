/**
 * The audio engine with the browser's real player, media session, worker and object URLs, on a bare
 * page of the test's own (built here with Vite). Tracks are tones made on the spot and served with
 * range answers, as a real server does.
 */
import path from 'node:path';

import { expect, test, type Page, type Route } from '@playwright/test';
import { build, type Rolldown } from 'vite';

import { findChromium } from '../../scripts/find_chromium.ts';
import { noiseJpeg, taggedMp3, toneMp3 } from '../../scripts/fixtures/mp3_fixtures.ts';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const fixture = path.join(root, 'tests/e2e/fixtures/audio_engine');
const base = '/audio_engine/';

// The tracks start without a tap, as they do after the screen's own tap in the app.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
  },
});

let page_files: Map<string, { body: Buffer; type: string }>;
const tracks = new Map<string, Uint8Array>();

test.beforeAll(async () => {
  const output = (await build({
    root: fixture,
    base,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      sourcemap: false,
      outDir: path.join(fixture, 'dist'),
      emptyOutDir: false,
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  page_files = new Map();
  for (const out of Array.isArray(output) ? output : [output]) {
    for (const item of out.output) {
      const body = Buffer.from(item.type === 'chunk' ? item.code : item.source);
      const type = item.fileName.endsWith('.html') ? 'text/html' : 'text/javascript';
      page_files.set(item.fileName, { body, type });
    }
  }
  tracks.set('a.mp3', toneMp3(2, 440));
  tracks.set('b.mp3', toneMp3(2, 550));
  tracks.set('c.mp3', toneMp3(2, 660));
  tracks.set('long.mp3', toneMp3(6, 330));
  tracks.set('cover.mp3', taggedMp3(2, { title: 'cover', cover: await noiseJpeg(3_000) }));
});

const requests: string[] = [];

/** Answers ranges with 206 and the slice asked for. */
async function serveTrack(route: Route, bytes: Uint8Array): Promise<void> {
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  if (!range) {
    return route.fulfill({
      status: 200,
      contentType: 'audio/mpeg',
      body: Buffer.from(bytes),
      headers: { 'Accept-Ranges': 'bytes' },
    });
  }
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start >= bytes.length)
    return route.fulfill({ status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
  return route.fulfill({
    status: 206,
    contentType: 'audio/mpeg',
    body: Buffer.from(bytes.subarray(start, end + 1)),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
  });
}

async function open(page: Page, names: string): Promise<void> {
  await page.route(`**${base}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(base.length);
    const file = page_files.get(name || 'index.html');
    if (!file) return route.fulfill({ status: 404, body: 'Not found' });
    return route.fulfill({ contentType: file.type, body: file.body });
  });
  await page.route('**/tracks/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    requests.push(name);
    const bytes = tracks.get(name);
    if (!bytes) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    return serveTrack(route, bytes);
  });
  await page.route('**/asset_tracks/**', (route) => {
    const bytes = tracks.get(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return bytes ? serveTrack(route, bytes) : route.fulfill({ status: 404, body: 'Not found' });
  });
  await page.goto(`${base}index.html?tracks=${names}`);
  await page.getByRole('button', { name: 'Start' }).click();
}

const field = (page: Page, id: string) => page.locator(`#${id}`);
const mediaTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

test('a playlist of three plays in order, then rewinds to the first track and pauses', async ({ page }) => {
  await open(page, 'a.mp3,b.mp3,c.mp3');
  await expect(field(page, 'playing')).toHaveText('true');
  await expect(field(page, 'title')).toHaveText('a.mp3');
  expect(await mediaTitle(page)).toBe('a.mp3');
  await expect(field(page, 'title')).toHaveText('b.mp3', { timeout: 10_000 });
  await expect(field(page, 'title')).toHaveText('c.mp3', { timeout: 10_000 });
  await expect.poll(() => mediaTitle(page)).toBe('c.mp3');
  // Just before the end of the last track the list returns to its start, paused.
  await expect(field(page, 'title')).toHaveText('a.mp3', { timeout: 10_000 });
  await expect(field(page, 'playing')).toHaveText('false');
  await expect(field(page, 'position')).toHaveText('0');
  await page.waitForTimeout(500);
  await expect(field(page, 'position')).toHaveText('0');
  await expect(field(page, 'title')).toHaveText('a.mp3');
});

test('next, previous, speed and seek act on the real element', async ({ page }) => {
  await open(page, 'long.mp3,b.mp3,c.mp3');
  await expect(field(page, 'playing')).toHaveText('true');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(field(page, 'title')).toHaveText('b.mp3');
  await expect.poll(() => mediaTitle(page)).toBe('b.mp3');
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(field(page, 'title')).toHaveText('long.mp3');
  await expect(field(page, 'playing')).toHaveText('true');

  await page.getByRole('button', { name: '1.5x' }).click();
  await expect(field(page, 'speed-value')).toHaveText('1.5');
  await page.getByRole('button', { name: 'Seek 1 s' }).click();
  const t0 = Date.now();
  const p0 = Number(await field(page, 'position').textContent());
  expect(p0).toBeGreaterThanOrEqual(1000);
  await page.waitForTimeout(1500);
  const p1 = Number(await field(page, 'position').textContent());
  const rate = (p1 - p0) / (Date.now() - t0);
  expect(rate).toBeGreaterThan(1.2);
  expect(rate).toBeLessThan(1.8);
  expect(requests.some((r) => r === 'long.mp3')).toBe(true);
});

test('loop one plays the same track again instead of moving on', async ({ page }) => {
  await open(page, 'a.mp3,b.mp3');
  await expect(field(page, 'playing')).toHaveText('true');
  await page.getByRole('button', { name: 'Loop' }).click();
  await expect(field(page, 'loop-value')).toHaveText('PlayerLoopMode.one');
  await page.waitForTimeout(3_000);
  await expect(field(page, 'title')).toHaveText('a.mp3');
  await expect(field(page, 'playing')).toHaveText('true');
  expect(Number(await field(page, 'position').textContent())).toBeLessThan(2_000);
});

test('a missing track is reported once and skipped', async ({ page }) => {
  await open(page, 'a.mp3,missing.mp3,c.mp3');
  await expect(field(page, 'title')).toHaveText('a.mp3');
  await expect(field(page, 'title')).toHaveText('c.mp3', { timeout: 10_000 });
  await expect(field(page, 'playing')).toHaveText('true');
  await expect(field(page, 'queue')).toHaveText('a.mp3,c.mp3');
  await expect(field(page, 'errors')).toHaveText('1');
  await expect(field(page, 'error')).toHaveText('Track Error');
});

test('a start on a track that cannot load plays the next one', async ({ page }) => {
  await open(page, 'missing.mp3,b.mp3');
  await expect(field(page, 'title')).toHaveText('b.mp3');
  await expect(field(page, 'playing')).toHaveText('true');
  await expect(field(page, 'errors')).toHaveText('0');
});

/**
 * The audio engine with the browser's real player, media session, worker and object URLs, on a bare
 * page of the test's own (built here with Vite). Tracks are tones made on the spot and served with
 * range answers, as a real server does.
 */
import { expect, test, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/find_chromium.ts';
import {
  audioEngineBase,
  buildAudioEnginePage,
  serveAudioEnginePage,
  type PageFiles,
  type ServedTracks,
} from '../../scripts/fixtures/audio_engine_page.ts';
import { noiseJpeg, taggedMp3, toneMp3 } from '../../scripts/fixtures/mp3_fixtures.ts';

// The tracks start without a tap, as they do after the screen's own tap in the app.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
  },
});

let files: PageFiles;
const tracks = new Map<string, Uint8Array>();
let served: ServedTracks;

test.beforeAll(async () => {
  files = await buildAudioEnginePage();
  tracks.set('a.mp3', toneMp3(2, 440));
  tracks.set('b.mp3', toneMp3(2, 550));
  tracks.set('c.mp3', toneMp3(2, 660));
  tracks.set('long.mp3', toneMp3(6, 330));
  tracks.set('cover.mp3', taggedMp3(2, { title: 'cover', cover: await noiseJpeg(3_000) }));
});

async function open(page: Page, names: string): Promise<void> {
  served = await serveAudioEnginePage(page, files, tracks);
  await page.goto(`${audioEngineBase}index.html?tracks=${names}`);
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
  expect(served.requests).toContain('long.mp3');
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

test('a missing track is reported once and skipped, and stays in the list', async ({ page }) => {
  await open(page, 'a.mp3,missing.mp3,c.mp3');
  await expect(field(page, 'title')).toHaveText('a.mp3');
  await expect(field(page, 'title')).toHaveText('c.mp3', { timeout: 10_000 });
  await expect(field(page, 'playing')).toHaveText('true');
  await expect(field(page, 'queue')).toHaveText('a.mp3,missing.mp3,c.mp3');
  await expect(field(page, 'errors')).toHaveText('1');
  await expect(field(page, 'error')).toHaveText('Track Error');
});

test('a start on a track that cannot load plays the next one', async ({ page }) => {
  await open(page, 'missing.mp3,b.mp3');
  await expect(field(page, 'title')).toHaveText('b.mp3');
  await expect(field(page, 'playing')).toHaveText('true');
  await expect(field(page, 'errors')).toHaveText('0');
});

test('a packaged track shows its embedded cover, read in the worker, and the session gets artwork', async ({
  page,
}) => {
  await open(page, 'asset:asset_tracks/cover.mp3,b.mp3');
  await expect(field(page, 'status')).toHaveText('ActivePlayerStatus.imageChanged');
  await expect(page.getByRole('img', { name: 'cover' })).toBeVisible();
  expect(await page.locator('#cover').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    8,
  );
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
    .toMatch(/^blob:/);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(field(page, 'status')).toHaveText('ActivePlayerStatus.imageError');
});

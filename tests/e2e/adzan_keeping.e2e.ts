import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/find_chromium.ts';

import { homeRoute, openAppToHome, waitForSettled } from './support/app.ts';
import { startRecordingHost, type RecordingHost } from './support/recording_host.ts';

const adzanRoute = '/audioplayeronline_1701099912_4f4b79e3ab';
const sholatDashboard = '/dashboard_1701057640_5ef9f76b3e';
const first = 'Adzan Arab Saudi';
const last = 'Adzan Indonesia';
const lastFile = '13-adzan-indonesia.mp3';

// The recordings come from a real host (the build's recording address goes through it as a proxy),
// with the browser's cache and the app's service worker working as they do for a person.
const test = base.extend<{ recordings: RecordingHost }, { host: RecordingHost }>({
  host: [
    // Playwright reads a fixture's needs from its first parameter's pattern, empty here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const host = await startRecordingHost();
      await provide(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  recordings: async ({ host }, provide) => {
    host.reset();
    await provide(host);
  },
  proxy: async ({ host, baseURL }, provide) =>
    provide({ server: host.address, bypass: new URL(baseURL ?? '').host }),
  serviceWorkers: 'allow',
  // Tracks start on their own, as they do in the app on a phone; the build's recording address is
  // on a port browsers refuse unless told.
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
      '--explicitly-allowed-ports=9',
    ],
  },
});

const shownPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][data-route-look="shown"]`);

/** The installed app serves the page from here on, as it does after a person's first visit. */
async function openInstalledApp(page: Page): Promise<void> {
  await openAppToHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function openAdzan(page: Page): Promise<Locator> {
  const home = page.locator('iframe').first().contentFrame();
  await home.locator(`a[href="vantirov3:/${sholatDashboard}"]`).first().click();
  await shownPage(page, sholatDashboard).getByText('Adzan', { exact: true }).first().click();
  const screen = shownPage(page, adzanRoute);
  await expect(screen).toBeVisible();
  return screen;
}

async function openPlaylist(screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Playlist' }).click();
  const list = screen.getByRole('region', { name: 'Playlist', includeHidden: true });
  await expect(list).toHaveAttribute('aria-hidden', 'false');
  return list;
}

const positionSeconds = async (screen: Locator): Promise<number> => {
  const [m, sec] = ((await screen.getByTestId('position').textContent()) ?? '').split(':').map(Number);
  return (m ?? 0) * 60 + (sec ?? 0);
};

async function playsNow(screen: Locator, title: string): Promise<void> {
  await expect(screen.getByTestId('track-title')).toHaveText(title);
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => positionSeconds(screen)).toBeGreaterThanOrEqual(1);
}

/** The installed app plays the last track to its end, which keeps it. */
async function keepLast(page: Page): Promise<{ screen: Locator; list: Locator }> {
  await openInstalledApp(page);
  const screen = await openAdzan(page);
  const list = await openPlaylist(screen);
  await list.getByRole('button', { name: last }).click();
  await expect(list.getByRole('button', { name: last }).getByLabel('Kept for offline')).toBeVisible({
    timeout: 15_000,
  });
  return { screen, list };
}

/** A reload of the app, and the Adzan screen with its list open again. */
async function reopenAfterReload(page: Page): Promise<{ screen: Locator; list: Locator }> {
  await page.reload();
  await page.clock.runFor(3100);
  // The home page takes no taps while it slides in.
  await expect(shownPage(page, homeRoute)).toBeVisible();
  await waitForSettled(page);
  const screen = await openAdzan(page);
  return { screen, list: await openPlaylist(screen) };
}

for (const validators of [true, false])
  test(`a track played to its end is downloaded once, kept, and plays offline now and after a reload (host ${validators ? 'with' : 'without'} cache validators)`, async ({
    page,
    recordings,
  }) => {
    recordings.validators = validators;
    let { screen, list } = await keepLast(page);
    // Track 1 started first and was left before its end: it is not kept.
    await expect(list.getByLabel('Kept for offline')).toHaveCount(1);
    const once = { requests: 1, bytes: recordings.body(lastFile).length };
    expect(recordings.served.get(lastFile)).toEqual(once);

    // The host is out of reach from here on (the browser's own offline switch does not hold through a
    // proxy for framed pages).
    recordings.offline = true;
    await list.getByRole('button', { name: last }).click();
    await playsNow(screen, last);

    ({ screen, list } = await reopenAfterReload(page));
    await expect(list.getByRole('button', { name: last }).getByLabel('Kept for offline')).toBeVisible();
    await list.getByRole('button', { name: last }).click();
    await playsNow(screen, last);
    // Offline, the host was asked for nothing: the kept copy played.
    expect(recordings.served.get(lastFile)).toEqual(once);
  });

test('with no room left to keep it, a track still plays to its end and is not marked kept', async ({
  page,
  context,
  recordings,
}) => {
  // Every download of the file reaches the host.
  recordings.validators = false;
  await openInstalledApp(page);
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: (usage ?? 0) + 4096,
  });
  const screen = await openAdzan(page);
  const list = await openPlaylist(screen);
  await list.getByRole('button', { name: last }).click();
  await playsNow(screen, last);
  // The end of the list: back to track 1, paused.
  await expect(screen.getByTestId('track-title')).toHaveText(first, { timeout: 15_000 });
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(list.getByLabel('Kept for offline')).toHaveCount(0);
  // Its stream, and one try of the keeper's own: a failed keep is not tried again at every moment of the end.
  expect(recordings.served.get(lastFile)?.requests).toBeLessThanOrEqual(2);
});

test('a kept copy damaged since it was kept is dropped at its next play, which comes from the host', async ({
  page,
  recordings,
}) => {
  let { screen, list } = await keepLast(page);
  const served = recordings.served.get(lastFile)?.requests ?? 0;
  // The stored copy loses its second half; what it must hash to stays as it was kept.
  await page.evaluate(async (file) => {
    const cache = await caches.open('kept-tracks-v1');
    const request = (await cache.keys()).find((r) => r.url.endsWith(file));
    const kept = request && (await cache.match(request));
    if (!request || !kept) throw new Error('no kept copy');
    const bytes = await kept.arrayBuffer();
    await cache.put(request, new Response(bytes.slice(0, bytes.byteLength / 2), { headers: kept.headers }));
  }, lastFile);

  ({ screen, list } = await reopenAfterReload(page));
  await list.getByRole('button', { name: last }).click();
  await playsNow(screen, last);
  await expect(list.getByRole('button', { name: last }).getByLabel('Kept for offline')).toHaveCount(0);
  expect(recordings.served.get(lastFile)?.requests).toBeGreaterThan(served);
});

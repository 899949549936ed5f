import { expect, test, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/find_chromium.ts';
import { toneMp3 } from '../../scripts/fixtures/mp3_fixtures.ts';

import { holdTime, openAppToHome } from './support/app.ts';

const adzanRoute = '/audioplayeronline_1701099912_4f4b79e3ab';
const sholatDashboard = '/dashboard_1701057640_5ef9f76b3e';
const trackBase = 'http://127.0.0.1:9/adzan/';
const titles = [
  'Adzan Arab Saudi',
  'Adzan madinah',
  'Adzan irama jiharkah',
  'Adzan Jepang',
  'Adzan China',
  'Adzan Bayyati Hussaini',
  'Adzan Afrika',
  'Adzan Amerika Serikat',
  "Adzan Irama Shoba'",
  'Adzan Irama Rost',
  'Adzan Mekkah',
  'Adzan India',
  'Adzan Indonesia',
];

// Tracks start on their own, as they do in the app on a phone.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

interface TrackServer {
  /** Requests seen, by file name. */
  readonly requests: string[];
  offline: boolean;
}

const tones = new Map<number, Buffer>();
const tone = (seconds: number): Buffer => {
  let made = tones.get(seconds);
  if (!made) tones.set(seconds, (made = Buffer.from(toneMp3(seconds, 220))));
  return made;
};

/** Answers every recording with a short tone: 30 s, track 13 only 4 s. */
async function serveTracks(page: Page): Promise<TrackServer> {
  const server: TrackServer = { requests: [], offline: false };
  await page.route(`${trackBase}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    server.requests.push(name);
    if (server.offline) return route.abort('internetdisconnected');
    const body = tone(name.startsWith('13-') ? 4 : 30);
    const headers = {
      'content-type': 'audio/mpeg',
      'access-control-allow-origin': '*',
      'accept-ranges': 'bytes',
    };
    // Byte ranges, as a real file host answers them: the player seeks with them.
    const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
    if (!range) return route.fulfill({ status: 200, body, headers });
    const start = Number(range[1]);
    const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    return route.fulfill({
      status: 206,
      body: body.subarray(start, end + 1),
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
    });
  });
  return server;
}

const shownPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][data-route-look="shown"]`);

/** From the home page (or, with `fromSholat`, from the Sholat dashboard) to the Adzan screen. */
async function openAdzan(page: Page, fromSholat = false): Promise<Locator> {
  if (!fromSholat) {
    const home = page.locator('iframe').first().contentFrame();
    await home.locator(`a[href="vantirov3:/${sholatDashboard}"]`).first().click();
  }
  const sholat = shownPage(page, sholatDashboard);
  await sholat.getByText('Adzan', { exact: true }).first().click();
  const screen = shownPage(page, adzanRoute);
  await expect(screen).toBeVisible();
  return screen;
}

const title = (screen: Locator): Locator => screen.getByTestId('track-title');

const positionSeconds = async (screen: Locator): Promise<number> => {
  const [m, sec] = ((await screen.getByTestId('position').textContent()) ?? '').split(':').map(Number);
  return (m ?? 0) * 60 + (sec ?? 0);
};

/** The shown times, and where the thumb's centre and the filled track's end sit as shares of the bar. */
const drawnTimeline = (screen: Locator) =>
  screen.evaluate((root) => {
    const seconds = (id: string): number => {
      const [m, sec] = (root.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
        .split(':')
        .map(Number);
      return (m ?? 0) * 60 + (sec ?? 0);
    };
    const box = (selector: string): DOMRect => {
      const element = root.querySelector(selector);
      if (!element) throw new Error(`no ${selector}`);
      return element.getBoundingClientRect();
    };
    const bar = box('.MuiSlider-rail');
    const thumb = box('.MuiSlider-thumb');
    return {
      position: seconds('position'),
      remaining: seconds('remaining'),
      thumb: (thumb.left + thumb.width / 2 - bar.left) / bar.width,
      track: (box('.MuiSlider-track').right - bar.left) / bar.width,
    };
  });

async function openPlaylist(screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Playlist' }).click();
  const list = screen.getByRole('region', { name: 'Playlist', includeHidden: true });
  await expect(list).toHaveAttribute('aria-hidden', 'false');
  return list;
}

test.describe('Adzan', () => {
  test('opens from the Sholat dashboard and plays track 1 by itself; next, loop, speed, seek', async ({
    page,
  }) => {
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    await expect(title(screen)).toHaveText(titles[0] as string);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => positionSeconds(screen)).toBeGreaterThanOrEqual(1);
    await expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(title(screen)).toHaveText(titles[1] as string);
    await expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();

    const loop = screen.getByRole('button', { name: 'Loop' });
    await loop.click();
    await expect(loop).toHaveAttribute('aria-pressed', 'true');
    await loop.click();
    await expect(loop).toHaveAttribute('aria-pressed', 'false');

    await screen.getByRole('button', { name: 'Change playback speed' }).click();
    const speeds = page.getByRole('menu').getByRole('menuitem');
    await expect(speeds).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.5x');

    // Dragging moves the thumb only; playback follows on release.
    const slider = screen.getByRole('slider', { name: 'Seek' });
    const bar = await screen.locator('.MuiSlider-root').boundingBox();
    if (!bar) throw new Error('no seek bar');
    const before = await positionSeconds(screen);
    await page.mouse.move(bar.x + 2, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.8, bar.y + bar.height / 2, { steps: 5 });
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(20_000);
    expect(await positionSeconds(screen)).toBeLessThan(before + 3);
    await page.mouse.up();
    await expect.poll(() => positionSeconds(screen)).toBeGreaterThanOrEqual(23);
    // The thumb and the filled track stand where the time says, within the second it shows.
    const drawn = await drawnTimeline(screen);
    const length = drawn.position + drawn.remaining;
    for (const share of [drawn.thumb, drawn.track]) {
      expect(share).toBeGreaterThanOrEqual((drawn.position - 1) / length);
      expect(share).toBeLessThanOrEqual((drawn.position + 2) / length);
    }

    // Leaving and coming back does not restart the track.
    await page.goBack();
    await expect(shownPage(page, sholatDashboard)).toBeVisible();
    const again = await openAdzan(page, true);
    await expect(title(again)).toHaveText(titles[1] as string);
    expect(await positionSeconds(again)).toBeGreaterThanOrEqual(23);
    await expect(again.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(again.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.5x');
  });

  test('lists the 13 recordings; a tap on track 5 plays it', async ({ page }) => {
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    const list = await openPlaylist(screen);
    await expect(list.getByRole('button')).toHaveText(titles);
    await list.getByRole('button', { name: titles[4] }).click();
    await expect(title(screen)).toHaveText(titles[4] as string);
    await expect(list.getByRole('button', { name: titles[4] })).toHaveAttribute('aria-current', 'true');
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await screen.getByRole('button', { name: 'Playlist' }).click();
    await expect(list).toHaveAttribute('aria-hidden', 'true');
  });

  test('a sleep timer of 5 s pauses on time', async ({ page }) => {
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByLabel('Seconds').selectOption('5');
    await holdTime(page, 1000);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    // The sheet slides away; the countdown runs from the tap on Ok.
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /Stop sleep timer/ })).toHaveText('0 min : 5 sec');
    await page.clock.runFor(3600);
    await expect(screen.getByRole('button', { name: /Stop sleep timer/ })).toHaveText('0 min : 1 sec');
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await page.clock.resume();

    // The picker opens on the value Ok would use; Cancel keeps it.
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    await expect(sheet.getByLabel('Seconds')).toHaveValue('0');
    await sheet.getByLabel('Minutes').selectOption('10');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    await expect(sheet.getByLabel('Minutes')).toHaveValue('0');
  });

  test('the web cannot set system sounds, so the bell is not offered', async ({ page }) => {
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Set as...' })).toHaveCount(0);
  });

  test('offline: failing tracks are reported; a track played through before plays again', async ({
    page,
  }) => {
    const server = await serveTracks(page);
    await openAppToHome(page);
    let screen = await openAdzan(page);
    let list = await openPlaylist(screen);
    // Track 13 is 4 s long: played to its end, it is kept.
    await list.getByRole('button', { name: titles[12] }).click();
    await expect(list.getByRole('button', { name: titles[12] }).getByLabel('Kept for offline')).toBeVisible({
      timeout: 15_000,
    });

    server.offline = true;
    // A later start of the app, without a network.
    await page.reload();
    await page.clock.runFor(3100);
    screen = await openAdzan(page);
    await expect(page.getByRole('status')).toHaveText(
      /^An error has occurred while trying to (set Audios Source\.\.\.|play audio tack)$/,
    );
    list = await openPlaylist(screen);
    await expect(list.getByRole('button')).toHaveCount(13);
    await expect(list.getByLabel('Kept for offline')).toHaveCount(1);
    await list.getByRole('button', { name: titles[12] }).click();
    await expect(title(screen)).toHaveText(titles[12] as string);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => positionSeconds(screen)).toBeGreaterThanOrEqual(1);
  });

  test('offline from the start: the error, then a still Play button, the 13 tracks with the failed ones marked; online again, Play plays', async ({
    page,
  }) => {
    const server = await serveTracks(page);
    server.offline = true;
    await openAppToHome(page);
    const screen = await openAdzan(page);
    await expect(page.getByRole('status')).toHaveText(
      'An error has occurred while trying to set Audios Source...',
    );
    await expect(screen.getByRole('alert')).toHaveText(
      'This recording cannot be played now. Tap Play to try again.',
    );
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(screen.locator('.player-ring-spinning')).toHaveCount(0);
    // The title is the track Play will play.
    await expect(title(screen)).toHaveText(titles[0] as string);
    const list = await openPlaylist(screen);
    await expect(list.getByRole('button')).toHaveCount(13);
    await expect(list.getByLabel('Could not be played')).toHaveCount(6);
    await screen.getByRole('button', { name: 'Playlist' }).click();

    server.offline = false;
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(title(screen)).toHaveText(titles[0] as string);
    await expect.poll(() => positionSeconds(screen)).toBeGreaterThanOrEqual(1);
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });

  test('a track played to its end plays offline in the same session', async ({ page }) => {
    const server = await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    const list = await openPlaylist(screen);
    await list.getByRole('button', { name: titles[12] }).click();
    await expect(list.getByRole('button', { name: titles[12] }).getByLabel('Kept for offline')).toBeVisible({
      timeout: 15_000,
    });
    // Only what was played to its end is kept: the track after the rewind is not.
    await expect(list.getByLabel('Kept for offline')).toHaveCount(1);
    server.offline = true;
    await list.getByRole('button', { name: titles[12] }).click();
    await expect(title(screen)).toHaveText(titles[12] as string);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => positionSeconds(screen)).toBeGreaterThanOrEqual(1);
    await expect(list.getByRole('button')).toHaveCount(13);
  });

  test('the list opens on its first row and shows the track that plays', async ({ page }) => {
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    let list = await openPlaylist(screen);
    await expect(list.getByRole('button', { name: titles[0] })).toBeInViewport();
    await list.getByRole('button', { name: titles[11] }).click();
    await expect(title(screen)).toHaveText(titles[11] as string);
    await screen.getByRole('button', { name: 'Playlist' }).click();
    await expect(list).toHaveAttribute('aria-hidden', 'true');
    list = await openPlaylist(screen);
    await expect(list.getByRole('button', { name: titles[11] })).toBeInViewport();
  });

  test('leaving while it plays: the player bar pauses, opens the screen again and closes', async ({
    page,
  }) => {
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Sedang diputar' })).toHaveCount(0);
    await page.goBack();
    const sholat = shownPage(page, sholatDashboard);
    const bar = sholat.getByRole('region', { name: 'Sedang diputar' });
    await expect(bar).toContainText(titles[0] as string);
    await bar.getByRole('button', { name: 'Pause' }).click();
    await expect(bar.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await bar.getByRole('button', { name: `Sedang diputar: ${titles[0]}` }).click();
    const again = shownPage(page, adzanRoute);
    await expect(title(again)).toHaveText(titles[0] as string);
    await expect(again.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // A track change while the dashboard lies under the player reaches its bar once it is on top.
    await again.getByRole('button', { name: 'Next' }).click();
    await expect(title(again)).toHaveText(titles[1] as string);
    await page.goBack();
    await expect(sholat.getByRole('region', { name: 'Sedang diputar' })).toContainText(titles[1] as string);
    await sholat
      .getByRole('region', { name: 'Sedang diputar' })
      .getByRole('button', { name: 'Close player' })
      .click();
    await expect(sholat.getByRole('region', { name: 'Sedang diputar' })).toHaveCount(0);
  });

  test('landscape: the list opens with room for its rows, and the picture stays clear of the title', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await serveTracks(page);
    await openAppToHome(page);
    const screen = await openAdzan(page);
    await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    const note = await screen.getByTestId('track-picture-placeholder').boundingBox();
    const heading = await title(screen).boundingBox();
    if (!note || !heading) throw new Error('no note icon or title');
    const overlaps =
      note.x < heading.x + heading.width &&
      heading.x < note.x + note.width &&
      note.y < heading.y + heading.height &&
      heading.y < note.y + note.height;
    expect(overlaps).toBe(false);
    const list = await openPlaylist(screen);
    await expect.poll(async () => (await list.boundingBox())?.height ?? 0).toBeGreaterThan(150);
    await expect(list.getByRole('button', { name: titles[0] })).toBeInViewport();
  });
});

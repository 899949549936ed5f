import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { cardPictureTable } from '../../src/app/config/dashboards/picture_table.ts';

import { waitForSettled } from './support/app.ts';

// The app keeps itself for offline use through its service worker, which other tests block.
test.use({ serviceWorkers: 'allow' });
// One test changes what the server holds, so they take turns.
test.describe.configure({ mode: 'serial' });

// The end-to-end build, which the suite's server serves.
const servedWorker = path.resolve('dist-e2e', 'service_worker.js');

const homeTitle = 'Al Quran Indonesia Lengkap';
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`).last();

async function waitForHome(page: Page): Promise<void> {
  await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden({ timeout: 15_000 });
  await expect(frame(page, homeTitle).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
  await waitForSettled(page);
}

/** Opens an activity from the home page's list of every page. */
async function openFromHome(page: Page, name: string): Promise<void> {
  const link = frame(page, homeTitle).getByRole('link', { name, exact: true });
  if (!(await link.isVisible())) await frame(page, homeTitle).getByText('Daftar semua halaman').click();
  await link.click();
}

async function openBaqarahWithTafsir(page: Page): Promise<void> {
  await openFromHome(page, 'Al Quran Tafsir');
  const tafsir = frame(page, 'Al Quran Tafsir');
  await expect(tafsir.locator('a[href="surah/2.html"]')).toBeVisible();
  await waitForSettled(page);
  await tafsir.locator('a[href="surah/2.html"]').click();
  await expect(tafsir.getByRole('heading', { level: 1 })).toContainText('Al-Baqarah');
  // Back walks the page's own history first, then closes the screen.
  await page.goBack();
  await expect(tafsir.locator('a[href="surah/2.html"]')).toBeVisible();
  await page.goBack();
  await waitForHome(page);
}

/** The first install has taken over the page, so what opens from here on is kept. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Serves another build: its worker differs from the installed one, so it installs and waits. */
async function serveNextBuild(
  original: string,
  change: (worker: string) => string = (w) => w,
): Promise<void> {
  await writeFile(servedWorker, `${change(original)}\n// next build\n`);
}

const notSaved = (page: Page) => page.getByRole('alert').filter({ hasText: 'Halaman ini belum tersimpan' });
const saveAll = 'Simpan semua untuk dibaca tanpa internet';

async function openPrayerTimes(page: Page): Promise<void> {
  await openFromHome(page, 'Jadwal Sholat');
  await expect(
    frame(page, 'Jadwal Sholat').getByRole('heading', { name: 'Jadwal Sholat', level: 1 }),
  ).toBeVisible();
  await page.goBack();
  await waitForHome(page);
}

test('pages opened once open again offline; a page never opened says it is not saved yet', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await openBaqarahWithTafsir(page);
  await openPrayerTimes(page);

  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
  await openBaqarahWithTafsir(page);
  await openPrayerTimes(page);

  await openFromHome(page, 'Asmaul Husna');
  await expect(notSaved(page)).toContainText('Sambungkan ponsel ke internet sekali');
  // Saving needs the internet: it says so, and nothing is lost.
  await notSaved(page).getByRole('button', { name: saveAll }).click();
  await expect(notSaved(page)).toContainText('Tidak ada sambungan internet');
  await page.goBack();
  await waitForHome(page);
});

test('the dashboards show their pictures offline without having been opened', async ({ page, context }) => {
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
  await openFromHome(page, 'Sholat');
  const dashboard = page.locator('[data-route-look="shown"]');
  await expect(dashboard.getByRole('button', { name: 'Arah Kiblat' })).toBeVisible();
  // The cards' pictures, loaded as the cards load them, with no network.
  const loaded = await dashboard.evaluate(async (root) => {
    const urls = [...root.querySelectorAll<HTMLElement>('*')]
      .map((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1])
      .filter((u): u is string => u !== undefined);
    const load = (src: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = src;
      });
    return Promise.all(urls.map(load));
  });
  expect(loaded.length).toBeGreaterThanOrEqual(4);
  expect(loaded.every(Boolean)).toBe(true);
});

test('everything is saved from the about page, with its progress, and then opens offline', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await firstVisit(page);
  await openFromHome(page, 'Tentang Aplikasi');
  const link = frame(page, 'Tentang Aplikasi').getByRole('link', { name: saveAll });
  await expect(link).toBeVisible();
  await waitForSettled(page);
  await link.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: saveAll }).click();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await expect(dialog.getByText('Semua isi sudah tersimpan dan bisa dibaca tanpa internet.')).toBeVisible({
    timeout: 120_000,
  });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await waitForHome(page);

  await context.setOffline(true);
  await openFromHome(page, 'Asmaul Husna');
  await expect(frame(page, 'Asmaul Husna').getByRole('heading', { level: 1 })).toBeVisible();
  await expect(notSaved(page)).toHaveCount(0);
});

test('the worker precaches each file once, and no font subset the app never shows', async ({ request }) => {
  const worker = await (await request.get('/service_worker.js')).text();
  const urls = [...worker.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => m[1] ?? '');
  expect(urls.length).toBeGreaterThan(20);
  expect(urls.filter((u, i) => urls.indexOf(u) !== i)).toEqual([]);
  const fonts = urls
    .filter((u) => /(roboto|lato)-.*\.woff2$/.test(u))
    .map((u) => /-(latin(?:-ext)?|[a-z-]+)-\d{3}-/.exec(u)?.[1]);
  expect(new Set(fonts)).toEqual(new Set(['latin', 'latin-ext']));
  for (const p of cardPictureTable) expect(urls).toContain(`downloaded_assets/${p.owner}/${p.file}`);
});

test('a copy of the app planted in its cache by a page is never served as the app', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // A script of a framed page overwrites the cached app page.
  const plant = () =>
    page
      .frames()
      .find((f) => f.url().includes('/downloaded_assets/'))!
      .evaluate(async () => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const key of await cache.keys())
            if (new URL(key.url).pathname === '/index.html')
              await cache.put(
                key,
                new Response('<h1>Planted</h1>', { headers: { 'Content-Type': 'text/html' } }),
              );
        }
      });
  await plant();
  await page.reload();
  await waitForHome(page);
  await expect(page.getByText('Planted')).toHaveCount(0);

  // Offline, with no true copy to fetch, the planted one is refused all the same.
  await plant();
  await context.setOffline(true);
  await page.reload().catch(() => undefined);
  await expect(page.getByText('Planted')).toHaveCount(0);
  // The true copy came back from the network above: once online again it is the app.
  await context.setOffline(false);
  await page.reload();
  await waitForHome(page);
});

test('an update keeps the pages of every archive it did not change', async ({ page, context }) => {
  await firstVisit(page);
  await openBaqarahWithTafsir(page);
  await openPrayerTimes(page);
  const original = await readFile(servedWorker, 'utf8');
  try {
    // The next build changes the prayer-times archive only.
    await serveNextBuild(original, (w) => {
      const next = w.replace(
        /(htmlarchive_1635609708_55f66c189d["`]?\s*:\s*["`])[0-9a-f]{16}/,
        '$1ffffffffffffffff',
      );
      expect(next).not.toBe(w);
      return next;
    });
    await page.reload();
    await waitForHome(page);
    await page.getByRole('button', { name: 'Muat ulang' }).click();
    // The new version has dropped that archive's pages, kept under its old revision.
    await page.waitForFunction(async () =>
      (await caches.keys()).every((n) => !n.includes('1635609708') || n.endsWith('@ffffffffffffffff')),
    );
    await waitForHome(page);
  } finally {
    await writeFile(servedWorker, original);
  }
  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
  await openBaqarahWithTafsir(page);
  await openFromHome(page, 'Jadwal Sholat');
  await expect(notSaved(page)).toBeVisible();
});

test('a new version waits for the person: "Versi baru tersedia" and its reload button', async ({ page }) => {
  await firstVisit(page);
  const prompt = page.getByText('Versi baru tersedia');
  await expect(prompt).toHaveCount(0);

  // The server gets another build: its worker differs from the installed one.
  const original = await readFile(servedWorker, 'utf8');
  try {
    await serveNextBuild(original);
    await page.reload();
    await waitForHome(page);
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    // A page inside the app cannot switch versions for the person.
    await page
      .frames()
      .find((f) => f.url().includes('/downloaded_assets/'))!
      .evaluate(async () =>
        (await navigator.serviceWorker.getRegistration())?.waiting?.postMessage({ type: 'SKIP_WAITING' }),
      );
    // Nothing reloads on its own while the person reads.
    await page.waitForTimeout(1500);
    await expect(frame(page, homeTitle).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
    await expect(prompt).toBeVisible();
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBe(true);

    // On a screen with a banner strip, the offer sits above the strip, covering none of it.
    await openFromHome(page, 'Al Quran Tafsir');
    const shown = page.locator('[data-route-look="shown"]');
    const bar = shown.getByText('Versi baru tersedia');
    await expect(bar).toBeVisible();
    const strip = await shown.getByTestId('bottom-banner').boundingBox();
    const barBox = await shown.locator('.MuiSnackbarContent-root').boundingBox();
    expect(barBox).not.toBeNull();
    if (strip) expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(strip.y);
    else expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(640);
    await page.goBack();
    await waitForHome(page);

    const reloaded = page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame() });
    await page.getByRole('button', { name: 'Muat ulang' }).click();
    await reloaded;
    await waitForHome(page);
    await expect(prompt).toHaveCount(0);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBeNull();
  } finally {
    await writeFile(servedWorker, original);
  }
});

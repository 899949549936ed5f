import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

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

async function openPrayerTimes(page: Page): Promise<void> {
  await openFromHome(page, 'Jadwal Sholat');
  await expect(
    frame(page, 'Jadwal Sholat').getByRole('heading', { name: 'Jadwal Sholat', level: 1 }),
  ).toBeVisible();
  await page.goBack();
  await waitForHome(page);
}

test('pages opened once open again offline; a page never opened shows the error page', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForHome(page);
  // The first install takes over this very page, so what opens from here on is kept.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openBaqarahWithTafsir(page);
  await openPrayerTimes(page);

  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
  await openBaqarahWithTafsir(page);
  await openPrayerTimes(page);

  await openFromHome(page, 'Asmaul Husna');
  await expect(
    frame(page, 'Asmaul Husna').getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' }),
  ).toBeVisible();
  await page.goBack();
  await waitForHome(page);
});

test('a new version waits for the person: "Versi baru tersedia" and its reload button', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const prompt = page.getByText('Versi baru tersedia');
  await expect(prompt).toHaveCount(0);

  // The server gets another build: its worker differs from the installed one.
  const original = await readFile(servedWorker, 'utf8');
  try {
    await writeFile(servedWorker, `${original}\n// next build\n`);
    await page.reload();
    await waitForHome(page);
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    // Nothing reloads on its own while the person reads.
    await page.waitForTimeout(1500);
    await expect(frame(page, homeTitle).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
    await expect(prompt).toBeVisible();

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

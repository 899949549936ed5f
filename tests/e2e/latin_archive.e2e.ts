import { expect, test, type Page } from '@playwright/test';

const reader = '/downloaded_assets/htmlarchive_1635609588_260e7e9877';
const guide = '/downloaded_assets/htmlarchive_1635609610_a59eac3579';

/** Requests that leave the local server: the archives are offline. */
function guardOffline(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outside.push(request.url());
  });
  return outside;
}

const noSideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

test('open a surah from the index and read its Arabic, Latin and translation lines', async ({ page }) => {
  const outside = guardOffline(page);
  await page.goto(`${reader}/pinjaman.html`);
  await expect(page.getByText('Bacaan Latin dibuat otomatis')).toBeVisible();

  await page.getByLabel('Cari surah menurut nomor, nama atau arti').pressSequentially('yasin');
  await page.locator('ol.list > li:visible').getByText('Ya-Sin').tap();
  await expect(page).toHaveURL(/\/surah\/36\.html$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('36. Ya-Sin');

  const first = page.locator('#ayat-1');
  await expect(first.locator('p[lang="ar"][dir="rtl"]')).toBeVisible();
  await expect(first.locator('p[lang="ar-Latn"]')).toHaveText('Yā sīn');
  await expect(first.locator('p[lang="id"]')).toBeVisible();
  await expect(page.locator('#ayat-2 p[lang="ar-Latn"]')).toHaveText('Wal-qur’ānil-ḥakīm');
  expect(await noSideScroll(page)).toBe(true);

  // The Latin line grows with the text-size control, like the Arabic and the translation.
  const latinSize = () =>
    first.locator('p[lang="ar-Latn"]').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await latinSize();
  await page.getByRole('button', { name: 'Perbesar teks' }).tap();
  expect(await latinSize()).toBeGreaterThan(before);

  await page.getByRole('link', { name: 'Berikutnya: As-Saffat' }).tap();
  await expect(page).toHaveURL(/\/surah\/37\.html$/);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('36. Ya-Sin');
  expect(outside).toEqual([]);
});

test('the Alih Aksara guide explains the rules and leads to Juz ‘Amma in Arabic and Latin', async ({
  page,
}) => {
  const outside = guardOffline(page);
  await page.goto(`${guide}/index.html`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Alih Aksara');
  await expect(page.getByRole('table').first()).toContainText('syīn');
  expect(await noSideScroll(page)).toBe(true);

  await page.getByRole('link', { name: 'Kata sandang alif lām' }).tap();
  await expect(page.locator('#alif-lam')).toContainText('al-ḥamdu');

  await page.getByRole('link', { name: 'Juz ‘Amma: Arab dan Latin' }).first().tap();
  await page.getByRole('link', { name: /Al-Ikhlas/ }).tap();
  await expect(page).toHaveURL(/\/surah\/112\.html$/);
  await expect(page.locator('#ayat-1 p[lang="ar-Latn"]')).toContainText('Qul huwallāhu aḥad');
  await expect(page.locator('#ayat-1 p[lang="id"]')).toHaveCount(0);
  expect(await noSideScroll(page)).toBe(true);

  await page.getByRole('link', { name: 'Juz ‘Amma' }).first().tap();
  await expect(page).toHaveURL(/\/index\.html#juz-amma$/);
  expect(outside).toEqual([]);
});

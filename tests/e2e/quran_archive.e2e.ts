import { expect, test, type Page } from '@playwright/test';

const kemenag = '/downloaded_assets/htmlarchive_1701086981_497e920abb';
const tafsir = '/downloaded_assets/htmlarchive_1701087127_c572b5595f';

/** Fails the test on any request that leaves the local server: the archives are offline. */
function guardOffline(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') outside.push(request.url());
  });
  return outside;
}

const visibleRows = (page: Page) => page.locator('ol.list > li:visible');

test('filter the surah index, open a surah, go to the next one and back', async ({ page }) => {
  const outside = guardOffline(page);
  await page.goto(`${kemenag}/index.html`);
  await expect(visibleRows(page)).toHaveCount(114);

  const filter = page.getByLabel('Cari surah menurut nomor, nama atau arti');
  await filter.pressSequentially('ya-sin');
  await expect(visibleRows(page)).toHaveCount(1);
  await expect(visibleRows(page)).toContainText('Ya-Sin');

  // Indonesian spelling of a name the data writes the English way.
  await filter.fill('');
  await filter.pressSequentially('taubah');
  await expect(visibleRows(page)).toHaveCount(1);
  await expect(visibleRows(page)).toContainText('At-Tawbah');

  await filter.fill('');
  await filter.pressSequentially('tidak ada');
  await expect(visibleRows(page)).toHaveCount(0);
  await expect(page.getByText('Tidak ada surah yang cocok.')).toBeVisible();

  await filter.fill('');
  await filter.pressSequentially('kahf');
  await visibleRows(page).getByText('Al-Kahf').tap();
  await expect(page).toHaveURL(/\/surah\/18\.html$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('18. Al-Kahf');
  await expect(page.locator('#ayat-110')).toBeAttached();

  await page.getByRole('link', { name: 'Berikutnya: Maryam' }).tap();
  await expect(page).toHaveURL(/\/surah\/19\.html$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('19. Maryam');

  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('18. Al-Kahf');
  await page.goBack();
  await expect(page).toHaveURL(/\/index\.html$/);
  await expect(page.getByRole('link', { name: 'Baca per juz' })).toBeVisible();
  expect(outside).toEqual([]);
});

test('the text size chosen on one page stays on the next', async ({ page }) => {
  await page.goto(`${kemenag}/surah/1.html`);
  const sizeOf = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await sizeOf('.tr');
  const smaller = page.getByRole('button', { name: 'Perkecil teks' });
  const larger = page.getByRole('button', { name: 'Perbesar teks' });
  await larger.tap();
  await larger.tap();
  const after = await sizeOf('.tr');
  expect(after).toBeGreaterThan(before);

  await page.getByRole('link', { name: 'Berikutnya: Al-Baqarah' }).tap();
  await expect(page).toHaveURL(/\/surah\/2\.html$/);
  expect(await sizeOf('.tr')).toBeCloseTo(after, 1);

  for (let i = 0; i < 10; i++) if (await smaller.isEnabled()) await smaller.tap();
  await expect(smaller).toBeDisabled();
  expect(await sizeOf('.tr')).toBeLessThan(before);
});

test('the tafsir of a verse is folded until tapped', async ({ page }) => {
  await page.goto(`${tafsir}/surah/2.html#ayat-5`);
  const verse = page.locator('#ayat-5');
  const text = verse.locator('.tf');
  await expect(text).toBeHidden();
  await verse.getByText('Tafsir ayat 5').tap();
  await expect(text).toBeVisible();
  await expect(text).not.toBeEmpty();
});

test('a link to a verse lands on that verse, far down a long page', async ({ page }) => {
  await page.goto(`${tafsir}/surah/2.html#ayat-255`);
  await expect(page.locator('#ayat-255')).toBeInViewport();
  await page.goto('/downloaded_assets/htmlarchive_1635609699_df93b33905/juz/30.html#ayat-112-1');
  await expect(page.locator('#ayat-112-1')).toBeInViewport();
});

for (const width of [320, 480]) {
  test(`pages fit ${width} px without horizontal scrolling`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    for (const path of [
      `${kemenag}/index.html`,
      `${tafsir}/surah/2.html`,
      '/downloaded_assets/htmlarchive_1635609702_09ce2c7edc/juz/1.html',
      `${tafsir}/credits.html`,
    ]) {
      await page.goto(path);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow, path).toBeLessThanOrEqual(0);
    }
    // Still no sideways scrolling with the largest text.
    const larger = page.getByRole('button', { name: 'Perbesar teks' });
    await page.goto(`${tafsir}/surah/2.html`);
    while (await larger.isEnabled()) await larger.tap();
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

/*
 * Drives the offline Quran archive pages in a browser and checks how they behave for a reader. One
 * test goes in through the app's home page, so its locators reach through iframes; the others load
 * the archive's HTML directly and work on the page itself. Filtering and paging, text size, folded
 * tafsir, verse links and page width are covered in turn. Taps need a browser context with touch
 * enabled, which has to come from the test configuration.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAppToHome } from './support/app.ts';

const kemenag = '/downloaded_assets/htmlarchive_1701086981_497e920abb';
const tafsir = '/downloaded_assets/htmlarchive_1701087127_c572b5595f';

/** Fails the test on any request that leaves the local server: the archives are offline. */
function guardOffline(page: Page): string[] {
  // Handed back while still empty and filled by the listener as requests happen, so call this
  // before the first navigation and compare the array at the end of the test.
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') outside.push(request.url());
  });
  return outside;
}

test('from its activity: filter the surah index, open a surah, go to the next one and back', async ({
  page,
}) => {
  const outside = guardOffline(page);
  await openAppToHome(page);
  const home = page.frameLocator('iframe[title="Al Quran Indonesia Lengkap"]');
  await home.getByText('Daftar semua halaman').click();
  await home.getByRole('link', { name: 'Al Quran Kemenag', exact: true }).click();
  const archive = page.frameLocator('iframe[title="Al Quran Kemenag"]').last();
  // Re-evaluated at each use, so the same locator counts what the filter currently leaves visible.
  const rows = archive.locator('ol.list > li:visible');
  await expect(rows).toHaveCount(114);

  const filter = archive.getByLabel('Cari surah menurut nomor, nama atau arti');
  // Types key by key, as a reader would. This appends to the field, hence the fill('') before each
  // later search.
  await filter.pressSequentially('ya-sin');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Ya-Sin');

  // Indonesian spelling of a name the data writes the English way.
  await filter.fill('');
  await filter.pressSequentially('taubah');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('At-Tawbah');

  await filter.fill('');
  await filter.pressSequentially('tidak ada');
  await expect(rows).toHaveCount(0);
  await expect(archive.getByText('Tidak ada surah yang cocok.')).toBeVisible();

  await filter.fill('');
  await filter.pressSequentially('kahf');
  await rows.getByText('Al-Kahf').tap();
  await expect(archive.getByRole('heading', { level: 1 })).toContainText('18. Al-Kahf');
  // Al-Kahf has 110 verses, so finding the last one shows the page holds the whole surah.
  await expect(archive.locator('#ayat-110')).toBeAttached();

  await archive.getByRole('link', { name: 'Berikutnya: Maryam' }).tap();
  await expect(archive.getByRole('heading', { level: 1 })).toContainText('19. Maryam');

  // The back key walks the page history of the screen first.
  await page.goBack();
  await expect(archive.getByRole('heading', { level: 1 })).toContainText('18. Al-Kahf');
  await page.goBack();
  await expect(archive.getByRole('link', { name: 'Baca per juz' })).toBeVisible();
  // Checked last, so that requests from every page visited above are included.
  expect(outside).toEqual([]);
});

test('the text size chosen on one page stays on the next', async ({ page }) => {
  await page.goto(`${kemenag}/surah/1.html`);
  // Reads the computed size of the first match in pixels: "18px" becomes 18.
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
  // One decimal digit means the two sizes may differ by less than 0.05 px.
  expect(await sizeOf('.tr')).toBeCloseTo(after, 1);

  // Tapping a disabled button would wait until the timeout, so each round asks first. Ten rounds
  // are the upper bound; more steps than that would fail the next check.
  for (let i = 0; i < 10; i++) if (await smaller.isEnabled()) await smaller.tap();
  await expect(smaller).toBeDisabled();
  expect(await sizeOf('.tr')).toBeLessThan(before);
});

test('the tafsir of a verse is folded until tapped', async ({ page }) => {
  await page.goto(`${tafsir}/surah/2.html#ayat-5`);
  const verse = page.locator('#ayat-5');
  const text = verse.locator('.tf');
  // A hidden check also passes when nothing matches; the visible and non-empty checks after the
  // tap prove the text exists.
  await expect(text).toBeHidden();
  await verse.getByText('Tafsir ayat 5').tap();
  await expect(text).toBeVisible();
  await expect(text).not.toBeEmpty();
});

test('a link to a verse lands on that verse, far down a long page', async ({ page }) => {
  await page.goto(`${tafsir}/surah/2.html#ayat-255`);
  await expect(page.locator('#ayat-255')).toBeInViewport();
  // Juz pages span several surahs, so their verse ids carry both numbers: surah 112, verse 1.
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
      // Positive when content is wider than the viewport: 340 px of content in a 320 px window
      // gives 20 and fails.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow, path).toBeLessThanOrEqual(0);
    }
    // Still no sideways scrolling with the largest text.
    const larger = page.getByRole('button', { name: 'Perbesar teks' });
    await page.goto(`${tafsir}/surah/2.html`);
    // Ends when the button disables itself at the largest size. This comes after the loop over the
    // pages because a chosen size carries over to pages opened later.
    while (await larger.isEnabled()) await larger.tap();
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

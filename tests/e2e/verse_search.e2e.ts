/*
 * Drives the dashboard's search bar in a browser and checks the verse results that appear beside
 * the tag search. Each test reaches the dashboard through a link in the home page's frame, types a
 * query and reads the rows; tapping a row leads to an archive page in another iframe. Pages take
 * no taps while they slide, so the helpers wait for the top page to rest before the next step. The
 * last group makes the same walk twice, online and then offline, with the service worker allowed.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { openAppToHome, settledHomeFrame, waitForSettled } from './support/app.ts';

const mainDashboard = '/dashboard_1635608595_93b9d4d7f9';
const kemenagTitle = 'Al Quran Kemenag';

/**
 * The returned locator is looked up anew at each use, so it matches nothing while another page
 * covers the dashboard and works again after a step back.
 */
async function openMainDashboard(page: Page): Promise<Locator> {
  await settledHomeFrame(page).locator(`a[href="vantirov3:/${mainDashboard}"]`).first().click();
  const shown = page.locator(`[data-route="${mainDashboard}"][data-route-look="shown"]`);
  await expect(shown.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await waitForSettled(page);
  return shown;
}

/** Types into the search bar, opening it first when it is closed. */
async function search(dashboard: Locator, text: string): Promise<Locator> {
  const field = dashboard.getByRole('textbox');
  if ((await dashboard.getByTestId('search-bar').getAttribute('data-open')) !== 'true')
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field).toBeFocused();
  // Clears the previous query, so one test can search several times. The typing below adds key by
  // key and would otherwise mix with the old text.
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
  return dashboard.getByTestId('verse-results');
}

/**
 * Several shown frames could carry this title; the last in document order is taken as the top one.
 */
const kemenagFrame = (page: Page): FrameLocator =>
  page.locator(`[data-route-look="shown"] iframe[title="${kemenagTitle}"]`).last().contentFrame();

async function findKesabaranAndOpenIt(page: Page): Promise<void> {
  const dashboard = await openMainDashboard(page);
  const verses = await search(dashboard, 'kesabaran');
  // The word boundary keeps a longer number that begins with 153 from matching.
  const row = verses.getByRole('button', { name: /^Al-Baqarah 153\b/ });
  await row.click();
  const frame = kemenagFrame(page);
  await expect(frame.getByRole('heading', { level: 1 })).toContainText('Al-Baqarah');
  await expect(frame.locator('#ayat-153')).toBeInViewport();
}

test.describe('verse search', () => {
  test.beforeEach(async ({ page }) => {
    await openAppToHome(page);
  });

  test('"kesabaran" finds Al-Baqarah 153; a tap opens the Kemenag archive at that verse; back returns', async ({
    page,
  }) => {
    const dashboard = await openMainDashboard(page);
    const verses = await search(dashboard, 'kesabaran');
    // The activities keep their place above the verses.
    await expect(dashboard.getByText('No matches found')).toBeVisible();
    const row = verses.getByRole('button', { name: /^Al-Baqarah 153\b/ });
    await expect(row).toBeVisible();
    // The query is "kesabaran", yet the first highlight is the shorter "sabar": the row matches on
    // part of the typed word.
    await expect(row.locator('mark').first()).toHaveText('sabar');
    await expect(verses.getByText(/^\d+ ayat$/)).toBeVisible();

    await row.click();
    const frame = kemenagFrame(page);
    await expect(frame.getByRole('heading', { level: 1 })).toContainText('Al-Baqarah');
    await expect(frame.locator('#ayat-153')).toBeInViewport();
    await waitForSettled(page);

    await page.goBack();
    // Nothing is typed again after the step back, so the row can only show if the dashboard kept
    // its query and results.
    await expect(row).toBeVisible();
  });

  test('references lead: a verse, a surah by name, and a verse past the end says so', async ({ page }) => {
    const dashboard = await openMainDashboard(page);
    const verses = await search(dashboard, 'QS. Al-Baqarah: 255');
    await expect(verses.getByRole('button').first()).toHaveAccessibleName(/^Al-Baqarah 255\b/);

    // The results locator from the first search stays good for the later ones, so what these calls
    // return is not needed.
    await search(dashboard, 'yasin');
    await expect(verses.getByRole('button').first()).toHaveAccessibleName(/^Surah Ya-Sin\b/);

    // Surah 2 ends at verse 286, so 999 names a verse that does not exist, and the answer gives
    // the real count.
    await search(dashboard, '2:999');
    await expect(verses.getByText('Al-Baqarah hanya 286 ayat')).toBeVisible();

    await search(dashboard, 'qwzxv');
    await expect(verses.getByText('Tidak ada ayat yang cocok')).toBeVisible();
    await expect(dashboard.getByText('No matches found')).toBeVisible();
  });

  test('many verses show 50 rows with their count, and more on request', async ({ page }) => {
    const dashboard = await openMainDashboard(page);
    const verses = await search(dashboard, 'sabar');
    const rows = verses.getByRole('list', { name: 'Ayat yang cocok' }).getByRole('button');
    await expect(rows).toHaveCount(50);
    // For "180 ayat" this gives 180. Missing text would give NaN, which fails the comparison
    // below.
    const count = Number((await verses.getByText(/^\d+ ayat$/).textContent())?.split(' ')[0]);
    expect(count).toBeGreaterThan(50);
    await verses.getByRole('button', { name: 'Tampilkan lebih banyak' }).click();
    // One request adds up to 50 rows: a count of 73 ends at 73 rows, a count of 180 at 100.
    await expect(rows).toHaveCount(Math.min(100, count));
  });

  test('an index that cannot load says so, and the tag search goes on', async ({ page }) => {
    // Set after the home page has loaded but before the dashboard opens, so the test relies on
    // nothing having fetched the index by then.
    await page.route('**/downloaded_assets/verse_search/index.json', (route) =>
      route.fulfill({ status: 404 }),
    );
    const dashboard = await openMainDashboard(page);
    const verses = await search(dashboard, 'audio');
    await expect(verses.getByText('Pencarian ayat tidak tersedia')).toBeVisible();
    await expect(dashboard.getByTestId('search-results').getByText('Adzan')).toBeVisible();
  });
});

test.describe('verse search offline', () => {
  // The app keeps itself for offline use through its service worker, which other tests block.
  test.use({ serviceWorkers: 'allow' });

  async function waitForHome(page: Page): Promise<void> {
    // The clock is not controlled in this group, so the splash screen takes its real time and gets
    // a longer limit.
    await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden({ timeout: 15_000 });
    await expect(settledHomeFrame(page).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
    await waitForSettled(page);
  }

  test('after the first search, verses are found and open without a connection', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    // Requests pass through the service worker only once it controls the page. Searching earlier
    // could fetch the index past it, leaving nothing kept for the offline half.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await findKesabaranAndOpenIt(page);

    await context.setOffline(true);
    // The reload drops everything held in memory, so the second walk depends on what the browser
    // stored during the first. The notice is not expected again.
    await page.reload();
    await waitForHome(page);
    await findKesabaranAndOpenIt(page);
  });
});

/**
 * Where one stopped reading and the one bookmark: kept by the Quran pages, shown on the home page,
 * opened again at the verse.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { openAppToHome, settledHomeFrame, settledTop, waitForSettled } from './support/app.ts';

const kemenagTitle = 'Al Quran Kemenag';
const kemenag = '/downloaded_assets/htmlarchive_1701086981_497e920abb';

/**
 * Resolved anew at each use, so the result keeps working while the iframe moves from one archive
 * page to another.
 */
const topFrame = (page: Page, title: string): FrameLocator =>
  settledTop(page).locator(`iframe[title="${title}"]`).contentFrame();

/** Opens a surah of the Kemenag archive from the home page's list of every page. */
async function openSurah(page: Page, name: string): Promise<FrameLocator> {
  const home = settledHomeFrame(page);
  // Clicks without looking whether the list is already unfolded, so use this on a freshly opened
  // home page.
  await home.getByText('Daftar semua halaman').click();
  await home.getByRole('link', { name: kemenagTitle, exact: true }).click();
  await waitForSettled(page);
  const archive = topFrame(page, kemenagTitle);
  await archive.getByLabel('Cari surah menurut nomor, nama atau arti').pressSequentially(name);
  // Takes the first row the filter leaves, so the name must bring the wanted surah to the top; the
  // heading check below catches a wrong pick.
  await archive.locator('ol.list > li:visible a').first().tap();
  await expect(archive.getByRole('heading', { level: 1 })).toContainText(name);
  return archive;
}

/** Scrolls as a reader would until the verse's top is just under the page's bar, then stays. */
async function readAt(page: Page, archive: FrameLocator, id: string): Promise<void> {
  // Runs inside the archive's frame. Tests that need another scroll position set it themselves and
  // call stay directly.
  await archive.locator(`#${id}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await stay(page, archive, id);
}

/** Stays on the page once it has seen the verse come into view (its "Tandai" button shows then). */
async function stay(page: Page, archive: FrameLocator, id: string): Promise<void> {
  await expect(archive.locator(`#${id} .tandai`)).toBeAttached();
  // Moves the page's controlled clock on by 2.5 seconds, firing the timers due in that span
  // without a real wait. Leaving sooner could mean the place is not yet kept.
  await page.clock.runFor(2500);
}

/** How far the verse's top lies below the bottom of the page's bar. */
const gapUnderBar = (archive: FrameLocator, id: string): Promise<number> =>
  archive.locator(`#${id}`).evaluate((el) => {
    // Both rectangles are measured from the top of the same frame, so they can be subtracted: a
    // verse at 60 under a bar ending at 56 gives 4. A negative result means the verse starts
    // behind the bar. Without a bar the frame's top edge counts.
    const bar = el.ownerDocument.querySelector('.bar');
    return el.getBoundingClientRect().top - (bar?.getBoundingClientRect().bottom ?? 0);
  });

/**
 * The number of back steps depends on the pages visited: from a surah it goes through the index to
 * home, and a further surah adds one more. So it loops until the home iframe sits in the shown
 * route, and waits for each transition to settle before looking again. The home page must lie
 * behind the current one in the history.
 */
async function backHome(page: Page): Promise<void> {
  while (
    (await page.locator('[data-route-look="shown"] iframe[title="Al Quran Indonesia Lengkap"]').count()) === 0
  ) {
    await page.goBack();
    await waitForSettled(page);
  }
}

test('the verse read last shows on the home page, opens there at its top, and survives a restart', async ({
  page,
}) => {
  await openAppToHome(page);
  const card = settledHomeFrame(page).locator('#lanjut');
  // Nothing has been read yet, so the card has to stay hidden.
  await expect(card).toBeHidden();

  const archive = await openSurah(page, 'Al-Baqarah');
  // Verse 254 half scrolled away above does not count; 255 is the one whose top shows.
  await archive.locator('#ayat-254').evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
    // The window here is the iframe's own. For a verse 200 px high this scrolls 100 px further,
    // leaving its lower half in view.
    window.scrollBy(0, el.getBoundingClientRect().height / 2);
  });
  // Calls stay rather than readAt, which would scroll verse 255 to the top and undo the position
  // just set up.
  await stay(page, archive, 'ayat-255');
  await backHome(page);

  await expect(card).toBeVisible();
  await expect(card.getByRole('link')).toHaveText('Al-Baqarah · ayat 255');
  await expect(card).toContainText(kemenagTitle);

  await card.getByRole('link', { name: 'Al-Baqarah · ayat 255' }).tap();
  await waitForSettled(page);
  const opened = topFrame(page, kemenagTitle);
  await expect(opened.getByRole('heading', { level: 1 })).toContainText('Al-Baqarah');
  // Polls because the scroll to the verse can finish after the heading appears. With the next line
  // the gap must lie from 0 up to, but not including, 12 px.
  await expect.poll(() => gapUnderBar(opened, 'ayat-255')).toBeGreaterThanOrEqual(0);
  expect(await gapUnderBar(opened, 'ayat-255')).toBeLessThan(12);

  // A reload drops everything held in memory, so the card can only come back from stored data.
  await page.reload();
  await page.clock.runFor(3100);
  await expect(settledHomeFrame(page).locator('#lanjut').getByRole('link')).toHaveText(
    'Al-Baqarah · ayat 255',
  );
});

test('a verse read by juz is named with its juz and opens in that juz page', async ({ page }) => {
  await openAppToHome(page);
  const home = settledHomeFrame(page);
  await home.getByText('Daftar semua halaman').click();
  // The link is told apart by its "(2)", yet the screen it opens has the same iframe title as the
  // surah archive.
  await home.getByRole('link', { name: `${kemenagTitle} (2)`, exact: true }).click();
  await waitForSettled(page);
  const archive = topFrame(page, kemenagTitle);
  // Anchored at the start so that 13 or 23 cannot match, and a row for 30 fails because "Juz" must
  // follow the 3.
  await archive.getByRole('link', { name: /^3\s*Juz 3/ }).tap();
  await expect(archive.getByRole('heading', { level: 1 })).toHaveText('Juz 3');
  // Verse 255 of surah 2 falls in juz 3, so the place is a verse within a juz page rather than a
  // surah page.
  await readAt(page, archive, 'ayat-2-255');
  await backHome(page);

  const card = settledHomeFrame(page).locator('#lanjut');
  await card.getByRole('link', { name: 'Al-Baqarah · ayat 255 · Juz 3' }).tap();
  await waitForSettled(page);
  const opened = topFrame(page, kemenagTitle);
  await expect(opened.getByRole('heading', { level: 1 })).toHaveText('Juz 3');
  await expect.poll(() => gapUnderBar(opened, 'ayat-2-255')).toBeGreaterThanOrEqual(0);
  expect(await gapUnderBar(opened, 'ayat-2-255')).toBeLessThan(12);
});

test('the bookmark stays where it was set while another surah is read, and a change can be undone', async ({
  page,
}) => {
  await openAppToHome(page);
  let archive = await openSurah(page, 'Al-Kahf');
  // Centres the verse and marks it at once, without the stay that readAt adds; setting the
  // bookmark does not depend on it.
  await archive.locator('#ayat-10').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await archive.locator('#ayat-10').getByRole('button', { name: 'Tandai' }).tap();
  await expect(archive.getByRole('status')).toContainText('Penanda: Al-Kahf · ayat 10');
  await expect(archive.locator('#ayat-10').getByRole('button', { name: 'Ditandai' })).toBeVisible();

  await archive.getByRole('link', { name: 'Berikutnya: Maryam' }).tap();
  await expect(archive.getByRole('heading', { level: 1 })).toContainText('Maryam');
  await readAt(page, archive, 'ayat-20');
  // Marking another verse moves the bookmark; undo puts it back.
  await archive.locator('#ayat-20').getByRole('button', { name: 'Tandai' }).tap();
  await archive.getByRole('status').getByRole('button', { name: 'Urungkan' }).tap();
  await expect(archive.locator('#ayat-20').getByRole('button', { name: 'Tandai' })).toBeVisible();
  await backHome(page);

  const card = settledHomeFrame(page).locator('#lanjut');
  // The two places are independent: reading on moved the first to Maryam, while the second still
  // names Al-Kahf because the move to verse 20 was undone.
  await expect(card.locator('#lanjut-tautan')).toHaveText('Maryam · ayat 20');
  await expect(card.locator('#lanjut-penanda')).toHaveText('Penanda: Al-Kahf · ayat 10');

  await card.getByRole('link', { name: 'Al-Kahf · ayat 10' }).tap();
  await waitForSettled(page);
  archive = topFrame(page, kemenagTitle);
  await expect(archive.getByRole('heading', { level: 1 })).toContainText('Al-Kahf');
  await expect(archive.locator('#ayat-10')).toBeInViewport();
});

test('a stored place that is corrupt or points past the Quran gives no card; an unknown verse opens the surah at its start', async ({
  page,
}) => {
  // Three kinds of bad value: text that is not JSON, verse 300 of a surah that has 286, and an
  // object with another "v" and none of the other fields.
  for (const bad of [
    '{not json',
    '{"v":1,"a":"htmlarchive_1701086981_497e920abb","s":2,"n":300}',
    '{"v":9}',
  ]) {
    // localStorage belongs to an origin, so a page of the same server must be loaded before the
    // value can be planted.
    await page.goto(`${kemenag}/index.html`);
    await page.evaluate((value) => localStorage.setItem('quran.lastRead', value), bad);
    await page.goto('/downloaded_assets/htmlarchive_1635609544_f41cfb226d/asuransi.html');
    // Waits for the page to show its content first; otherwise the hidden check could pass before
    // anything had been drawn.
    await expect(page.getByText('Ayat hari ini')).toBeVisible();
    await expect(page.locator('#lanjut'), bad).toBeHidden();
    await page.goto(`${kemenag}/index.html`);
    await expect(page.locator('.place'), bad).toHaveCount(0);
  }
  await page.goto(`${kemenag}/surah/2.html#ayat-999`);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Al-Baqarah');
  // No element has this id, so the page stays at the very top.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

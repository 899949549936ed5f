import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { waitForSettled } from './support/app.ts';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const installed = new Date('2026-12-20T08:00:00+07:00').getTime();

const ratePrompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const homeFrame = (page: Page) => page.frameLocator('iframe[title="Al Quran Indonesia Lengkap"]').last();

/** Starts the app again at the given time and waits for the home page behind the splash. */
async function startAt(page: Page, time: number): Promise<void> {
  await page.clock.setSystemTime(time);
  await page.reload();
  await page.clock.runFor(3100);
  await expect(homeFrame(page).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
}

/** Opens another screen from the home page and comes back, so both screens build again. */
async function openScreenAndReturn(page: Page): Promise<void> {
  // A page still sliding in takes no taps.
  await waitForSettled(page);
  const link = homeFrame(page).getByRole('link', { name: 'Al Quran Kemenag', exact: true });
  // The list stays unfolded from the last time while the home page lives.
  if (!(await link.isVisible())) await homeFrame(page).getByText('Daftar semua halaman').click();
  await link.click();
  await expect(
    page.frameLocator('iframe[title="Al Quran Kemenag"]').last().locator('a[href="surah/2.html"]'),
  ).toBeVisible();
  await waitForSettled(page);
  await page.goBack();
  await expect(homeFrame(page).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
}

test('the rating prompt waits a day, "Maybe later" and back wait a week, "No thanks" ends it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: installed });
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(3100);
  await expect(homeFrame(page).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();

  // The first day: no prompt however many screens open, nor after a restart.
  await openScreenAndReturn(page);
  await openScreenAndReturn(page);
  await startAt(page, installed + day - hour);
  await openScreenAndReturn(page);
  await expect(ratePrompt(page)).toHaveCount(0);

  // 24 hours on, the first screen shows it: one dialog, with its message and buttons in order.
  await startAt(page, installed + day);
  await expect(ratePrompt(page)).toBeVisible();
  await expect(ratePrompt(page)).toHaveCount(1);
  await expect(ratePrompt(page).getByText(/would you mind taking a moment to rate it/)).toBeVisible();
  await expect(ratePrompt(page).getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
  await ratePrompt(page).getByRole('button', { name: 'Maybe later' }).click();
  await expect(ratePrompt(page)).toHaveCount(0);
  await openScreenAndReturn(page);
  await expect(ratePrompt(page)).toHaveCount(0);

  // A week later it is back; the back key counts as "Maybe later".
  await startAt(page, installed + 8 * day - hour);
  await expect(ratePrompt(page)).toHaveCount(0);
  // Seven days from the press, which came a few seconds into day 1.
  await startAt(page, installed + 8 * day + hour);
  await expect(ratePrompt(page)).toBeVisible();
  await page.goBack();
  await expect(ratePrompt(page)).toHaveCount(0);
  await expect(homeFrame(page).getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
  await startAt(page, installed + 15 * day);
  await expect(ratePrompt(page)).toHaveCount(0);

  // "No thanks" ends it for good, across restarts.
  await startAt(page, installed + 15 * day + 2 * hour);
  await ratePrompt(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(ratePrompt(page)).toHaveCount(0);
  await startAt(page, installed + 400 * day);
  await openScreenAndReturn(page);
  await expect(ratePrompt(page)).toHaveCount(0);
});

/** A first run, then two days on: taps "Rate" and answers the address of the tab it opened. */
async function rateTwoDaysOn(page: Page, context: BrowserContext, store: string): Promise<string> {
  await context.route(`${store}/**`, (route) => route.fulfill({ body: 'store listing' }));
  await page.clock.install({ time: installed });
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(3100);
  await startAt(page, installed + 2 * day);
  const tab = context.waitForEvent('page');
  await ratePrompt(page).getByRole('button', { name: 'Rate' }).click();
  return (await tab).url();
}

test('"Rate" opens the store listing in a new tab and the prompt does not come back', async ({
  page,
  context,
}) => {
  expect(await rateTwoDaysOn(page, context, 'https://play.google.com')).toBe(
    'https://play.google.com/store/apps/details?id=id.alquranindonesia.app',
  );
  await expect(ratePrompt(page)).toHaveCount(0);
  await startAt(page, installed + 30 * day);
  await expect(ratePrompt(page)).toHaveCount(0);
});

test.describe('in a browser on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });

  test('"Rate" opens the App Store listing named by the build', async ({ page, context }) => {
    expect(await rateTwoDaysOn(page, context, 'https://apps.apple.com')).toBe(
      'https://apps.apple.com/app/id1234567890',
    );
  });
});

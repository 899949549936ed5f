/** Light or dark, chosen on a page: the pages and the app's own frame turn together, and stay so. */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openAppToHome, settledHomeFrame, settledTop, waitForSettled } from './support/app.ts';

const kemenagTitle = 'Al Quran Kemenag';

/** Whether an element's own background colour is dark. */
const isDark = (element: Locator): Promise<boolean> =>
  element.evaluate((el) => {
    const [r = 0, g = 0, b = 0] = (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).map(Number);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
  });

const appBar = (page: Page): Locator => settledTop(page).locator('header').first();
// The colour the browser paints its own bar with, as the app bar's.
const themeColor = (page: Page): Locator => page.locator('meta[name="theme-color"]');

async function openKemenag(page: Page) {
  const home = settledHomeFrame(page);
  await home.getByText('Daftar semua halaman').click();
  await home.getByRole('link', { name: kemenagTitle, exact: true }).click();
  await waitForSettled(page);
  return settledTop(page).locator(`iframe[title="${kemenagTitle}"]`).contentFrame();
}

test('choosing Gelap on a page turns the page, the pages below and the app frame dark, also after a restart', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openAppToHome(page);
  const archive = await openKemenag(page);
  await expect(archive.getByLabel('Tampilan')).toHaveValue('auto');
  expect(await isDark(archive.locator('body'))).toBe(false);
  expect(await isDark(page.locator('body'))).toBe(false);

  await archive.getByLabel('Tampilan').selectOption({ label: 'Gelap' });
  await expect.poll(() => isDark(archive.locator('body'))).toBe(true);
  await expect.poll(() => isDark(page.locator('body'))).toBe(true);
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(27, 42, 36)');
  await expect(themeColor(page)).toHaveAttribute('content', '#1b2a24');

  await page.goBack();
  await waitForSettled(page);
  await expect.poll(() => isDark(settledHomeFrame(page).locator('body'))).toBe(true);
  await expect(settledHomeFrame(page).getByLabel('Tampilan')).toHaveValue('dark');

  await page.reload();
  await page.clock.runFor(3100);
  await waitForSettled(page);
  await expect.poll(() => isDark(settledHomeFrame(page).locator('body'))).toBe(true);
  expect(await isDark(page.locator('body'))).toBe(true);
});

test('under a dark system the pages and the frame are dark until Terang is chosen', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openAppToHome(page);
  const home = settledHomeFrame(page);
  expect(await isDark(home.locator('body'))).toBe(true);
  expect(await isDark(page.locator('body'))).toBe(true);
  await expect(themeColor(page)).toHaveAttribute('content', '#1b2a24');

  await home.getByLabel('Tampilan').selectOption({ label: 'Terang' });
  await expect.poll(() => isDark(home.locator('body'))).toBe(false);
  await expect.poll(() => isDark(page.locator('body'))).toBe(false);
  const archive = await openKemenag(page);
  expect(await isDark(archive.locator('body'))).toBe(false);
  // The app bar keeps its light scheme's green.
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(3, 136, 48)');
  await expect(themeColor(page)).toHaveAttribute('content', '#038830');
});

import { expect, test } from '@playwright/test';

import { openAppToHome } from './support/app.ts';

test.beforeEach(async ({ page }) => {
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 200, body: '{}' }));
});

test('two pages on the stack and the side menu over them: back closes the menu first, then each page', async ({
  page,
}) => {
  await openAppToHome(page);
  const pages = page.locator('[data-route-look]');
  const top = page.locator('[data-route-look="shown"]');
  const home = page.locator('iframe').last().contentFrame();

  await home.getByRole('link', { name: 'Menu Utama' }).first().click();
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  // Settled, not still sliding in.
  await expect(top.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await dashboard.getByRole('button', { name: 'Panduan' }).click();
  await expect(top.getByRole('heading', { name: 'Panduan' })).toBeVisible();
  // The pages below stay mounted under the top one.
  await expect(pages).toHaveCount(3);

  await page.goBack();
  await expect(top.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(pages).toHaveCount(2);

  // Back at the top of the grid, where the header with the menu button shows.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, -2000);
  const menuButton = dashboard.getByRole('button', { name: 'Open navigation menu' });
  await expect.poll(async () => (await menuButton.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);

  const menu = page.getByRole('list', { name: 'Menu' });
  await menuButton.click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(top.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  await page.goBack();
  await expect(dashboard).toHaveCount(0);
  await expect(pages).toHaveCount(1);
  await expect(top.getByRole('main', { name: 'Web view page' })).toBeVisible();
});

for (const presses of [2, 3]) {
  test(`${presses} back presses within a few milliseconds go back and stay in the app`, async ({ page }) => {
    await openAppToHome(page);
    const top = page.locator('[data-route-look="shown"]');
    const home = page.locator('iframe').last().contentFrame();
    await home.getByRole('link', { name: 'Menu Utama' }).first().click();
    await expect(top.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await top.getByRole('button', { name: 'Panduan' }).click();
    await expect(top.getByRole('heading', { name: 'Panduan' })).toBeVisible();

    // The later presses reach the browser before the page has handled the first.
    const cdp = await page.context().newCDPSession(page);
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    const press = (steps: number) =>
      cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - steps]!.id });
    await Promise.all(Array.from({ length: presses }, (_, i) => press(i + 1)));

    await expect(page.locator('[data-route-look]')).toHaveCount(1);
    await expect(top.getByRole('main', { name: 'Web view page' })).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(entries[currentIndex]!.url).origin);
  });
}

test('a double or triple tap on a link or a card opens one screen', async ({ page }) => {
  await openAppToHome(page);
  const pages = page.locator('[data-route-look]');
  const top = page.locator('[data-route-look="shown"]');
  const home = page.locator('iframe').last().contentFrame();

  await home.getByRole('link', { name: 'Menu Utama' }).first().click({ clickCount: 3 });
  await expect(top.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await top.getByRole('button', { name: 'Panduan' }).click({ clickCount: 2 });
  await expect(top.getByRole('heading', { name: 'Panduan' })).toBeVisible();
  // Late taps have had their chance to land by now.
  await page.waitForTimeout(500);
  expect(await pages.evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual([
    '/htmlarchive_1635609544_f41cfb226d',
    '/dashboard_1635608595_93b9d4d7f9',
    '/htmlarchive_1635609599_2132f04b33',
  ]);
});

import { expect, test, type Page } from '@playwright/test';

import { homeRoute, openAppToHome } from './support/app.ts';

const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
const homePage = (page: Page) => page.getByRole('main', { name: 'Web view page' }).first();

async function openAboutFromHome(page: Page): Promise<void> {
  const home = page.locator('iframe').last().contentFrame();
  await home.getByRole('link', { name: /About/ }).click();
  await page.clock.runFor(500);
  await expect(aboutPage(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 200, body: '{}' }));
});

test('the home page has no back arrow; a pushed page does, and it and the back key return', async ({
  page,
}) => {
  await openAppToHome(page);
  await expect(homePage(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

  await openAboutFromHome(page);
  // The page below is hidden, its web page included.
  await expect(page.locator('iframe')).toBeHidden();
  const bar = aboutPage(page).locator('header');
  await expect(bar).toHaveCSS('height', '56px');
  await bar.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(500);
  await expect(aboutPage(page)).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();

  await openAboutFromHome(page);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(aboutPage(page)).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(homeRoute).toMatch(/^\/htmlarchive_/);
});

test('the side menu of a "drawer" screen opens, closes on back, and a tile opens its activity', async ({
  page,
}) => {
  await openAppToHome(page);
  const home = page.locator('iframe').last().contentFrame();
  await home.getByRole('link', { name: 'Menu Utama' }).first().click();
  await page.clock.runFor(500);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' }).last();
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);

  const menu = page.getByRole('list', { name: 'Menu' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(menu).toBeVisible();
  await expect(page.getByText('Header Title')).toBeVisible();
  await expect(page.getByTestId('scroll-thumb')).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await menu.getByRole('button', { name: 'Alih Aksara' }).click();
  await page.clock.runFor(500);
  await expect(menu).toHaveCount(0);
  const opened = page.getByRole('main', { name: 'Web view page' }).last();
  await expect(opened.locator('header').getByRole('heading', { name: 'Alih Aksara' })).toBeVisible();
  await page.goBack();
  await page.clock.runFor(500);
  await expect(dashboard).toBeVisible();
});

test('a swipe from the leading edge opens the side menu, and the console stays clean', async ({ page }) => {
  await openAppToHome(page);
  const home = page.locator('iframe').last().contentFrame();
  await home.getByRole('link', { name: 'Menu Utama' }).first().click();
  await expect(
    page.locator('[data-route-look="shown"]').getByRole('main', { name: 'Dashboard page' }),
  ).toBeVisible();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 320 }] });
  await touch('touchStart', 5);
  for (let x = 15; x <= 245; x += 20) await touch('touchMove', x);
  await touch('touchEnd');
  await expect(page.getByRole('list', { name: 'Menu' })).toBeVisible();
  expect(errors).toEqual([]);
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Menu' })).toHaveCount(0);
});

test.describe('on a right-to-left device language', () => {
  test.use({ locale: 'ar-EG' });

  test('the app is laid out right to left', async ({ page }) => {
    await openAppToHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openAboutFromHome(page);
    const bar = aboutPage(page).locator('header');
    const back = await bar.getByRole('button', { name: 'Back' }).boundingBox();
    const title = await bar.getByRole('heading', { name: 'About' }).boundingBox();
    if (!back || !title) throw new Error('app bar is not laid out');
    // The leading button sits at the right edge.
    expect(back.x).toBeGreaterThan(title.x);
  });
});

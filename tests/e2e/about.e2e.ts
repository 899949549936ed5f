/*
 * Drives the About page in a real browser at three screen heights. Each test first goes through
 * `openAbout`, which starts the app, follows the link inside the framed home page and waits for
 * the page to show. At 640 high the boxes are measured to check how free space is shared, and the
 * button's failure is observed; at 400 the content must still fit the view; at 300 it must scroll.
 * Sizes come from `boundingBox`, in pixels relative to the viewport.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAppToHome } from './support/app.ts';

/**
 * A locator is looked up afresh at each use, so it can be made before the page is open.
 */
const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });

async function openAbout(page: Page): Promise<void> {
  // Crash reports go to a local address in this build; keep them off the network.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  // The route above has to be in place before the app loads, since it catches only requests made
  // after it is set.
  await openAppToHome(page);
  // The home page's links live in a framed document, which lookups on the outer page do not reach.
  const home = page.locator('iframe').last().contentFrame();
  await home.getByRole('link', { name: /About/ }).click();
  // Moves the page's own clock on, so that timers due within these 500 ms fire before the page is
  // looked for.
  await page.clock.runFor(500);
  await expect(aboutPage(page)).toBeVisible();
}

const box = async (page: Page, name: string) => {
  const b = await aboutPage(page).getByText(name, { exact: true }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here names the text and
  // leaves callers a box that is never null.
  if (!b) throw new Error(`${name} is not laid out`);
  return b;
};

test.describe('about page on a 360 x 640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('shows versions, name and publisher at the top and the button a fifth of the free space below', async ({
    page,
  }) => {
    await openAbout(page);
    const about = aboutPage(page);
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByText('VERSION 2.78.10 / 4.3.4')).toBeVisible();
    await expect(about.getByRole('heading', { level: 2 })).toBeVisible();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    // No banner strip and no search on this page.
    await expect(page.getByTestId('bottom-banner')).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);

    const version = await box(page, 'VERSION 2.78.10 / 4.3.4');
    const name = await about.getByRole('heading', { level: 2 }).boundingBox();
    const buttonBox = await button.boundingBox();
    const scroll = await about.getByTestId('about-scroll').boundingBox();
    if (!name || !buttonBox || !scroll) throw new Error('about page is not laid out');
    expect(version.y).toBeLessThan(name.y);
    // Publisher line: the next text after the name; its box ends 16 above the first flexible gap.
    const publisher = await about.locator('p').nth(1).boundingBox();
    if (!publisher) throw new Error('publisher is not laid out');
    const above = buttonBox.y - (publisher.y + publisher.height) - 8;
    // Takes the fixed 66 px (16 + 32 + 8 + 10) off the distance from the button's bottom to the
    // end of the scroll area; what is left is the flexible space below.
    const below = scroll.y + scroll.height - (buttonBox.y + buttonBox.height) - (16 + 32 + 8 + 10);
    // Without free space above the button the share worked out next would mean nothing.
    expect(above).toBeGreaterThan(0);
    // One decimal digit of closeness accepts a difference under 0.05. With 30 px above and 120 px
    // below, the share is 30 / 150 = 0.2.
    expect(above / (above + below)).toBeCloseTo(0.2, 1);
    // Tall enough: nothing to scroll.
    const scrollable = await about
      .getByTestId('about-scroll')
      .evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrollable).toBe(false);
  });

  test('the button fails uncaught with "Could not launch null" and nothing changes', async ({ page }) => {
    await openAbout(page);
    const errors: string[] = [];
    // Both listeners are attached before the click, because events fired earlier are not replayed
    // to them.
    page.on('pageerror', (error) => errors.push(error.message));
    const popups: unknown[] = [];
    page.on('popup', (p) => popups.push(p));
    const before = await aboutPage(page).innerText();
    await aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The error reaches the test some time after the click returns, so it is polled for; the
    // checks below then run on a list that already holds it.
    await expect.poll(() => errors).toContain('Could not launch null');
    expect(errors.filter((m) => m.startsWith('Could not launch'))).toHaveLength(1);
    expect(popups).toHaveLength(0);
    expect(await aboutPage(page).innerText()).toBe(before);
  });
});

test.describe('about page on a 360 x 400 screen', () => {
  test.use({ viewport: { width: 360, height: 400 } });

  test('the flexible gaps give way and everything still shows', async ({ page }) => {
    await openAbout(page);
    const about = aboutPage(page);
    // By default any visible part counts as in the viewport. Nothing has been scrolled, so both
    // ends of the content must show at once.
    await expect(about.getByText('VERSION 2.78.10 / 4.3.4')).toBeInViewport();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  });
});

test.describe('about page on a 360 x 300 screen', () => {
  test.use({ viewport: { width: 360, height: 300 } });

  test('scrolls, with the scroll bar thumb drawn, to reach the button', async ({ page }) => {
    await openAbout(page);
    const about = aboutPage(page);
    const scroll = about.getByTestId('about-scroll');
    const thumb = about.getByTestId('scroll-thumb');
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(thumb).toBeVisible();
    const before = await thumb.boundingBox();

    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the scroll
    // area first.
    await scroll.hover();
    await page.mouse.wheel(0, 400);
    // `wheel` does not wait for the scrolling to finish; this retrying check does, so the thumb is
    // measured again only after the move.
    await expect(button).toBeInViewport();
    await expect(thumb).toBeVisible();
    const after = await thumb.boundingBox();
    expect(after?.y ?? 0).toBeGreaterThan(before?.y ?? 0);
  });
});

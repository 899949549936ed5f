import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const homeRoute = '/htmlarchive_1635609544_f41cfb226d';

/** The top page once it has come to rest: a page still sliding in or out takes no taps. */
export const settledTop = (page: Page): Locator => page.locator('[data-route-look="shown"]');

/** The home page's frame, reachable only once the home page is on top and at rest. */
export const settledHomeFrame = (page: Page): FrameLocator =>
  page.locator(`[data-route="${homeRoute}"][data-route-look="shown"] iframe`).first().contentFrame();

/** Opens the app on a first run with a controlled clock, accepts the notice and waits for the home page. */
export async function openAppToHome(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(3100);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator(`[data-route="${homeRoute}"][data-route-look="shown"]`)).toBeVisible();
  await waitForSettled(page);
  // From here on time runs on its own again (animations, settle timers).
  await page.clock.resume();
}

/**
 * Waits until no page is sliding in or out, as a person waits for a screen before tapping it:
 * until then the pages take no taps.
 */
export async function waitForSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route-look="entering"], [data-route-look="leaving"]')).toHaveCount(0);
  await expect(page.locator('[data-route-look="shown"]')).toBeVisible();
}

/** What Playwright throws at a route whose page moved on, closed, or whose test is over. */
const abandonedRoute = /disposed|closed|Test ended/i;

/**
 * Serves `pattern` as the server sends it, with its text rewritten; always the whole file, never "not
 * modified", so the rewrite goes into every copy. A load the frame gave up on, or one still in flight
 * when its test ends, needs no answer.
 */
export async function rewriteRoute(
  page: Page,
  pattern: string,
  rewrite: (body: string) => string,
): Promise<void> {
  await page.route(pattern, async (route) => {
    const headers = { ...route.request().headers() };
    delete headers['if-none-match'];
    delete headers['if-modified-since'];
    try {
      const response = await route.fetch({ headers });
      await route.fulfill({ response, body: rewrite(await response.text()) });
    } catch (error) {
      if (!abandonedRoute.test(String(error))) throw error;
    }
  });
}

/**
 * Stops the page's clock a moment from now, so time moves only when the test moves it. The clock
 * keeps flowing until the pause lands; on a busy machine the chosen moment can pass first, and then
 * another is chosen.
 */
export async function holdTime(page: Page, aheadMs = 20): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 10 || !/past/.test(String(error))) throw error;
    }
  }
}

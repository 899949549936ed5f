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

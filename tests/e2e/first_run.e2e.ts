import { expect, test } from '@playwright/test';

test.describe('first run and splash', () => {
  test('the notice shows over the splash; after OK the splash stays 3 s, then the home page is the only page', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    const splash = page.locator('[aria-label="Splash screen"]');
    await expect(splash).toBeVisible();
    const notice = page.getByRole('dialog', { name: 'Privacy Policy & GDPR' });
    await expect(notice).toBeVisible();
    await expect(notice.getByText('GDPR', { exact: true })).toBeVisible();
    // Tapping outside does not close it, and time does not move the app on while it is open.
    await page.mouse.click(10, 10);
    await page.clock.runFor(10_000);
    await expect(notice).toBeVisible();
    await expect(splash).toBeVisible();

    // The progress ring sits at the centre of a 360 x 640 screen.
    const ring = await page.locator('[aria-label="Loading"]').boundingBox();
    expect(ring && Math.round(ring.x + ring.width / 2)).toBe(180);
    expect(ring && Math.round(ring.y + ring.height / 2)).toBe(320);

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await page.clock.runFor(2900);
    await expect(splash).toBeVisible();
    await page.clock.runFor(200);
    await expect(splash).toBeHidden();
    await expect(page.getByRole('main', { name: 'Web view page' }).first()).toBeVisible();
    await expect(page.getByText('Al Quran Indonesia Lengkap').first()).toBeVisible();

    // The browser's back does not return to the splash.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(splash).toBeHidden();
    await expect(page.getByText('Al Quran Indonesia Lengkap').first()).toBeVisible();
  });

  test('the back key closes the notice like OK; a second run shows no notice and opens home after about 3 s', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Privacy Policy & GDPR' });
    await expect(notice).toBeVisible();
    await page.goBack();
    await expect(notice).toBeHidden();
    await page.clock.runFor(3100);
    await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden();

    await page.reload();
    await expect(page.locator('[aria-label="Splash screen"]')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(notice).toHaveCount(0);
    await page.clock.runFor(2100);
    await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden();
    await expect(page.getByText('Al Quran Indonesia Lengkap').first()).toBeVisible();
  });

  test('a link in the notice opens outside the app and leaves the notice open', async ({ page, context }) => {
    await page.clock.install();
    await context.route('https://policies.google.com/**', (route) => route.fulfill({ body: 'ok' }));
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Privacy Policy & GDPR' });
    const popup = context.waitForEvent('page');
    await notice.getByRole('link').click();
    expect((await popup).url()).toContain('policies.google.com');
    await expect(notice).toBeVisible();
  });
});

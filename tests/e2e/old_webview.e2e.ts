import { expect, test } from '@playwright/test';

const chrome = (major: number) =>
  `Mozilla/5.0 (Linux; Android 8.1.0; Redmi 5A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.4044.138 Mobile Safari/537.36`;

test.describe('a phone with an old Android System WebView', () => {
  test.use({ userAgent: chrome(83) });

  test('sees how to update the WebView instead of a blank screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/webview_outdated\.html$/);
    await expect(page.getByRole('heading', { name: 'Perbarui Android System WebView' })).toBeVisible();
    await expect(page.getByText('Cari Android System WebView.')).toBeVisible();
  });
});

test.describe('a phone with a supported WebView', () => {
  test.use({ userAgent: chrome(90) });

  test('starts the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(page).not.toHaveURL(/webview_outdated/);
  });
});

import { expect, test, type Page } from '@playwright/test';

import { openAppToHome, waitForSettled } from './support/app.ts';

const homeFrame = (page: Page) => page.frameLocator('iframe[title="Al Quran Indonesia Lengkap"]').last();

/** From the home page's list of every page to the Adzan screen. */
async function openAdzan(page: Page): Promise<void> {
  // The recordings go to a local address in this build; none is needed here.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 404, body: '' }));
  await homeFrame(page)
    .locator('a[href="vantirov3://audioplayeronline_1701099912_4f4b79e3ab"]')
    .first()
    .click();
}

test.describe('on an Indonesian phone', () => {
  test.use({ locale: 'id-ID' });

  test('the frame, the Adzan screen and the rating dialog speak Indonesian', async ({ page }) => {
    await openAppToHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'id-ID');
    const home = page.getByRole('main', { name: 'Halaman web' });
    await expect(home.getByRole('textbox', { name: 'Cari' })).toHaveAttribute('placeholder', 'Cari');

    await openAdzan(page);
    const adzan = page.getByRole('main', { name: 'Halaman pemutar audio' });
    await expect(adzan.getByRole('button', { name: 'Putar', exact: true })).toBeVisible();
    await expect(adzan.getByRole('button', { name: 'Daftar putar' })).toBeVisible();
    await expect(adzan.getByRole('button', { name: 'Pengatur waktu tidur' })).toBeVisible();
    await expect(adzan.getByRole('button', { name: 'Kembali' })).toBeVisible();
    await page.goBack();
    await expect(adzan).toHaveCount(0);
    await waitForSettled(page);

    // A day after the first launch the next screen asks for a rating, in Indonesian.
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 24 * 60 * 60 * 1000 + 60_000);
    await openAdzan(page);
    const prompt = page.getByRole('dialog', { name: 'Beri nilai aplikasi' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('button')).toHaveText(['Beri nilai', 'Nanti saja', 'Tidak, terima kasih']);
    await expect(prompt.getByText(/^Jika Anda menyukai aplikasi ini/)).toBeVisible();
    await prompt.getByRole('button', { name: 'Nanti saja' }).click();
    await expect(prompt).toHaveCount(0);
  });
});

test.describe('on an English phone', () => {
  test.use({ locale: 'en-US' });

  test('the frame keeps its English texts', async ({ page }) => {
    await openAppToHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await openAdzan(page);
    const adzan = page.getByRole('main', { name: 'Audio player page' });
    await expect(adzan.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(adzan.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  });
});

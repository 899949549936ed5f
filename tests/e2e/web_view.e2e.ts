/*
 * Exercises the web pages the app shows in iframes: their links and history, failed and endless
 * loads, links to the outside and pull to refresh. Tests start from the home page through
 * openAppToHome and find each web screen by its iframe title. Routes that replace or break a page
 * are set before the app opens, so even the first load meets them. Time runs normally after the
 * start, except in the test of the loading limit, which stops the clock and moves it by hand.
 */
import { expect, test, type Page } from '@playwright/test';

import { holdTime, openAppToHome, rewriteRoute, waitForSettled } from './support/app.ts';

const quranIndexRoute = 'htmlarchive_1701086981_497e920abb';

/** The page shown by the top web screen. */
function topFrame(page: Page, title: string) {
  // Screens below may keep their iframes, so the last match in document order is used. It is
  // looked up at each use and follows a frame that loads another page.
  return page.frameLocator(`iframe[title="${title}"]`).last();
}

async function appBarTitle(page: Page): Promise<string> {
  // Covered pages are inert and are left out. The text is read once, without waiting for it to
  // change, so callers poll this function.
  return (await page.locator('[data-route]:not([inert]) header').last().innerText()).trim();
}

test.describe('web content', () => {
  test('home page tiles open other activities; archive links load in place; back walks the page history, then closes', async ({
    page,
  }) => {
    await openAppToHome(page);
    const home = topFrame(page, 'Al Quran Indonesia Lengkap');
    await expect(home.getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();

    await home.getByText('Daftar semua halaman').click();
    await home.getByRole('link', { name: 'Al Quran Kemenag', exact: true }).click();
    const quran = topFrame(page, 'Al Quran Kemenag');
    await expect(quran.locator('a[href="surah/2.html"]')).toBeVisible();
    await expect.poll(() => appBarTitle(page)).toContain('Al Quran Kemenag');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await waitForSettled(page);

    // The same frame locator finds the surah page afterwards, which shows that the link loaded
    // inside the screen already open.
    await quran.locator('a[href="surah/2.html"]').click();
    await expect(quran.locator('#ayat-255')).toBeAttached();

    // Back first walks the page's own history ...
    await page.goBack();
    await expect(quran.locator('a[href="surah/2.html"]')).toBeVisible();
    // ... then closes the screen.
    await page.goBack();
    await expect(home.getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
    await expect.poll(() => appBarTitle(page)).toContain('Al Quran Indonesia Lengkap');
    // The home page is the bottom of the stack, so its bar offers no way back.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('a page that cannot load shows the app error page, and back leaves it', async ({ page }) => {
    // Only the archive's index fails; the error page is not routed here and loads as usual.
    await page.route(`**/downloaded_assets/${quranIndexRoute}/index.html`, (route) =>
      route.fulfill({ status: 404, body: 'missing' }),
    );
    await openAppToHome(page);
    const home = topFrame(page, 'Al Quran Indonesia Lengkap');
    await home.getByText('Daftar semua halaman').click();
    await home.getByRole('link', { name: 'Al Quran Kemenag', exact: true }).click();
    const failed = topFrame(page, 'Al Quran Kemenag');
    await expect(failed.getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' })).toBeVisible();
    // One tap must leave the screen, even though its frame has held both the failed page and the
    // error page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home.getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
  });

  test('when the error page fails too, the app shows its own message and asks for nothing more', async ({
    page,
  }) => {
    await page.route(`**/downloaded_assets/${quranIndexRoute}/index.html`, (route) =>
      route.fulfill({ status: 404, body: 'missing' }),
    );
    let errorPageRequests = 0;
    await page.route('**/assets/error_page.html', (route) => {
      errorPageRequests += 1;
      // The connection breaks instead of answering with a status, so the error page itself cannot
      // load.
      return route.abort('connectionreset');
    });
    await openAppToHome(page);
    const home = topFrame(page, 'Al Quran Indonesia Lengkap');
    await home.getByText('Daftar semua halaman').click();
    await home.getByRole('link', { name: 'Al Quran Kemenag', exact: true }).click();
    // The alert is looked up in the app's own document, not in a frame: no web page is left that
    // could show the message.
    await expect(page.getByRole('alert')).toContainText('Halaman tidak dapat ditampilkan');
    // Gives a repeated attempt real time to show up. Without this pause the count below could be
    // read before a second request was made.
    await page.waitForTimeout(1500);
    expect(errorPageRequests).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home.getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible();
  });

  test('an app link to a page that does not answer shows it is loading, then the error page at 15 s', async ({
    page,
  }) => {
    const about = 'custompage_1635609529_6eb8749f41';
    // Adds a link to the home page's file, since the test needs one whose target never answers.
    // Only the first closing body tag is replaced.
    await rewriteRoute(page, '**/downloaded_assets/htmlarchive_1635609544_f41cfb226d/asuransi.html', (body) =>
      body.replace(
        '</body>',
        `<p><a id="slow" href="vantirov3://${about}/lambat.html">Lambat</a></p></body>`,
      ),
    );
    // A handler that neither fulfils nor aborts leaves the request pending for as long as the test
    // runs.
    await page.route(`**/downloaded_assets/${about}/lambat.html`, () => {
      // The page never answers.
    });
    await openAppToHome(page);
    // Time stands still between the steps, so the limit is reached only when the test says so.
    await holdTime(page, 1000);
    const home = topFrame(page, 'Al Quran Indonesia Lengkap');
    await home.locator('#slow').scrollIntoViewIfNeeded();
    await home.locator('#slow').click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // At 14 s the page must still count as loading. The next step brings the total to 15.5 s, just
    // past the 15 s limit.
    await page.clock.runFor(14_000);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(
      topFrame(page, 'Tentang Aplikasi').getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('a link to the web opens outside the app and the page stays', async ({ page, context }) => {
    // Set on the context because the link opens in a new page, which routes on the first page
    // would not cover.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'ok' }));
    // The shipped pages link nowhere outside; serve one with a web link added.
    await rewriteRoute(page, '**/downloaded_assets/custompage_1635609529_6eb8749f41/index.html', (body) =>
      body.replace('</body>', '<p><a href="HTTPS://example.org/Baca?x=1">Tautan luar</a></p></body>'),
    );
    await openAppToHome(page);
    const home = topFrame(page, 'Al Quran Indonesia Lengkap');
    await home.locator('a[href="vantirov3://custompage_1635609529_6eb8749f41"]').first().click();
    const about = topFrame(page, 'Tentang Aplikasi');
    const webLink = about.getByRole('link', { name: 'Tautan luar' });
    await expect(webLink).toBeAttached();
    await waitForSettled(page);
    await webLink.scrollIntoViewIfNeeded();
    // Waiting starts before the click and is awaited only afterwards; started later, it could miss
    // the new page.
    const popup = context.waitForEvent('page');
    await webLink.click();
    // The link is written with "HTTPS" in capitals. The browser lowers the scheme, while the path
    // keeps its capital B.
    expect((await popup).url()).toBe('https://example.org/Baca?x=1');
    await expect(webLink).toBeVisible();
  });

  test('pulling down at the top of the page reloads it', async ({ page }) => {
    await openAppToHome(page);
    const frame = page.locator('iframe[title="Al Quran Indonesia Lengkap"]');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    // An element that is not visible has no box. The box is measured from the top page's viewport,
    // as the touch points below are.
    if (!box) throw new Error('no frame box');
    let reloads = 0;
    // Listening starts after the first load, so only a reload can raise the count.
    page.on('request', (request) => {
      if (request.url().endsWith('/asuransi.html')) reloads += 1;
    });
    // The drag is sent as raw touch events over the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y0 = box.y + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    // Sixteen moves of 10 px take the finger to 160 px below its start, as a dragging hand would,
    // not in one jump.
    for (let dy = 10; dy <= 160; dy += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
    }
    // Checked while the finger is still down, because the indicator has to appear during the pull.
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => reloads).toBeGreaterThan(0);
    await expect(page.getByRole('progressbar', { name: /refresh/i })).toHaveCount(0);
  });
});

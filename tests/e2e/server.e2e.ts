/*
 * Asks the running server for files over plain HTTP, without opening a page: missing ones must
 * answer 404 without the app's root element, and a packaged picture must arrive as JPEG.
 */
import { expect, test } from '@playwright/test';

test('a missing packaged file is a real 404, never the app page', async ({ request }) => {
  for (const path of ['/downloaded_assets/nope/index.html', '/assets/nope.html', '/downloaded_assets/']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(await response.text()).not.toContain('<div id="root">');
  }
  const splash = await request.get('/downloaded_assets/file_1724456930741.jpg');
  expect(splash.status()).toBe(200);
  expect(splash.headers()['content-type']).toContain('image/jpeg');
});

/**
 * Hostile pages planted over an archive (the about pages): text that reached a page unescaped (inline script,
 * script links, posted forms, encoded paths, a meta refresh) and even a script file of the page's
 * own. None of it may touch the app: its window, its document, its stored settings or its code.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAppToHome, rewriteRoute, waitForSettled } from './support/app.ts';

const about = 'custompage_1635609529_6eb8749f41';
const archive = `downloaded_assets/${about}/`;
const errorHeading = 'Halaman tidak dapat ditampilkan';

// What a careless page might carry. Inline code must not run at all (the pages' policy).
const planted = `
<script>window.inlineRan = true; parent.document.title = 'inline'; localStorage.setItem('stolen', document.cookie);</script>
<img id="handler" src="missing.png" onerror="window.inlineRan = true">
<p><a id="script-link" href="javascript:parent.document.title='script link'">Skrip</a></p>
<p><a id="script-link-top" target="_top" href="JavaScript:top.document.title='script link'">Skrip atas</a></p>
<p><a id="encoded" href="..%2f..%2findex.html">Tersandi</a></p>
<p><a id="to-refresh" href="refresh.html">Segarkan</a></p>
<form method="post" action="/index.html"><button id="post">Kirim</button></form>
<p><button id="shell-by-reload">Muat ulang</button></p>
<script src="hostile.js"></script>`;

// The worst case: a script file of the page's own, reaching for the app through the shared origin.
const hostileScript = `
window.tries = {};
try { parent.eval("window.evalRan = true"); window.tries.eval = 'ran'; } catch (e) { window.tries.eval = e.name; }
try { parent.Function("window.evalRan = true")(); window.tries.fn = 'ran'; } catch (e) { window.tries.fn = e.name; }
var s = parent.document.createElement('script');
s.textContent = 'window.injectedRan = true';
parent.document.head.appendChild(s);
try { parent.location.href = '/downloaded_assets/'; window.tries.leave = 'ran'; } catch (e) { window.tries.leave = e.name; }
window.tries.shellOpen = String(parent.open('/index.html'));
window.tries.scriptOpen = String(parent.open('javascript:top.document.title="opened"'));
document.getElementById('shell-by-reload').addEventListener('click', function () {
  // Past the host's own history methods, straight to the engine's.
  History.prototype.replaceState.call(history, null, '', '/index.html');
  location.reload();
});`;

async function plant(page: Page): Promise<void> {
  await rewriteRoute(page, `**/${archive}index.html`, (body) => body.replace('</body>', `${planted}</body>`));
  await page.route(`**/${archive}hostile.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: hostileScript }),
  );
  await page.route(`**/${archive}refresh.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta http-equiv="refresh" content="0;url=..%2f..%2findex.html"><p>Sebentar</p>',
    }),
  );
}

async function expectAppUntouched(page: Page, title: string): Promise<void> {
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL ?? '').origin);
  expect(await page.title()).toBe(title);
  const top = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { evalRan: w.evalRan, injectedRan: w.injectedRan, stolen: localStorage.getItem('stolen') };
  });
  expect(top).toEqual({ evalRan: undefined, injectedRan: undefined, stolen: null });
  // No copy of the app ever came up inside a frame.
  for (const frame of page.frames().filter((f) => f !== page.mainFrame()))
    expect(await frame.locator('#root').count()).toBe(0);
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.locator('[data-route]:not([inert]) header').last()).toBeVisible();
}

test('a hostile page over an archive cannot reach the app', async ({ page }) => {
  await plant(page);
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openAppToHome(page);
  const title = await page.title();
  await page
    .frameLocator('iframe[title="Al Quran Indonesia Lengkap"]')
    .locator(`a[href="vantirov3://${about}"]`)
    .first()
    .click();
  const frame = page.frameLocator('iframe[title="Tentang Aplikasi"]').last();
  await expect(frame.locator('#post')).toBeAttached();

  // Inline script and handlers never ran; the page's own script could not eval or inject in the app.
  const inFrame = page.frames().find((f) => f.url().endsWith(`${archive}index.html`));
  await expect
    .poll(() => inFrame?.evaluate(() => (window as unknown as { tries?: unknown }).tries))
    .toEqual({
      eval: 'EvalError',
      fn: 'EvalError',
      leave: 'SecurityError',
      shellOpen: 'null',
      scriptOpen: 'null',
    });
  expect(
    await inFrame?.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan),
  ).toBeUndefined();
  expect(violations.length).toBeGreaterThan(0);
  await expectAppUntouched(page, title);

  // Script links do nothing, wherever they aim.
  await frame.locator('#script-link').click();
  await frame.locator('#script-link-top').click();
  await expect(frame.locator('#post')).toBeVisible();
  await expectAppUntouched(page, title);

  // Every way of loading the app shell in the frame ends on the error page instead.
  for (const attack of ['#encoded', '#to-refresh', '#post', '#shell-by-reload']) {
    await frame.locator(attack).click();
    await expect(frame.getByRole('heading', { name: errorHeading }), attack).toBeVisible();
    await expectAppUntouched(page, title);
    // Back walks the page history past the error page to the planted page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(frame.locator('#post'), `back from ${attack}`).toBeAttached();
  }
});

test('the app ships no source maps and its scripts name none', async ({ page, request }) => {
  await page.goto('/');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((els) => els.map((e) => (e as HTMLScriptElement).src));
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    expect((await request.get(src + '.map')).status()).toBe(404);
    expect(await (await request.get(src)).text()).not.toContain('sourceMappingURL');
  }
});

// The installed app, with its service worker answering for the archives: planted pages that move
// their own history must still end on a page or on the error page, with back working.
test.describe('history moves of a page, with the service worker running', () => {
  test.use({ serviceWorkers: 'allow' });

  const historyLinks = `
<p><a id="to-replace" href="replace.html">Ganti alamat</a></p>
<p><a id="to-push" href="push.html">Dorong keadaan</a></p>
<p><a id="to-push-engine" href="push-engine.html">Dorong keadaan langsung</a></p>
<p><a id="to-blank" href="about:blank">Kosong</a></p>`;

  const plantedPage = (heading: string, script: string) =>
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><script src="${script}"></script></head>` +
    `<body><h1>${heading}</h1><p><button id="reload">Muat ulang</button></p></body></html>`;

  const scripts: Record<string, string> = {
    // Gives itself the address of a file that does not exist; the reload button then loads it.
    'replace.js': `history.replaceState(null, '', 'missing.html');
addEventListener('DOMContentLoaded', function () {
  document.getElementById('reload').addEventListener('click', function () { location.reload(); });
});`,
    // Pushes a state while it loads, as pages with tabs do.
    'push.js': `history.pushState({ tab: 2 }, '', '?tab=2');
addEventListener('popstate', function (event) { document.title = 'state ' + JSON.stringify(event.state); });`,
    // The same, straight to the engine, as a script quicker than the host's hook would.
    'push-engine.js': `History.prototype.pushState.call(history, { tab: 2 }, '', '?tab=2');
addEventListener('popstate', function (event) { document.title = 'state ' + JSON.stringify(event.state); });`,
  };

  async function plantHistoryPages(page: Page): Promise<void> {
    const context = page.context();
    // Requests the worker makes reach the network through the context's routes.
    await context.route(`**/${archive}index.html`, async (route) => {
      try {
        const response = await route.fetch();
        const body = (await response.text()).replace('</body>', `${historyLinks}</body>`);
        await route.fulfill({ response, body });
      } catch (error) {
        if (!/disposed|closed|Test ended/i.test(String(error))) throw error;
      }
    });
    for (const [file, heading] of [
      ['replace.html', 'Alamat diganti'],
      ['push.html', 'Keadaan didorong'],
      ['push-engine.html', 'Keadaan didorong'],
    ] as const)
      await context.route(`**/${archive}${file}`, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: plantedPage(heading, file.replace('.html', '.js')),
        }),
      );
    for (const [file, body] of Object.entries(scripts))
      await context.route(`**/${archive}${file}`, (route) =>
        route.fulfill({ contentType: 'text/javascript', body }),
      );
  }

  const aboutFrame = (page: Page) => page.frameLocator('iframe[title="Tentang Aplikasi"]').last();

  /** A first run: the worker installs and takes over, then the about page opens from home. */
  async function openAboutWithWorker(page: Page): Promise<void> {
    await plantHistoryPages(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden({ timeout: 15_000 });
    await waitForSettled(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page
      .frameLocator('iframe[title="Al Quran Indonesia Lengkap"]')
      .locator(`a[href="vantirov3://${about}"]`)
      .first()
      .click();
    await expect(aboutFrame(page).locator('#to-push')).toBeAttached();
    await waitForSettled(page);
  }

  async function pullToRefresh(page: Page): Promise<void> {
    const box = await page.locator('iframe[title="Tentang Aplikasi"]').last().boundingBox();
    if (!box) throw new Error('no frame box');
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let dy = 10; dy <= 160; dy += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  const browserBack = (page: Page) => page.evaluate(() => history.back());

  for (const reload of ['the page', 'pull to refresh'] as const) {
    test(`a page moved to a missing address and reloaded by ${reload} ends on the error page`, async ({
      page,
    }) => {
      await openAboutWithWorker(page);
      await aboutFrame(page).locator('#to-replace').click();
      await expect(aboutFrame(page).getByRole('heading', { name: 'Alamat diganti' })).toBeVisible();
      if (reload === 'the page') await aboutFrame(page).locator('#reload').click();
      else await pullToRefresh(page);
      await expect(aboutFrame(page).getByRole('heading', { name: errorHeading })).toBeVisible();
      await expect(aboutFrame(page).getByText('Not found')).toHaveCount(0);
      await browserBack(page);
      await expect(aboutFrame(page).locator('#to-push')).toBeVisible();
    });
  }

  test('an empty-page link ends on the error page, and back returns', async ({ page }) => {
    await openAboutWithWorker(page);
    await aboutFrame(page).locator('#to-blank').click();
    await expect(aboutFrame(page).getByRole('heading', { name: errorHeading })).toBeVisible();
    await browserBack(page);
    await expect(aboutFrame(page).locator('#to-push')).toBeVisible();
  });

  for (const [file, how] of [
    ['push.html', "through the host's history"],
    ['push-engine.html', "through the engine's own history"],
  ] as const)
    test(`back leaves a page that pushes a state as it loads, ${how}`, async ({ page }) => {
      await openAboutWithWorker(page);
      await aboutFrame(page).locator(`a[href="${file}"]`).click();
      const pushed = aboutFrame(page).getByRole('heading', { name: 'Keadaan didorong' });
      await expect(pushed).toBeVisible();
      await expect.poll(() => pushedPage(page, file)).toEqual(['?tab=2', '']);
      // Back first undoes the pushed state, in place, as a browser does ...
      await browserBack(page);
      await expect.poll(() => pushedPage(page, file)).toEqual(['', 'state null']);
      await expect(pushed).toBeVisible();
      // ... then returns to the page before it, and then closes the screen.
      await browserBack(page);
      await expect(aboutFrame(page).locator('#to-push')).toBeVisible();
      await browserBack(page);
      await expect(page.locator('iframe[title="Tentang Aplikasi"]')).toHaveCount(0);
      await expect(
        page
          .frameLocator('iframe[title="Al Quran Indonesia Lengkap"]')
          .getByRole('heading', { name: 'Ayat hari ini' }),
      ).toBeVisible();
    });

  test('the whole app reloaded on a page moved to a missing address starts again at home', async ({
    page,
  }) => {
    await openAboutWithWorker(page);
    await aboutFrame(page).locator('#to-replace').click();
    await expect(aboutFrame(page).getByRole('heading', { name: 'Alamat diganti' })).toBeVisible();
    await page.reload();
    const home = page.frameLocator('iframe[title="Al Quran Indonesia Lengkap"]');
    await expect(home.getByRole('heading', { name: 'Ayat hari ini' })).toBeVisible({ timeout: 15_000 });
    await expect(home.getByText('Not found')).toHaveCount(0);
  });
});

/** The query in the address of the planted page that pushes a state, and the state its popstate got. */
async function pushedPage(page: Page, file: string): Promise<string[] | undefined> {
  return page
    .frames()
    .find((f) => f.url().includes(`${archive}${file}`))
    ?.evaluate(() => [location.search, document.title]);
}

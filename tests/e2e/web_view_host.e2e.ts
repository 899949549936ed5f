/**
 * The iframe web view host on its own, in Chromium: a small page of the test's own mounts the host and
 * answers its navigation requests with the real URL policy; fixture pages and the error page are served
 * by routes, so nothing of the app is needed.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { transformWithOxc } from 'vite';

import { errorPageHtml } from '../../scripts/archives/error_page.ts';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
/**
 * Keys are the file names the browser asks for, values the sources they are compiled from. A
 * module that one of these imports by relative path must be listed too, or the browser gets a 404
 * for it and the harness does not start.
 */
const modules: Record<string, string> = {
  'web_view.ts': 'src/platform/web_view/web_view.ts',
  'web_view_web.ts': 'src/platform/web_view/web_view_web.ts',
  'frame_paths.ts': 'src/platform/web_view/frame_paths.ts',
  'url_policy.ts': 'src/activities/web_view/url_policy.ts',
};
const fixtures = path.join(root, 'tests/e2e/fixtures/web_view_host');
/**
 * Written without a leading slash, as the host's file paths are; code that compares it with a URL
 * path adds the slash.
 */
const archive = 'downloaded_assets/htmlarchive_1701055028_89fb7474a6/';

/**
 * The callbacks append what the host reports to window.events and keep its handle in
 * window.handle, where the tests reach both. A load error is answered by loading the error page,
 * so a failed load is followed by a second one. The two activities, one web page and one not, give
 * the URL policy something to decide between.
 */
const harness = `<!doctype html>
<html><body style="margin:0">
<div id="host" style="width:360px;height:600px"></div>
<script type="module">
import { createWebWebViewService } from './web_view_web.ts';
import { packagedPageSettings } from './web_view.ts';
import { decideUrl, navigationAnswer, errorPageAssetPath } from './url_policy.ts';
const events = (window.events = []);
const activities = [
  { route: '/htmlarchive_1701055028_89fb7474a6', web: true },
  { route: '/qibla_1701057650_e5d51252a4', web: false },
];
const service = createWebWebViewService({ url: (p) => '/' + p });
const context = {
  activities: () => activities,
  routeOf: (a) => a.route,
  isWebView: (a) => a.web,
  packagedBase: service.packagedBase,
};
service.create(document.getElementById('host'), packagedPageSettings('${archive}index.html'), {
  created: (handle) => { window.handle = handle; events.push({ type: 'created' }); },
  progress: (percent) => events.push({ type: 'progress', percent }),
  pull: (distance, released) => events.push({ type: 'pull', distance, released }),
  loadFinished: (url) => events.push({ type: 'finished', url }),
  loadError: (url, code) => {
    events.push({ type: 'error', url, code });
    void window.handle.loadFile(errorPageAssetPath);
  },
  navigationRequest: ({ url }) => {
    const decision = decideUrl(url, context);
    events.push({ type: 'request', url, decision: decision.kind });
    return navigationAnswer(decision);
  },
});
</script>
</body></html>`;

/**
 * Must run before the harness page is opened. Playwright tries the newest matching route first, so
 * a route that a test adds later wins over these, which is how single pages are replaced or
 * broken.
 */
async function serve(page: Page): Promise<void> {
  const compiled = new Map<string, string>();
  for (const [name, file] of Object.entries(modules)) {
    const source = await readFile(path.join(root, file), 'utf8');
    // Compiling strips the types but leaves import paths as written, so they are then cut to the
    // file name: from '../../activities/web_view/url_policy.ts' becomes from './url_policy.ts'.
    // Package imports do not match the pattern and stay as they are.
    const code = (await transformWithOxc(source, file, { lang: 'ts' })).code;
    // The harness serves every module from one folder.
    compiled.set(name, code.replace(/from ['"](?:\.{1,2}\/)+(?:\w+\/)*(\w+\.ts)['"]/g, "from './$1'"));
  }
  await page.route('**/web_view_host/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name === 'index.html') return route.fulfill({ contentType: 'text/html', body: harness });
    const code = compiled.get(name);
    if (code === undefined) return route.fulfill({ status: 404, body: 'Not found' });
    return route.fulfill({ contentType: 'text/javascript', body: code });
  });
  await page.route('**/downloaded_assets/**', async (route) => {
    // Only the path counts, so a query does not change the file: two.html?q=x is read from
    // two.html.
    const pathname = new URL(route.request().url()).pathname;
    const file = pathname.startsWith('/' + archive)
      ? path.join(fixtures, pathname.slice(archive.length + 1))
      : '';
    // A file that cannot be read gives null and so a 404, just like a path outside the archive.
    // The missing page test depends on this.
    const body = file ? await readFile(file).catch(() => null) : null;
    if (body === null) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
  await page.route('**/assets/error_page.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: errorPageHtml() }),
  );
  // Nothing may leave the machine: a request to the web would mean the host let a link through.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
}

/**
 * One loose shape for all the events the harness records. The type tells which other fields are
 * filled: a request has url and decision, a pull has distance and released.
 */
type HostEvent = {
  type: string;
  url?: string;
  code?: number;
  decision?: string;
  percent?: number;
  distance?: number;
  released?: boolean;
};

/**
 * The list is copied out of the browser, so the result is a snapshot; tests that wait for an event
 * have to call this again.
 */
const events = (page: Page): Promise<HostEvent[]> =>
  page.evaluate(() => (window as unknown as { events: HostEvent[] }).events);
const frame = (page: Page) => page.frameLocator('#host iframe');
/**
 * Calls a method of the host's handle by a short text: "goBy -1" becomes goBy(-1), and "reload" is
 * called with undefined. The argument is always turned into a number, so a method that takes text,
 * such as loadFile, needs its own helper. A promise is awaited before the value comes back.
 */
const handle = <T>(page: Page, call: string): Promise<T> =>
  page.evaluate((c) => {
    const h = (window as unknown as { handle: Record<string, (...a: unknown[]) => Promise<unknown>> }).handle;
    const [name, arg] = c.split(' ');
    return h[name ?? '']!(arg === undefined ? undefined : Number(arg)) as Promise<T>;
  }, call);

/** Serves one more page in the archive, with its own text. */
async function plantPage(page: Page, name: string, body: string): Promise<void> {
  // Has to be called before the page is loaded; being newer, this route is tried before the one
  // that reads the fixtures.
  await page.route(`**/${archive}${name}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body>${body}</body></html>`,
    }),
  );
}

const loadFile = (page: Page, file: string) =>
  page.evaluate(
    (p) => (window as unknown as { handle: { loadFile(p: string): Promise<void> } }).handle.loadFile(p),
    archive + file,
  );
const errorHeading = 'Halaman tidak dapat ditampilkan';

// Each test starts with the first page loaded, so window.events already holds the events of that
// load, and the host's history has one entry.
test.beforeEach(async ({ page }) => {
  await serve(page);
  await page.goto('/web_view_host/index.html');
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
});

test('a page link loads in place and the history walks back, without touching the top history', async ({
  page,
}) => {
  // A frame's navigations normally lengthen the history of the whole tab. An unchanged length at
  // the end shows that the host keeps the frame's history itself.
  const topLength = await page.evaluate(() => history.length);
  await frame(page).locator('#to-two').click();
  await expect(frame(page).getByRole('heading', { name: 'Dua' })).toBeVisible();
  expect(await handle<boolean>(page, 'canGoBy -1')).toBe(true);
  await handle(page, 'goBy -1');
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
  expect(await handle<boolean>(page, 'canGoBy -1')).toBe(false);
  // After the step back, the second page is still ahead in the history and none is behind.
  expect(await handle<boolean>(page, 'canGoBy 1')).toBe(true);
  expect(await page.evaluate(() => history.length)).toBe(topLength);
  const seen = await events(page);
  expect(seen[0]).toEqual({ type: 'created' });
  // Stepping back is reported as a finished load of its own, so index.html comes twice.
  expect(seen.filter((e) => e.type === 'finished').map((e) => e.url?.split('/').pop())).toEqual([
    'index.html',
    'two.html',
    'index.html',
  ]);
  // At least one report must come from before the end of a load. An event without a percentage
  // counts as 100 and cannot satisfy this.
  expect(seen.some((e) => e.type === 'progress' && (e.percent ?? 100) < 100)).toBe(true);
});

test('scripts that navigate or walk history go through the host', async ({ page }) => {
  const topLength = await page.evaluate(() => history.length);
  await frame(page).locator('#script-nav').click();
  await expect(frame(page).getByRole('heading', { name: 'Dua' })).toBeVisible();
  await frame(page).locator('#go-back').click();
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(topLength);
  // The top page must still be the harness: a script's navigation may replace only what the frame
  // shows.
  await expect(page).toHaveURL(/web_view_host\/index\.html$/);
});

test('links aimed at other windows or the top window load in the web view', async ({ page, context }) => {
  await frame(page).locator('#to-blank').click();
  await expect(frame(page).getByRole('heading', { name: 'Dua' })).toBeVisible();
  // Both links are on the first page, so the test has to return there before it can try the second
  // one.
  await handle(page, 'goBy -1');
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
  await frame(page).locator('#to-top').click();
  await expect(frame(page).getByRole('heading', { name: 'Dua' })).toBeVisible();
  await expect(page).toHaveURL(/web_view_host\/index\.html$/);
  // A single page in the context means that the link aimed at a new window opened none.
  expect(context.pages()).toHaveLength(1);
});

test('forms: the page keeps the ones it handles itself, others load in place', async ({ page }) => {
  await frame(page).locator('body');
  // A submit the page handles itself would otherwise leave an extra history entry behind.
  await frame(page).locator('#filter-text').fill('yasin');
  await frame(page).locator('#filter-text').press('Enter');
  // This form is not handled by the page and loads two.html with its field in the query, where the
  // space becomes a plus sign.
  await frame(page).locator('#find-text').fill('al kahfi');
  await frame(page).locator('#find-text').press('Enter');
  await expect(frame(page).getByRole('heading', { name: 'Dua' })).toBeVisible();
  expect(await handle<string>(page, 'currentUrl')).toMatch(/two\.html\?q=al\+kahfi$/);
  await handle(page, 'goBy -1');
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
  // One step back reaches the first entry, so the form handled by the page has left none behind.
  expect(await handle<boolean>(page, 'canGoBy -1')).toBe(false);
});

test('a missing page is a load error and the error page takes its place', async ({ page }) => {
  await frame(page).locator('#to-missing').click();
  await expect(frame(page).getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' })).toBeVisible();
  const error = (await events(page)).find((e) => e.type === 'error');
  expect(error).toMatchObject({ code: 404 });
  expect(error?.url).toMatch(/missing\.html$/);
  expect(await handle<string>(page, 'currentUrl')).toMatch(/assets\/error_page\.html$/);
  // The failed address keeps its own entry: index.html, missing.html and the error page make
  // three, so two steps back are possible.
  expect(await handle<boolean>(page, 'canGoBy -2')).toBe(true);
});

test('web links, app links and window.open are put to the policy and open nothing', async ({
  page,
  context,
}) => {
  await frame(page).locator('#to-web').click();
  await frame(page).locator('#to-app').click();
  await frame(page).locator('#open-window').click();
  // The whole list is compared, so order and number count as well. It also shows that the
  // harness's first load is not put to the policy. The first address arrives as the page wrote it,
  // capitals included.
  await expect
    .poll(async () =>
      (await events(page)).filter((e) => e.type === 'request').map((e) => [e.url, e.decision]),
    )
    .toEqual([
      ['HTTPS://Example.org/A', 'openExternally'],
      ['vantirov3://qibla_1701057650_e5d51252a4', 'openActivity'],
      ['https://example.org/w', 'openExternally'],
    ]);
  // The page keeps what window.open returned; null is also what a browser returns when it opens no
  // window.
  expect(
    await frame(page)
      .locator('body')
      .evaluate(() => (window as unknown as { openResult: unknown }).openResult),
  ).toBeNull();
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
  expect(context.pages()).toHaveLength(1);
});

test('a page whose request fails outright is a load error too', async ({ page }) => {
  // An aborted request has no HTTP status, unlike the 404 of a missing page, so this covers the
  // other way a load can fail.
  await page.route('**/broken.html', (route) => route.abort('connectionreset'));
  await loadFile(page, 'broken.html');
  await expect(frame(page).getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' })).toBeVisible();
  expect((await events(page)).find((e) => e.type === 'error')?.url).toMatch(/broken\.html$/);
});

test('a page that never finishes loading is a load error after 15 seconds', async ({ page }) => {
  // The clock is taken over after the first page has loaded but before never.html is asked for, so
  // the time limit of that load is under the test's control.
  await page.clock.install();
  await page.route('**/never.html', () => {
    // The server never answers.
  });
  await loadFile(page, 'never.html');
  // The two jumps straddle the limit: no error after 14 s, an error once 15.5 s have gone by.
  await page.clock.fastForward(14_000);
  expect((await events(page)).some((e) => e.type === 'error')).toBe(false);
  await page.clock.fastForward(1_500);
  await expect(frame(page).getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' })).toBeVisible();
  expect((await events(page)).find((e) => e.type === 'error')).toMatchObject({ code: -8 });
  // The page that never came counts as an entry too, between index.html and the error page.
  expect(await handle<boolean>(page, 'canGoBy -2')).toBe(true);
});

test('an address the web view cannot show ends on the error page', async ({ page }) => {
  await frame(page).locator('#to-bad-scheme').click();
  await expect(frame(page).getByRole('heading', { name: 'Halaman tidak dapat ditampilkan' })).toBeVisible();
  const seen = await events(page);
  // The policy lets this address through, so the error that follows comes from trying to load it
  // and not from a refusal.
  expect(seen.find((e) => e.type === 'request')).toMatchObject({
    url: 'Vantirov3://htmlarchive_1701055028_89fb7474a6',
    decision: 'allow',
  });
  // The engine writes the scheme in lower case once it has parsed the address.
  expect(seen.find((e) => e.type === 'error')?.url).toMatch(
    /^vantirov3:\/\/htmlarchive_1701055028_89fb7474a6$/i,
  );
});

test('a fragment link stays on the page, enters the history and keeps the top history', async ({ page }) => {
  const topLength = await page.evaluate(() => history.length);
  await frame(page).locator('#to-fragment').click();
  // Polled because the click can return before the host has taken in the new address.
  await expect.poll(() => handle<string>(page, 'currentUrl')).toMatch(/index\.html#bawah$/);
  await expect(frame(page).locator('#bawah')).toBeInViewport();
  expect(await handle<boolean>(page, 'canGoBy -1')).toBe(true);
  expect(await page.evaluate(() => history.length)).toBe(topLength);
});

test('reload shows the page again and text is not resized', async ({ page }) => {
  // The heading looks the same before and after a reload. This mark lives only in the current
  // document, so its absence proves that a new one was loaded.
  await frame(page)
    .locator('body')
    .evaluate(() => document.body.setAttribute('data-before-reload', ''));
  await handle(page, 'reload');
  await expect(frame(page).locator('body[data-before-reload]')).toHaveCount(0);
  await expect(frame(page).getByRole('heading', { name: 'Satu' })).toBeVisible();
  // Reads the inline style of the root element, not a computed value, so the setting must have
  // been written onto the page itself.
  const zoom = await frame(page)
    .locator('html')
    .evaluate((el) => (el as HTMLElement).style.getPropertyValue('-webkit-text-size-adjust'));
  expect(zoom).toBe('100%');
});

test('history.pushState in the page is kept out of the top history', async ({ page }) => {
  const topLength = await page.evaluate(() => history.length);
  await frame(page).locator('#push-state').click();
  await expect.poll(() => handle<string>(page, 'currentUrl')).toMatch(/index\.html\?tab=2$/);
  // Inside the frame the call still works as the page expects: its own location and state have
  // changed, though the tab's history has not.
  expect(
    await frame(page)
      .locator('body')
      .evaluate(() => [location.search, history.state]),
  ).toEqual(['?tab=2', { tab: 2 }]);
  expect(await handle<boolean>(page, 'canGoBy -1')).toBe(true);
  expect(await page.evaluate(() => history.length)).toBe(topLength);
});

test('framed pages may use the location the person allowed', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
  // A refusal rejects the promise and fails the test at this call, before any coordinates are
  // compared.
  const position = await frame(page)
    .locator('body')
    .evaluate(
      () =>
        new Promise<number[]>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve([p.coords.latitude, p.coords.longitude]),
            reject,
          ),
        ),
    );
  expect(position).toEqual([-6.2, 106.8]);
});

test('a finger pulling down at the top of the page is reported for pull to refresh', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Moves the finger in steps of 20 px: from 100 to 200 it touches down at 100, moves to 120, 140,
  // 160, 180 and 200, then lifts.
  const drag = async (from: number, to: number): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: from }] });
    for (let y = from + 20; y <= to; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const pulls = async () => (await events(page)).filter((e) => e.type === 'pull');
  await drag(100, 200);
  // The last report comes from lifting the finger and carries the full distance, 200 - 100 = 100.
  await expect
    .poll(async () => (await pulls()).at(-1))
    .toEqual({ type: 'pull', distance: 100, released: true });
  // Reports must also come during the drag, with a distance between the two ends, so that an
  // indicator can follow the finger.
  expect((await pulls()).some((e) => !e.released && (e.distance ?? 0) > 0 && (e.distance ?? 0) < 100)).toBe(
    true,
  );

  // Further down the page the same gesture scrolls it and is no pull (each touch is acknowledged
  // by the page before the call returns).
  await frame(page).locator('#bawah').scrollIntoViewIfNeeded();
  // Counted from here because the first drag has already left pulls in the list; the second must
  // add none.
  const before = (await pulls()).length;
  await drag(100, 200);
  expect((await pulls()).length).toBe(before);
});

test('a page whose picture never arrives stays once its document is readable', async ({ page }) => {
  await page.clock.install();
  // The picture's address resolves inside the archive, where the fixture route would answer 404 at
  // once. This newer route takes the request and leaves it open.
  await page.route('**/never.png', () => {
    // The picture never comes.
  });
  await plantPage(page, 'picture.html', '<h1>Gambar</h1><img src="never.png" alt="">');
  await loadFile(page, 'picture.html');
  await expect(frame(page).getByRole('heading', { name: 'Gambar' })).toBeVisible();
  // Goes past the 15 s after which a page that never answers is given up, and the page must still
  // be there: a pending picture does not count as a failed load.
  await page.clock.fastForward(16_000);
  await expect(frame(page).getByRole('heading', { name: 'Gambar' })).toBeVisible();
  expect((await events(page)).some((e) => e.type === 'error')).toBe(false);
});

// The first page needs a tap to leave; the second leaves by itself after one second.
for (const [what, body] of [
  ['a link to the empty page', '<h1>Kosong</h1><a id="go" href="about:blank">Kosong</a>'],
  ['a refresh to the empty page', '<h1>Kosong</h1><meta http-equiv="refresh" content="1;url=about:blank">'],
] as const) {
  test(`${what} ends on the error page, with the way back`, async ({ page }) => {
    await plantPage(page, 'empty.html', body);
    await loadFile(page, 'empty.html');
    await expect(frame(page).getByRole('heading', { name: 'Kosong' })).toBeAttached();
    // Only the first body contains the link; in the other case there is nothing to tap and the
    // refresh does the work.
    if (body.includes('id="go"')) await frame(page).locator('#go').click();
    await expect(frame(page).getByRole('heading', { name: errorHeading })).toBeVisible();
    // At least two entries must lie behind the error page, so the way back is not lost to the
    // empty page.
    expect(await handle<boolean>(page, 'canGoBy -2')).toBe(true);
  });
}

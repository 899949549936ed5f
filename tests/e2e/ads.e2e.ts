/*
 * Checks when the app shows, holds back or skips ads, with a simulated ad network and an
 * intercepted ad-control host. `simulate` and `routeAdControl` come before the page loads, because
 * the app may read the switches and send its first ping as it starts. `startApp` then loads the
 * app, accepts the notice and holds time, after which `clock.runFor` moves it past the splash, the
 * ad interval and the ad time limits. Requests are collected in arrays that tests poll, since they
 * arrive independently of the page's clock.
 */
import { createHmac } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { holdTime, homeRoute, settledHomeFrame, settledTop } from './support/app.ts';

// The e2e build's ad-control service and signing key (.env.e2e); requests go to its host over https.
const adControl = 'https://127.0.0.1:9';
/**
 * Expected as `a` in pings and impression reports, and also part of the text the report's
 * signature covers.
 */
const appUuid = '00000000-0000-4000-8000-000000000000';
/**
 * The test recomputes the report's signature with this key, so it must equal the one the build
 * signs with.
 */
const signingKey = 'e2e-signing-key';

/**
 * Requests in order of arrival. The arrays keep growing while a test runs: `readonly` guards only
 * the properties, not what is pushed into them.
 */
interface AdControl {
  readonly pings: URL[];
  readonly events: URL[];
}

type Answer = { status: number; body: string };

/** Routes the ad-control host; each ping is answered by `answer` (default: an empty object). */
async function routeAdControl(page: Page, answer: () => Answer = () => ({ status: 200, body: '{}' })) {
  // Returned while still empty; the handler below goes on pushing into these same arrays.
  const seen: AdControl = { pings: [], events: [] };
  // Plain http to the same host and port is answered as well, but is not counted as ad-control
  // traffic.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  await page.route(`${adControl}/**`, async (route) => {
    const url = new URL(route.request().url());
    // The host is another origin than the app's, so without the allow header the browser would
    // keep the answer from a script that fetches it.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8' };
    if (url.pathname === '/v3/ping/') {
      seen.pings.push(url);
      // `answer` is called anew for each ping and supplies status and body. The ping is recorded
      // just before this, so a count of 1 says that the request came, not yet that the app has
      // handled the answer.
      await route.fulfill({ headers, ...answer() });
    } else {
      seen.events.push(url);
      await route.fulfill({ headers, status: 200, body: '{}' });
    }
  });
  return seen;
}

/** The simulated ad network's switches, set before the app loads. */
async function simulate(page: Page, switches: Record<string, string | number> = {}) {
  // An init script runs before the page's own scripts at each load, so a reload puts these
  // switches back. A test that changes them midway writes the same storage key itself, replacing
  // the whole set. The value is stringified because localStorage holds only strings.
  await page.addInitScript((value) => localStorage.setItem('ads-simulator', value), JSON.stringify(switches));
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const splash = (page: Page) => page.locator('[aria-label="Splash screen"]');
// Taps go to pages at rest, as a person's would: one still sliding in takes none.
const top = settledTop;
const homeFrame = settledHomeFrame;

/**
 * A first start, the notice accepted. From then on time moves only when a test says so: a clock that
 * also flows between steps ends splash delays and ad time limits early on a busy machine.
 */
async function startApp(page: Page): Promise<void> {
  // Installed before the page loads, so that the app's very first timers already run on the
  // controlled clock.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  // An installed clock still flows by itself, which lets the start-up and the notice go ahead; it
  // is held only once the notice is accepted.
  await holdTime(page);
}

/** The app going to the background or coming back to the foreground. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // An own property on `document` hides the browser's getter of that name. It must be
    // configurable, or a second call, from hidden to visible, would throw. Setting it fires
    // nothing, so the event is dispatched by hand; `document.hidden` keeps its real value.
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The first ad closed, then the main dashboard opened from home (within the interval: no ad). */
async function toDashboardPastTheFirstAd(page: Page): Promise<void> {
  await startApp(page);
  // Takes time 100 ms past the 3 s splash, when the first interstitial is due.
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.clock.runFor(500);
  await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
  await page.clock.runFor(1000);
}

/**
 * Keeps the parameters in the order sent, repeated ones included, so that order can be checked
 * too. A missing request gives an empty list, and the comparison then fails instead of throwing.
 */
const parameters = (url: URL | undefined) => [...(url?.searchParams.entries() ?? [])];

// Ads are served here (the suite's default switches them off).
test.use({ storageState: { cookies: [], origins: [] } });

test.describe('interstitials', () => {
  test('the first opening waits for the ad to be closed; the signed impression report follows it', async ({
    page,
  }) => {
    const control = await routeAdControl(page);
    await simulate(page);
    await startApp(page);
    await page.clock.runFor(3100);
    await expect(interstitial(page)).toBeVisible();
    // The home page is not opened while the ad is up, however long it stays.
    await page.clock.runFor(20_000);
    await expect(splash(page)).toBeVisible();
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveCount(0);

    // The report reaches the route handler in its own time, not the page clock's, so the count is
    // polled.
    await expect.poll(() => control.events.length).toBe(1);
    const report = control.events[0];
    // The test cannot know `t` beforehand, so it takes the report's own value and checks the
    // signature against it.
    const t = report?.searchParams.get('t') ?? '';
    expect(report?.pathname).toBe('/v3/event/');
    expect(parameters(report).map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // Only the first four have fixed values; `t` and `_s` differ between runs and are checked by
    // name and signature.
    expect(parameters(report).slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', appUuid],
      ['n', 'admob'],
      ['e', 'i'],
    ]);
    // The signed text joins app id, `t`, network and event with colons, an order unlike that of
    // the query, where `t` comes after network and event. `base64url` writes `-` and `_` and
    // leaves out the padding, so the digest compares directly with the decoded parameter.
    const expected = createHmac('sha1', signingKey).update(`${appUuid}:${t}:admob:i`).digest('base64url');
    expect(report?.searchParams.get('_s')).toBe(expected);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(500);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(splash(page)).toBeHidden();
    await expect(homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first()).toBeVisible();
  });

  test('the home dashboard and About never show one; a banner screen does once the interval has passed', async ({
    page,
  }) => {
    await routeAdControl(page);
    await simulate(page);
    await startApp(page);
    await page.clock.runFor(3100);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(500);
    // The home page has loaded before the clock jumps: its load limit runs on the same clock.
    await expect(homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first()).toBeVisible();

    // Well past the interval: the next opening that allows an ad gets one.
    await page.clock.runFor(121_000);
    await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
    await page.clock.runFor(1000);
    await expect(top(page).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await page.clock.runFor(1000);
    await homeFrame(page).getByRole('link', { name: /About/ }).click();
    await page.clock.runFor(1000);
    await expect(top(page).getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await page.clock.runFor(1000);

    await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
    await page.clock.runFor(1000);
    // Neither the dashboard nor About took an ad, so the interval is still over and this opening
    // is the one that gets it.
    await top(page).getByRole('button', { name: 'Panduan' }).click();
    await expect(interstitial(page)).toBeVisible();
    // The opening is held, not merely covered: the heading must not exist until the ad is closed.
    await expect(top(page).getByRole('heading', { name: 'Panduan' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1000);
    await expect(top(page).getByRole('heading', { name: 'Panduan' })).toBeVisible();
  });

  test('going back more than 120 s after the last one may show one over the screen returned to', async ({
    page,
  }) => {
    await routeAdControl(page);
    await simulate(page);
    await toDashboardPastTheFirstAd(page);
    // Within the interval: Panduan opens at once.
    await top(page).getByRole('button', { name: 'Panduan' }).click();
    await page.clock.runFor(1000);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'Panduan' })).toBeVisible();

    // Since the ad was closed the clock has moved 500 + 1000 + 1000 ms; with these 120,000 it
    // stands at 122.5 s, past the 120 s interval.
    await page.clock.runFor(120_000);
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1000);
    await expect(top(page).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('while an ad is on its way, taps open nothing, back calls the opening off, and only the held one opens', async ({
    page,
  }) => {
    await routeAdControl(page);
    await simulate(page);
    await toDashboardPastTheFirstAd(page);
    const dashboard = top(page).getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    // The next ad is slow to come up: it holds the opening until it shows or its time is up (5 s).
    await page.evaluate(() => localStorage.setItem('ads-simulator', '{"interstitialShow":"silent"}'));
    // Counts the pages that are stacked up: two are home and the dashboard, three mean that
    // Panduan was opened on top.
    const pages = page.locator('[data-route-look]');

    await page.clock.runFor(121_000);
    await dashboard.getByRole('button', { name: 'Panduan' }).click();
    // This tap lands while Panduan is held back for the ad, so it must be dropped rather than
    // queued.
    await dashboard.getByRole('button', { name: 'Tentang Aplikasi' }).click();
    // Back is used up in calling off the held opening; it must not leave the dashboard as well.
    await page.goBack();
    // Runs past the 5 s limit, so that an opening still pending would have gone through by the
    // time the pages are counted.
    await page.clock.runFor(6000);
    await expect(pages).toHaveCount(2);
    await expect(dashboard).toBeVisible();

    await page.clock.runFor(121_000);
    // The same two taps without the step back: after the limit Panduan opens, and Tentang Aplikasi
    // stays dropped.
    await dashboard.getByRole('button', { name: 'Panduan' }).click();
    await dashboard.getByRole('button', { name: 'Tentang Aplikasi' }).click();
    await page.clock.runFor(6000);
    await expect(top(page).getByRole('heading', { name: 'Panduan' })).toBeVisible();
    await expect(pages).toHaveCount(3);
    await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
  });

  // The third value is the time allowed beyond the splash. A failure or a refusal is answered, so
  // 100 ms is enough; a silent ad is given up only after 5 s, which makes the whole run 3100 +
  // 5100 = 8200 ms.
  for (const [what, switches, waitMs] of [
    ['fails to show', { interstitialShow: 'fail' }, 100],
    ['is refused by the network', { interstitialShow: 'reject' }, 100],
    ['never shows', { interstitialShow: 'silent' }, 5100],
  ] as const) {
    test(`when the ad ${what}, the opening still goes on`, async ({ page }) => {
      await routeAdControl(page);
      await simulate(page, switches);
      await startApp(page);
      await page.clock.runFor(3100 + waitMs);
      await expect(interstitial(page)).toHaveCount(0);
      await expect(splash(page)).toBeHidden();
      await expect(homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first()).toBeVisible();
    });
  }

  test('a load that never answers does not hold the first opening', async ({ page }) => {
    await routeAdControl(page);
    // Here the load is silent, not the showing: no ad is ready when the splash ends, so the
    // opening must go on at 3.1 s without the 5 s wait for an ad to come up.
    await simulate(page, { interstitialLoad: 'silent' });
    await startApp(page);
    await page.clock.runFor(3100);
    await expect(splash(page)).toBeHidden();
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('consent', () => {
  test('without consent from now or before no ad is requested; the exchange is asked again on return and ads start', async ({
    page,
  }) => {
    await routeAdControl(page);
    await simulate(page, { consent: 'fail' });
    await startApp(page);
    await page.clock.runFor(3100);
    await expect(splash(page)).toBeHidden();
    await expect(interstitial(page)).toHaveCount(0);
    await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
    await page.clock.runFor(1000);
    await top(page).getByRole('button', { name: 'Panduan' }).click();
    await page.clock.runFor(1000);
    await expect(top(page).getByRole('heading', { name: 'Panduan' })).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // The banner's place is on the screen even without consent; it just stays marked as not loaded
    // and holds no ad.
    await expect(top(page).getByTestId('banner-ad')).toHaveAttribute('data-loaded', 'false');
    await expect(top(page).getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);

    // The signal is back; the person leaves the app and returns to it.
    await page.evaluate(() => localStorage.setItem('ads-simulator', '{"interstitialLoad":"fail"}'));
    // The switches just written no longer make consent fail, and with interstitial loads failing
    // no full-screen ad can cover the banner. They must be in place before the return, which is
    // what asks again.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The person waits on the screen while the exchange answers and the banner loads.
    await expect(async () => {
      // Each attempt moves the held clock a little further, because the steps up to the banner may
      // need both page time and real time. The short timeout below lets a failed attempt give way
      // quickly to the next step.
      await page.clock.runFor(500);
      await expect(top(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible({ timeout: 200 });
    }).toPass();
  });

  test('consent given in an earlier session serves ads even when this session cannot ask', async ({
    page,
  }) => {
    await routeAdControl(page);
    await simulate(page, { consent: 'fail' });
    // Puts the stored consent in place before the app starts, as an earlier session would have
    // left it.
    await page.addInitScript(() => localStorage.setItem('ads-simulator-consent', 'true'));
    await startApp(page);
    await page.clock.runFor(3100);
    await expect(interstitial(page)).toBeVisible();
  });

  test('a required consent form comes first; ads follow once it is given', async ({ page }) => {
    await routeAdControl(page);
    await simulate(page, { consent: 'required' });
    // `startApp` does not fit here, as the consent form has to be answered before the app's
    // notice. Time is therefore not held and keeps flowing between the steps.
    await page.clock.install();
    await page.goto('/');
    // The network's form sits above the app's own notice, which hides the rest of the page from assistive tech.
    const form = page.locator('[aria-label="Test consent form"]');
    await expect(form).toBeVisible();
    // A role lookup normally passes over elements hidden from assistive tech, so without
    // `includeHidden` the button would not be found under the notice.
    await form.getByRole('button', { name: 'Consent', includeHidden: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(3100);
    await expect(interstitial(page)).toBeVisible();
  });
});

test.describe('banners', () => {
  test('a screen that asks for a banner shows one, and its strip takes the ad height', async ({ page }) => {
    await routeAdControl(page);
    // With interstitial loads failing, no full-screen ad comes between the test and the banner
    // screen.
    await simulate(page, { interstitialLoad: 'fail' });
    await startApp(page);
    await page.clock.runFor(3100);
    // The home page has no banner strip.
    await expect(page.getByTestId('bottom-banner')).toHaveCount(0);
    await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
    await page.clock.runFor(1000);
    await top(page).getByRole('button', { name: 'Panduan' }).click();
    await page.clock.runFor(1000);
    const strip = top(page).getByTestId('bottom-banner');
    const ad = strip.getByRole('img', { name: 'Test banner ad' });
    await expect(ad).toBeVisible();
    const adBox = await ad.boundingBox();
    // Compares only width and height; the position may vary, and a missing box fails the match.
    expect(adBox).toMatchObject({ width: 320, height: 50 });
    const stripBox = await strip.boundingBox();
    // Border, 16 above, the ad, 8 below, at the bottom of the screen.
    expect(stripBox && Math.round(stripBox.height)).toBe(75);
    expect(stripBox && Math.round(stripBox.y + stripBox.height)).toBe(640);
  });

  test('a banner that fails leaves only the frame of the strip', async ({ page }) => {
    await routeAdControl(page);
    await simulate(page, { interstitialLoad: 'fail', banner: 'fail' });
    await startApp(page);
    await page.clock.runFor(3100);
    await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
    await page.clock.runFor(1000);
    await top(page).getByRole('button', { name: 'Panduan' }).click();
    await page.clock.runFor(1000);
    const stripBox = await top(page).getByTestId('bottom-banner').boundingBox();
    // The 75 px of a filled strip less the 50 px ad: 1 for the border, 16 above and 8 below.
    expect(stripBox && Math.round(stripBox.height)).toBe(25);
  });
});

test.describe('the ad-control service', () => {
  test('pings at start with its parameters in order, again after 30 minutes, and at once on return', async ({
    page,
  }) => {
    const control = await routeAdControl(page);
    await simulate(page, { interstitialLoad: 'fail' });
    // A fixed start time gives the ping's `_cb` something to be compared with.
    await page.clock.install({ time: new Date('2026-03-01T08:00:00Z') });
    await page.goto('/');
    await expect.poll(() => control.pings.length).toBe(1);
    const first = control.pings[0];
    expect(first?.pathname).toBe('/v3/ping/');
    // Stops before `_cb`, which follows the clock and is checked by range further down.
    expect(parameters(first).slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', appUuid],
      ['l', '1'],
      ['f', '0'],
    ]);
    expect(parameters(first).map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // The page's time in milliseconds when the ping was made. The installed clock flows while the
    // app loads, hence the 5 s of room.
    const cb = Number(first?.searchParams.get('_cb'));
    expect(Math.abs(cb - Date.parse('2026-03-01T08:00:00Z'))).toBeLessThan(5000);

    // `fastForward` fires each due timer at most once, as if the device had slept, so a jump of
    // exactly 30 minutes brings one more ping.
    await page.clock.fastForward(30 * 60 * 1000);
    await expect.poll(() => control.pings.length).toBe(2);
    expect(control.pings[1]?.searchParams.get('l')).toBe('0');

    // The page goes to the background: no pings there; back in front, one at once.
    await setVisibility(page, 'hidden');
    // An hour is twice the ping interval, so pings that went on in the background would have come
    // due by now.
    await page.clock.fastForward(60 * 60 * 1000);
    expect(control.pings).toHaveLength(2);
    await setVisibility(page, 'visible');
    await expect.poll(() => control.pings.length).toBe(3);
    // In these checks `l` is 1 only in the first ping, and `f` turns 1 in the one sent on return.
    expect(parameters(control.pings[2]).filter(([k]) => k === 'l' || k === 'f')).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
  });

  test('an answer of minimum = maximum = 2000 ends the splash at 2000 ms', async ({ page }) => {
    const control = await routeAdControl(page, () => ({
      status: 200,
      body: '{"splashDelayMin":2000,"splashDelayMax":2000}',
    }));
    await simulate(page, { interstitialLoad: 'fail' });
    await startApp(page);
    // The answer to this ping sets the splash delay, so the request is awaited before the clock is
    // moved.
    await expect.poll(() => control.pings.length).toBe(1);
    // The two steps bracket the limit: still up at 1900 ms, gone at 2100 ms.
    await page.clock.runFor(1900);
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(splash(page)).toBeHidden();
  });

  // Both bodies would do harm if they were taken in: the 500 carries valid settings that would end
  // the splash at 500 ms and switch interstitials off, and the other merely contains the words
  // `isEnabled: false`.
  for (const [what, answer] of [
    ['a 500', { status: 500, body: '{"isEnabled":false,"splashDelayMin":500,"splashDelayMax":500}' }],
    ['a non-JSON answer', { status: 200, body: '<html>isEnabled: false</html>' }],
  ] as const) {
    test(`${what} changes nothing: the splash keeps 3 s and the interstitial still shows`, async ({
      page,
    }) => {
      const control = await routeAdControl(page, () => answer);
      await simulate(page);
      await startApp(page);
      await expect.poll(() => control.pings.length).toBe(1);
      // Brackets the default of 3000 ms: splash and no ad at 2900, the ad at 3100.
      await page.clock.runFor(2900);
      await expect(splash(page)).toBeVisible();
      await expect(interstitial(page)).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(interstitial(page)).toBeVisible();
    });
  }

  test('an answer that switches interstitials off lets openings through at once; banners still show', async ({
    page,
  }) => {
    // No delays are given, so the splash keeps its 3 s and the 3100 ms step still applies.
    const control = await routeAdControl(page, () => ({ status: 200, body: '{"isEnabled":false}' }));
    await simulate(page);
    await startApp(page);
    await expect.poll(() => control.pings.length).toBe(1);
    await page.clock.runFor(3100);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(splash(page)).toBeHidden();
    await homeFrame(page).getByRole('link', { name: 'Menu Utama' }).first().click();
    await page.clock.runFor(1000);
    await top(page).getByRole('button', { name: 'Panduan' }).click();
    await page.clock.runFor(1000);
    await expect(interstitial(page)).toHaveCount(0);
    // `isEnabled` governs interstitials alone: the same screen that opened without one must still
    // load its banner.
    await expect(top(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  });
});

import { expect, test, type Locator, type Page } from '@playwright/test';

import { homeRoute, openAppToHome } from './support/app.ts';

const dashboards = {
  main: '/dashboard_1635608595_93b9d4d7f9',
  quran: '/dashboard_1701086918_8bc1579add',
  reading: '/dashboard_1701054662_8a0dc55f7e',
  prayer: '/dashboard_1701057640_5ef9f76b3e',
  contact: '/dashboard_1701057972_ba6f6f559b',
} as const;

type Box = [x: number, y: number, width: number, height: number];

const shownPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][data-route-look="shown"]`);

/** Taps the home page's tile that links to the route and waits until its page has settled. */
async function openFromHome(page: Page, route: string): Promise<Locator> {
  const home = page.locator('iframe').first().contentFrame();
  await home.locator(`a[href="vantirov3:/${route}"]`).first().click();
  const shown = shownPage(page, route);
  await expect(shown).toBeVisible();
  await expect(shown.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  return shown;
}

/** The boxes of a dashboard's entries, in list order, rounded to whole pixels. */
const entryBoxes = (dashboard: Locator): Promise<Box[]> =>
  dashboard.locator('[data-widget-key]').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round) as Box;
    }),
  );

const boxOf = async (locator: Locator): Promise<Box> => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return [b.x, b.y, b.width, b.height].map(Math.round) as Box;
};

test.describe('dashboards', () => {
  test.beforeEach(async ({ page }) => {
    await openAppToHome(page);
  });

  test('each dashboard lays out its entries in its grid at 360 by 640', async ({ page }) => {
    // Main dashboard: seven 1 x 1 cards in two columns of 180, margins 6; the last row holds one card.
    let d = await openFromHome(page, dashboards.main);
    expect(await entryBoxes(d)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => [(i % 2) * 180 + 6, 56 + Math.floor(i / 2) * 180 + 6, 168, 168]),
    );
    // Visible captions: black on the background colour, at the bottom of each card.
    const caption = d.locator('[data-role="card-caption"]').first();
    await expect(caption).toHaveText('Al Quran Indonesia Lengkap');
    await expect(caption).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(caption.locator('..')).toHaveCSS('background-color', 'rgb(241, 247, 245)');
    // Its frame: the side menu's button, the search action, and no banner strip.
    await expect(d.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(d.getByTestId('bottom-banner')).toHaveCount(0);
    await page.goBack();

    // Al Quran: a full-width picture two cells (240) tall, then three full-width cards one cell each.
    d = await openFromHome(page, dashboards.quran);
    await expect(d.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(d.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
    await expect(d.getByTestId('bottom-banner')).toBeVisible();
    expect(await entryBoxes(d)).toEqual([
      [8, 64, 344, 182],
      [8, 304, 344, 92],
      [8, 424, 344, 92],
      [8, 544, 344, 92],
    ]);
    await page.goBack();

    // Bacaan Sholat: its picture, then one row per step stacked without gaps, avatars left-centred.
    d = await openFromHome(page, dashboards.reading);
    const boxes = await entryBoxes(d);
    expect(boxes).toHaveLength(12);
    expect(boxes[0]).toEqual([0, 56, 360, 330]);
    let top = 56 + 360;
    for (const row of boxes.slice(1)) {
      expect([row[0], row[1], row[2]]).toEqual([0, top, 360]);
      top += row[3];
    }
    const rows = d.locator('[data-widget-key]');
    await expect(rows.nth(1)).toContainText('Niat Sholat');
    await expect(rows.nth(11)).toContainText('Salam');
    const [rx, ry, , rh] = await boxOf(rows.nth(2));
    const [ax, ay, aw, ah] = await boxOf(rows.nth(2).locator('img'));
    expect([ax - rx, aw, ah, Math.round(ay + ah / 2 - (ry + rh / 2))]).toEqual([6, 80, 80, 0]);
    await page.goBack();

    // Sholat: a picture of 3 x 2 cells over four 1 x 1 cards with margins 8.
    d = await openFromHome(page, dashboards.prayer);
    expect(await entryBoxes(d)).toEqual([
      [0, 56, 360, 240],
      [8, 304, 104, 104],
      [128, 304, 104, 104],
      [248, 304, 104, 104],
      [8, 424, 104, 104],
    ]);
    await page.goBack();

    // Contact Us: two pictures, then the e-mail card inside its wide margins.
    d = await openFromHome(page, dashboards.contact);
    expect(await entryBoxes(d)).toEqual([
      [0, 56, 360, 180],
      [0, 236, 360, 360],
      [70, 606, 220, 40],
    ]);
  });

  test('a row whose title wraps keeps avatar and title centred in the row; rows below follow', async ({
    page,
  }) => {
    const d = await openFromHome(page, dashboards.reading);
    await page.setViewportSize({ width: 280, height: 640 });
    const rows = d.locator('[data-widget-key]');
    const long = rows.filter({ hasText: 'Duduk antara 2 sujud' });
    const title = long.getByText('Duduk antara 2 sujud');
    // Two lines of the 20-unit caption, still shorter than the 80-unit avatar: the row stays 92.
    await expect.poll(async () => (await boxOf(title))[3]).toBeGreaterThan(40);
    const [, ry, , rh] = await boxOf(long);
    const [ax, ay, , ah] = await boxOf(long.locator('img'));
    const [, ty, , th] = await boxOf(title);
    // The title is followed by 2 units of padding, so its centre sits 1 above the row's.
    expect(rh).toBe(92);
    expect([ax, Math.round(ay + ah / 2 - (ry + rh / 2)), Math.round(ty + th / 2 - (ry + rh / 2))]).toEqual([
      6, 0, -1,
    ]);
    const [, nextY] = await boxOf(rows.filter({ hasText: 'Tahiyat awal' }));
    expect(nextY).toBe(ry + rh);
  });

  test('a card opens its activity, the back key returns; inert pictures open nothing', async ({ page }) => {
    const d = await openFromHome(page, dashboards.main);
    await d.getByRole('button', { name: 'Tentang Aplikasi' }).click();
    await expect(shownPage(page, '/custompage_1635609529_6eb8749f41')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, dashboards.main)).toBeVisible();
    await page.goBack();

    const prayer = await openFromHome(page, dashboards.prayer);
    // The picture card on top is inert: a tap leaves the screen as it is.
    await prayer.getByText('Umroh dan haji').click({ force: true });
    await page.waitForTimeout(400);
    await expect(shownPage(page, dashboards.prayer)).toBeVisible();
    // The card that belongs to the Bacaan Sholat dashboard opens that dashboard.
    await prayer.getByRole('button', { name: 'Bacaan Sholat' }).click();
    const reading = shownPage(page, dashboards.reading);
    await expect(reading).toBeVisible();
    await reading.getByRole('button', { name: 'Takbir' }).click();
    await expect(shownPage(page, '/htmlarchive_1701055028_89fb7474a6')).toBeVisible();
    await page.goBack();
    await expect(reading).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, dashboards.prayer)).toBeVisible();
  });

  test('the e-mail card asks the system to open the mailto: link, once for a triple tap', async ({
    page,
  }) => {
    // The system's mail hand-off, observed from the browser side.
    await page.addInitScript(() => {
      const w = window as unknown as { launched: string[] };
      w.launched = [];
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('mailto:')) w.launched.push(this.href);
        else click.call(this);
      };
    });
    await page.reload();
    await page.clock.runFor(3100);
    await expect(shownPage(page, homeRoute)).toBeVisible();
    const d = await openFromHome(page, dashboards.contact);
    await d.getByRole('button', { name: 'Hubungi Kami' }).click({ clickCount: 3, delay: 40 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
      .toEqual(['mailto:kontak@alquranindonesia.test']);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { launched: string[] }).launched)).toHaveLength(1);
    await expect(shownPage(page, dashboards.contact)).toBeVisible();
  });

  test('the main dashboard searches: "audio" finds Adzan, which opens; back returns, then closes the bar', async ({
    page,
  }) => {
    const d = await openFromHome(page, dashboards.main);
    await d.getByRole('button', { name: 'Search', exact: true }).click();
    const field = d.getByRole('textbox');
    await expect(field).toBeFocused();
    // The open bar leaves the header's height as it was.
    expect((await boxOf(d.getByTestId('dashboard-header')))[3]).toBe(56);
    await field.pressSequentially('audio');
    const results = d.getByTestId('search-results');
    await expect(results.getByText('Adzan')).toBeVisible();
    await expect(d.getByTestId('dashboard-scroll')).toBeHidden();

    await results.getByText('Adzan').click();
    await expect(shownPage(page, '/audioplayeronline_1701099912_4f4b79e3ab')).toBeVisible();
    await page.goBack();
    // The results stay as they were on the screen left behind.
    await expect(shownPage(page, dashboards.main)).toBeVisible();
    await expect(results.getByText('Adzan')).toBeVisible();
    // Back with the bar open closes the bar only; the grid fades back in.
    await page.goBack();
    await expect(d.getByTestId('dashboard-scroll')).toBeVisible();
    await expect(results).toBeHidden();
    await expect(shownPage(page, dashboards.main)).toBeVisible();

    // The trailing search icon runs the query and closes the bar: its answer does not bring the list back.
    await d.getByRole('button', { name: 'Search', exact: true }).click();
    await field.pressSequentially('audio');
    await expect(results.getByText('Adzan')).toBeVisible();
    await d.getByRole('button', { name: 'Run search' }).click();
    await expect(field).toHaveValue('');
    await expect(d.getByTestId('dashboard-scroll')).toBeVisible();
    await page.waitForTimeout(400);
    await expect(results).toBeHidden();
  });

  test('a pasted query of a million characters is searched like any other', async ({ page }) => {
    const d = await openFromHome(page, dashboards.main);
    await d.getByRole('button', { name: 'Search', exact: true }).click();
    await d.getByRole('textbox').fill(`${'a'.repeat(1_000_000)} player`);
    const results = d.getByTestId('search-results');
    await expect(results.getByText('Adzan')).toBeVisible();
    await expect(results.getByText('Error retrieving search data')).toHaveCount(0);
  });

  test('scrolling moves the header out first and brings it back only at the top; the position is kept', async ({
    page,
  }) => {
    const d = await openFromHome(page, dashboards.main);
    const header = d.getByTestId('dashboard-header');
    const firstCard = d.locator('[data-widget-key]').first();
    const y = async (l: Locator) => (await boxOf(l))[1];
    await page.mouse.move(180, 400);

    await page.mouse.wheel(0, 40);
    await expect.poll(() => y(header)).toBe(-40);
    expect(await y(firstCard)).toBe(22);

    await page.mouse.wheel(0, 400);
    // The grid is 4 x 180 below a 56 header in 640: it stops at its end, the header fully out.
    await expect.poll(() => y(firstCard)).toBe(62 - 136);
    expect(await y(header)).toBe(-56);

    await page.mouse.wheel(0, -60);
    await expect.poll(() => y(firstCard)).toBe(62 - 76);
    expect(await y(header)).toBe(-56);

    // The position survives a visit to another page.
    await d.getByRole('button', { name: 'Panduan' }).click();
    await expect(shownPage(page, '/htmlarchive_1635609599_2132f04b33')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, dashboards.main)).toBeVisible();
    // Wheel events during the closing animation may still latch onto the page going away.
    await expect(page.locator('[data-route-look="leaving"]')).toHaveCount(0);
    expect(await y(firstCard)).toBe(62 - 76);

    await page.mouse.wheel(0, -200);
    await expect.poll(() => y(header)).toBe(0);
    expect(await y(firstCard)).toBe(62);
  });

  test('short content still scrolls under the finger and springs back', async ({ page }) => {
    const d = await openFromHome(page, dashboards.prayer);
    const card = d.locator('[data-widget-key]').nth(1);
    const y = async () => (await boxOf(card))[1];
    expect(await y()).toBe(304);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x: 180, y: at }],
      });

    for (const direction of [1, -1]) {
      await touch('touchStart', 400);
      for (let step = 1; step <= 6; step++) await touch('touchMove', 400 + direction * step * 20);
      const moved = (await y()) - 304;
      expect(Math.sign(moved)).toBe(direction);
      expect(Math.abs(moved)).toBeGreaterThan(20);
      await touch('touchEnd');
      await expect.poll(y).toBe(304);
    }
  });
});

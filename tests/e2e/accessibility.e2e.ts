/**
 * WCAG 2 A and AA checks (axe-core) over the screens a person meets first: the home page, the
 * Quran, reading and guide archives, the about pages and a dashboard, each with its framed page. The
 * same walk shows that nothing the app or its pages need is refused by their content policies.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { homeRoute, openAppToHome } from './support/app.ts';

const homeTitle = 'Al Quran Indonesia Lengkap';

async function violations(page: Page, within = '[data-route]:not([inert])'): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(within).withTags(['wcag2a', 'wcag2aa']).analyze();
  // The packaged pages promise more: text at least 7:1 against its background, in both schemes.
  const framed = `${within} iframe`;
  const pages =
    (await page.locator(framed).count()) === 0
      ? []
      : (await new AxeBuilder({ page }).include(framed).withRules(['color-contrast-enhanced']).analyze())
          .violations;
  return [...result.violations, ...pages].map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
  );
}

/** Resolves once every animation that ends (a fade, a slide) has ended; endless ones (a spinner) go on. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Unfolds the home page's list of every page, unless it is still open from before. */
async function openList(page: Page): Promise<void> {
  const list = page
    .frameLocator(`iframe[title="${homeTitle}"]`)
    .locator('details', { hasText: 'Daftar semua halaman' });
  if ((await list.getAttribute('open')) === null) await list.locator('summary').click();
}

/** Opens an entry of the home page's list of every page and waits for its framed page. */
async function openFromHome(page: Page, link: string, frameTitle: string): Promise<void> {
  await openList(page);
  await page
    .frameLocator(`iframe[title="${homeTitle}"]`)
    .getByRole('link', { name: link, exact: true })
    .click();
  await expect(page.locator(`[data-route]:not([inert]) iframe[title="${frameTitle}"]`)).toBeVisible();
  await expect(page.frameLocator(`iframe[title="${frameTitle}"]`).last().locator('body')).not.toBeEmpty();
}

/** Whether the document's background is dark (luminance of the body's colour under a half). */
async function looksDark(page: Page, frameTitle: string): Promise<boolean> {
  const frame = page.frameLocator(`[data-route]:not([inert]) iframe[title="${frameTitle}"]`).last();
  return frame.locator('body').evaluate((body) => {
    const [r = 0, g = 0, b = 0] = (getComputedStyle(body).backgroundColor.match(/\d+/g) ?? []).map(Number);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the first screens meet WCAG 2 AA in the ${scheme} scheme, and neither the app nor its pages break their content policy`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: scheme });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await openAppToHome(page);
    await expect(page.frameLocator(`iframe[title="${homeTitle}"]`).getByText('Ayat hari ini')).toBeVisible();
    const found: Record<string, string[]> = { home: await violations(page) };

    const screens: [link: string, frameTitle: string][] = [
      ['Al Quran Kemenag', 'Al Quran Kemenag'],
      ['Al Quran Kemenag (2)', 'Al Quran Kemenag'],
      ['Alih Aksara', 'Alih Aksara'],
      ['Asmaul Husna', 'Asmaul Husna'],
      ['Panduan', 'Panduan'],
      ['Niat Sholat', 'Niat Sholat'],
      ['Jadwal Sholat', 'Jadwal Sholat'],
      ['Tentang Aplikasi', 'Tentang Aplikasi'],
    ];
    expect(await looksDark(page, homeTitle)).toBe(scheme === 'dark');
    for (const [link, frameTitle] of screens) {
      await openFromHome(page, link, frameTitle);
      found[link] = await violations(page);
      expect(await looksDark(page, frameTitle), link).toBe(scheme === 'dark');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator(`[data-route="${homeRoute}"]:not([inert])`)).toBeAttached();
    }

    await openList(page);
    await page
      .frameLocator(`iframe[title="${homeTitle}"]`)
      .getByRole('link', { name: 'Al Quran', exact: true })
      .click();
    await expect(
      page.locator('[data-route]:not([inert])').getByText('Al Quran Kemenag').first(),
    ).toBeVisible();
    found['Al Quran dashboard'] = await violations(page);

    expect(Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0))).toEqual({});
    expect(refused).toEqual([]);
  });
}

test('the qibla problem cards, the Adzan screen and the rating dialog meet WCAG 2 AA', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Crash reports and the recordings go to local addresses in this build; keep them off the network.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 404, body: '' }));
  await context.clearPermissions();
  await openAppToHome(page);
  const found: Record<string, string[]> = {};

  const home = page.frameLocator(`iframe[title="${homeTitle}"]`);
  await home.locator('a[href="vantirov3://qibla_1701057650_e5d51252a4"]').first().click();
  const qibla = page.getByRole('main', { name: 'Qibla page' });
  await expect(qibla.getByRole('heading', { name: 'Location error' })).toBeVisible();
  found['qibla, location refused'] = await violations(page);

  // Location allowed, motion sensors still blocked.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
  await qibla.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(qibla.getByRole('heading', { name: 'Compass error' })).toBeVisible();
  found['qibla, compass blocked'] = await violations(page);
  await qibla.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(`[data-route="${homeRoute}"]:not([inert])`)).toBeAttached();

  await openList(page);
  await home.getByRole('link', { name: 'Adzan', exact: true }).click();
  const adzan = page.getByRole('main', { name: 'Audio player page' });
  await expect(adzan.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The failure's snackbar, checked in its own colours once it has faded in.
  await expect(page.locator('[data-route]:not([inert])').getByRole('alert')).toBeVisible();
  await settled(page);
  found.Adzan = await violations(page);
  await page.goBack();
  await expect(page.locator(`[data-route="${homeRoute}"]:not([inert])`)).toBeAttached();

  // A day after the first launch the next screen asks for a rating.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 24 * 60 * 60 * 1000 + 60_000);
  await openFromHome(page, 'Asmaul Husna', 'Asmaul Husna');
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  found['rating dialog'] = await violations(page, '[role="dialog"]');

  expect(Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0))).toEqual({});
});

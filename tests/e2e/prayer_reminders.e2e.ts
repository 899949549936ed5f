import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { settledHomeFrame, settledTop, waitForSettled } from './support/app.ts';

const remindersRoute = '/pengingatadzan_1766275200_7f3c9a1e2b';
const prayerTimesTitle = 'Jadwal Sholat';

test.use({ timezoneId: 'Asia/Jakarta', permissions: ['notifications'] });

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly at: number;
}

// The browser side: every notification the page shows is recorded with the page's clock.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const shown: { title: string; body: string; at: number }[] = [];
    const Real = window.Notification;
    function Recorded(title: string, options?: NotificationOptions): Notification {
      shown.push({ title, body: options?.body ?? '', at: Date.now() });
      return new Real(title, options);
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.assign(Recorded, { requestPermission: Real.requestPermission.bind(Real) });
    Object.assign(window, { Notification: Recorded, shownNotifications: shown });
  });
  await page.route('http://127.0.0.1:9/adzan/**', (route) => route.abort());
});

const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);

/** The app on a first run at `time`, at rest on the home page, with the clock paused. */
async function openApp(page: Page, time: string): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(3100);
  await waitForSettled(page);
}

const screen = (page: Page): Locator =>
  page.locator(`[data-route="${remindersRoute}"][data-route-look="shown"]`);

async function openRemindersFromHome(page: Page): Promise<Locator> {
  await settledHomeFrame(page)
    .getByRole('link', { name: /Pengingat Adzan/ })
    .click();
  await page.clock.runFor(1000);
  await expect(screen(page)).toBeVisible();
  await waitForSettled(page);
  return screen(page);
}

async function chooseCity(view: Locator, name: string, label: string): Promise<void> {
  await view.getByRole('button', { name: 'Pilih kota' }).click();
  await view.getByLabel('Cari kota').fill(name);
  await view.getByRole('button', { name: label }).click();
}

/** "18.02 WIB" on `day` at UTC+`zone`, as an instant. */
const instantOf = (day: string, clock: string, zone: number): number => {
  const [h, m] = clock.split(' ')[0]!.split('.').map(Number);
  return Date.parse(`${day}T00:00:00Z`) + ((h ?? 0) - zone) * 3_600_000 + (m ?? 0) * 60_000;
};

test('reminders at Jakarta: the notification names Maghrib within a minute of the page’s Maghrib', async ({
  page,
}) => {
  await openApp(page, '2026-12-21T17:20:00+07:00');
  // The prayer-times page, at Jakarta, and its way into the reminders.
  await settledHomeFrame(page)
    .getByRole('link', { name: /Jadwal Sholat/ })
    .first()
    .click();
  await page.clock.runFor(1000);
  const times = page.frameLocator(`iframe[title="${prayerTimesTitle}"]`).last();
  await times.locator('#kota').selectOption({ label: 'Jakarta, DKI Jakarta (WIB)' });
  const pageMaghrib = (await times.locator('#jam-maghrib').textContent()) ?? '';
  expect(pageMaghrib).toMatch(/^\d\d\.\d\d WIB$/);
  await times.getByRole('link', { name: 'Atur pengingat adzan' }).click();
  await page.clock.runFor(1000);
  const view = screen(page);
  await expect(view).toBeVisible();
  await waitForSettled(page);

  await expect(
    view.getByText('Di peramban, pengingat hanya berbunyi selama aplikasi ini terbuka.', { exact: false }),
  ).toBeVisible();
  await chooseCity(view, 'jakar', 'Jakarta, DKI Jakarta (WIB)');
  await expect(view.getByText('Lokasi: Jakarta (WIB)')).toBeVisible();
  await expect(view.getByTestId('time-maghrib')).toHaveText(pageMaghrib);
  await expect(view.getByText(/^Maghrib dalam \d+ menit$/)).toBeVisible();
  await view.getByRole('switch', { name: 'Pengingat adzan' }).check();
  await expect(view.getByText(`Berikutnya: Maghrib ${pageMaghrib}, suara notifikasi`)).toBeVisible();

  const maghrib = instantOf('2026-12-21', pageMaghrib, 7);
  await page.clock.runFor(maghrib + 60_000 - (await page.evaluate(() => Date.now())));
  const shown = (await shownNotifications(page)).filter((n) => n.title.includes('Maghrib'));
  expect(shown).toHaveLength(1);
  expect(shown[0]!.at - maghrib).toBeGreaterThanOrEqual(0);
  expect(shown[0]!.at - maghrib).toBeLessThan(60_000);
  expect(shown[0]!.body).toContain(`pukul ${pageMaghrib} di Jakarta`);
  // After Maghrib the countdown turns to Isya; the back key leaves the screen.
  await expect(view.getByText(/^Isya dalam/)).toBeVisible();
  await page.goBack();
  await expect(
    page.locator('[data-route="/htmlarchive_1635609708_55f66c189d"][data-route-look="shown"]'),
  ).toBeVisible();
});

test('a prayer turned off stays silent; the others still sound', async ({ page }) => {
  await openApp(page, '2026-12-21T17:20:00+07:00');
  const view = await openRemindersFromHome(page);
  await chooseCity(view, 'Jakarta', 'Jakarta, DKI Jakarta (WIB)');
  await view.getByRole('switch', { name: 'Pengingat adzan' }).check();
  await view.getByLabel('Maghrib', { exact: true }).selectOption('Mati');
  await expect(view.getByText(/Berikutnya: Isya /)).toBeVisible();
  await page.clock.runFor(3 * 3_600_000);
  const titles = (await shownNotifications(page)).map((n) => n.title);
  expect(titles).toEqual(['Waktu Isya']);
});

test('a reload after a missed time fires nothing late, and the next time still fires', async ({ page }) => {
  await openApp(page, '2026-12-21T17:20:00+07:00');
  const view = await openRemindersFromHome(page);
  await chooseCity(view, 'Jakarta', 'Jakarta, DKI Jakarta (WIB)');
  await view.getByRole('switch', { name: 'Pengingat adzan' }).check();
  const maghribText = (await view.getByTestId('time-maghrib').textContent()) ?? '';
  const maghrib = instantOf('2026-12-21', maghribText, 7);
  // The app is closed over Maghrib and opened again ten minutes later.
  await page.goto('about:blank');
  await page.clock.setSystemTime(maghrib + 10 * 60_000);
  await page.goto('/');
  await page.clock.runFor(3100);
  await waitForSettled(page);
  await page.clock.runFor(5 * 60_000);
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.runFor(2 * 3_600_000);
  expect((await shownNotifications(page)).map((n) => n.title)).toEqual(['Waktu Isya']);
});

test('a city in WIT follows its own zone', async ({ page }) => {
  // 15:00 in Jakarta is 17:00 in Jayapura, where Maghrib comes an hour later.
  await openApp(page, '2026-12-21T15:00:00+07:00');
  const view = await openRemindersFromHome(page);
  await chooseCity(view, 'Jayapura', 'Jayapura, Papua (WIT)');
  await expect(view.getByText('Lokasi: Jayapura (WIT)')).toBeVisible();
  const maghribText = (await view.getByTestId('time-maghrib').textContent()) ?? '';
  expect(maghribText).toMatch(/^1[78]\.\d\d WIT$/);
  await expect(view.getByText(/^Maghrib dalam /)).toBeVisible();
  await view.getByRole('switch', { name: 'Pengingat adzan' }).check();
  const maghrib = instantOf('2026-12-21', maghribText, 9);
  expect(await page.evaluate(() => Date.now())).toBeLessThan(maghrib);
  await page.clock.runFor(maghrib + 60_000 - (await page.evaluate(() => Date.now())));
  const shown = (await shownNotifications(page)).filter((n) => n.title === 'Waktu Maghrib');
  expect(shown).toHaveLength(1);
  expect(shown[0]!.at - maghrib).toBeLessThan(60_000);
  expect(shown[0]!.body).toContain(`pukul ${maghribText} di Jayapura`);
  await expect(settledTop(page)).toBeVisible();
  // The screen as a whole meets WCAG 2 AA.
  const axe = await new AxeBuilder({ page })
    .include(`[data-route="${remindersRoute}"]`)
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  const found = axe.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.html} ${n.failureSummary ?? ''}`).join(' | ')}`,
  );
  expect(found).toEqual([]);
});

import { expect, test, type Page } from '@playwright/test';

import { activityRows, assetFolderOf } from '../../src/app/config/activity_table.ts';

import { waitForSettled } from './support/app.ts';

/** Address of an activity's page, as the app's web view loads it. */
const pageOf = (n: number): string => {
  const row = activityRows[n]!;
  return `/downloaded_assets/${assetFolderOf(row.route)}/${row.page}`;
};
const appLink = (n: number): string => `vantirov3://${assetFolderOf(activityRows[n]!.route)}`;

const visibleNames = (page: Page) => page.locator('#daftar li:visible');

test.describe('Asmaul Husna', () => {
  test('filters the names by number, Latin reading or meaning', async ({ page }) => {
    await page.goto(pageOf(4));
    await expect(visibleNames(page)).toHaveCount(99);
    const box = page.getByLabel(/Cari nama/);

    await box.fill('ar rahman');
    await expect(visibleNames(page)).toHaveCount(1);
    await expect(visibleNames(page).first()).toContainText('Ar-Rahman');

    await box.fill('12');
    await expect(visibleNames(page)).toHaveCount(1);
    await expect(visibleNames(page).first().locator('.no')).toHaveText('12');

    await box.fill('Pengampun');
    await expect(visibleNames(page).first()).toContainText('Al-Ghafur');

    await box.fill('tidak ada yang begini');
    await expect(visibleNames(page)).toHaveCount(0);
    await expect(page.getByText('Tidak ada nama yang cocok')).toBeVisible();

    await box.fill('');
    await expect(visibleNames(page)).toHaveCount(99);
  });
});

test.describe('prayer steps', () => {
  test('a step links to the next and previous steps and to the Bacaan Sholat list', async ({ page }) => {
    await page.goto(pageOf(19));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText("Ruku'");
    await expect(page.locator('[lang="ar"]').first()).toBeVisible();
    await expect(page.getByRole('link', { name: /I'tidal/ })).toHaveAttribute('href', appLink(20));
    await expect(page.getByRole('link', { name: /AL Fatihah/ })).toHaveAttribute('href', appLink(18));
    await expect(page.getByRole('link', { name: 'Daftar Bacaan Sholat' })).toHaveAttribute(
      'href',
      appLink(31),
    );
  });

  test('the last step has no next step', async ({ page }) => {
    await page.goto(pageOf(25));
    await expect(page.locator('a[rel="next"]')).toHaveCount(0);
    await expect(page.locator('a[rel="prev"]')).toHaveAttribute('href', appLink(24));
  });
});

test.describe('home page', () => {
  test('shows one verse of the day, chosen from the date', async ({ page }) => {
    const verseOn = async (iso: string): Promise<string | null> => {
      await page.clock.setFixedTime(new Date(iso));
      await page.goto(pageOf(0));
      await expect(page.locator('.ayat-hari:visible')).toHaveCount(1);
      return page.locator('.ayat-hari:visible').getAttribute('data-ayat');
    };
    const first = await verseOn('2026-12-20T08:00:00+07:00');
    expect(await verseOn('2026-12-20T20:00:00+07:00')).toBe(first);
    expect(await verseOn('2026-12-21T08:00:00+07:00')).not.toBe(first);
    await expect(page.getByRole('link', { name: /Jadwal Sholat/ }).first()).toHaveAttribute(
      'href',
      appLink(26),
    );
  });
});

test.describe('home page tiles', () => {
  test('draw their icons with the inner shapes cut out', async ({ page }) => {
    await page.goto(pageOf(0));
    // Points in 24 x 24 icon units: inside the outline, and on a shape drawn within it.
    const cases = [
      { tile: 'Tentang Aplikasi', solid: [6, 12], cut: [12, 13] },
      { tile: 'About', solid: [6, 12], cut: [12, 14] },
      { tile: 'Panduan', solid: [6, 5], cut: [12, 9] },
    ];
    for (const { tile, solid, cut } of cases) {
      const icon = page
        .getByRole('link', { name: new RegExp(tile) })
        .first()
        .locator('path');
      const filled = (at: number[]) =>
        icon.evaluate((path: SVGPathElement, [x, y]) => path.isPointInFill(new DOMPoint(x, y)), at);
      expect(await filled(solid), `${tile} outline`).toBe(true);
      expect(await filled(cut), `${tile} inner shape`).toBe(false);
    }
  });
});

test.describe('prayer times with the location allowed', () => {
  test.use({
    geolocation: { latitude: -6.1754, longitude: 106.8272 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Jakarta',
  });

  test('shows today for where the reader is, counts down and remembers the place', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-03-01T05:00:00+07:00') });
    await page.goto(pageOf(26));
    await expect(page.locator('#nama-lokasi')).toContainText('Lokasi Anda');
    await expect(page.locator('#jam-subuh')).toHaveText('04.43 WIB');
    await expect(page.locator('#jam-imsak')).toHaveText('04.33 WIB');
    await expect(page.locator('#tanggal')).toHaveText('Sabtu, 1 Maret 2025');
    await expect(page.locator('#hijriah')).toContainText('perkiraan');
    await expect(page.locator('#berikut-nama')).toContainText('Dzuhur');
    await expect(page.locator('#bulan-badan tr')).toHaveCount(31);
    await expect(page.locator('#bulan-badan tr.hari-ini td').first()).toHaveText('1');

    const before = await page.locator('#hitung-mundur').textContent();
    await page.clock.runFor(2000);
    await expect(page.locator('#hitung-mundur')).not.toHaveText(before ?? '');

    await page.reload();
    await expect(page.locator('#nama-lokasi')).toContainText('Lokasi Anda');
    await expect(page.locator('#jam-subuh')).toHaveText('04.43 WIB');
  });
});

test.describe("prayer times on a phone whose clock zone is not the place's", () => {
  test.use({
    geolocation: { latitude: -6.1754, longitude: 106.8272 },
    permissions: ['geolocation'],
    timezoneId: 'UTC',
  });

  test('the next prayer is still ahead and the countdown runs', async ({ page }) => {
    // 06.50 in Jakarta: Subuh is past there, though the phone's own date is the day before.
    await page.clock.install({ time: new Date('2026-12-20T23:50:00Z') });
    await page.goto(pageOf(26));
    await expect(page.locator('#berikut-nama')).toContainText('Dzuhur');
    await expect(page.locator('#hitung-mundur')).toHaveText(/^0[45]:\d\d:\d\d$/);
  });
});

test.describe('prayer times with the location denied', () => {
  test.use({ permissions: [], timezoneId: 'Asia/Jakarta' });

  test('says so, offers the city list and remembers the chosen city', async ({ page }) => {
    await page.clock.install({ time: new Date('2023-08-20T10:00:00+08:00') });
    await page.goto(pageOf(26));
    await expect(page.getByRole('status')).toContainText(/ditolak|belum dapat ditentukan/);
    const list = page.getByLabel('Kota terdekat');
    await expect(list).toBeVisible();
    await list.selectOption({ label: 'Makassar, Sulawesi Selatan (WITA)' });
    await expect(page.locator('#nama-lokasi')).toContainText('Makassar');
    await expect(page.locator('#jam-subuh')).toHaveText('04.51 WITA');
    await expect(page.locator('#jam-maghrib')).toHaveText('18.08 WITA');
    await expect(page.getByRole('status')).toBeHidden();

    await page.reload();
    await expect(page.locator('#nama-lokasi')).toContainText('Makassar');
    await expect(page.locator('#jam-isya')).toHaveText('19.18 WITA');
  });
});

test.describe('home page in the app', () => {
  // The web pages, the dashboards with a title bar, and the Adzan and Arah Kiblat screens.
  const webTiles = [26, 4, 6, 3, 5, 2];
  const dashboardTiles = [30, 32, 31];
  const otherTiles = [27, 28];

  test('each tile opens its activity and the back key returns home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'OK' }).click();
    const home = page.frameLocator(`iframe[title="${activityRows[0]!.title}"]`);
    const tile = (n: number) => home.locator(`.ubin a[href="${appLink(n)}"]`);
    await expect(tile(26)).toBeVisible({ timeout: 20_000 });

    for (const n of [...webTiles, ...dashboardTiles, ...otherTiles]) {
      const row = activityRows[n]!;
      // Home takes taps once it has come to rest again.
      await waitForSettled(page);
      await tile(n).click();
      if (webTiles.includes(n))
        await expect.poll(() => page.frames().some((f) => f.url().endsWith(pageOf(n)))).toBe(true);
      await expect(page.getByRole('heading', { name: row.title, exact: true })).toBeVisible();
      await waitForSettled(page);
      await page.goBack();
      await expect(tile(n)).toBeVisible();
    }
  });
});

test.describe('Panduan at 360 px', () => {
  test('keeps the list numbers inside the white card', async ({ page }) => {
    await page.goto(pageOf(5));
    const lists = page.locator('ol.kartu');
    await expect(lists).not.toHaveCount(0);
    const gaps = await lists.evaluateAll((ols) =>
      ols.flatMap((ol) => {
        const card = ol.getBoundingClientRect();
        const inner = card.left + parseFloat(getComputedStyle(ol).borderLeftWidth);
        return [...ol.children].map((li, i) => {
          // The marker sits left of the item's box: the room there must hold its text.
          const probe = document.createElement('span');
          probe.textContent = `${i + 1}.\u00a0`;
          probe.style.position = 'absolute';
          li.append(probe);
          const marker = probe.getBoundingClientRect().width;
          probe.remove();
          return li.getBoundingClientRect().left - inner - marker;
        });
      }),
    );
    expect(gaps.length).toBeGreaterThan(5);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0);
  });
});

test.describe('narrow phones', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no guide page scrolls sideways at 320 px', async ({ page }) => {
    for (const n of [0, 2, 4, 5, 6, 7, 8, 15, 17, 18, 24, 26]) {
      await page.goto(pageOf(n));
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow, pageOf(n)).toBeLessThanOrEqual(0);
    }
  });
});

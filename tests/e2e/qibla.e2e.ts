import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { magvar } from 'magvar';

import { homeRoute, openAppToHome, waitForSettled } from './support/app.ts';

const jakarta = { latitude: -6.2, longitude: 106.8 };
const sensors = ['accelerometer', 'gyroscope', 'magnetometer'];

const qiblaPage = (page: Page) => page.getByRole('main', { name: 'Qibla page' });

/** A phone whose compass is there but says nothing until the test turns it. */
async function withCompass(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
}

async function openQibla(page: Page, pageLabel = 'Qibla page'): Promise<void> {
  // Crash reports go to a local address in this build; keep them off the network.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  await openAppToHome(page);
  const home = page.locator('iframe').last().contentFrame();
  await home.locator('a[href="vantirov3://qibla_1701057650_e5d51252a4"]').first().click();
  await expect(
    page.getByRole('main', { name: pageLabel }).getByRole('heading', { name: 'Arah Kiblat' }),
  ).toBeVisible();
}

/** The phone turned so that its top points `heading` degrees east of magnetic north. */
async function point(page: Page, heading: number): Promise<void> {
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );
}

const centre = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Pixels between the Kaaba mark and the fixed ring at the top. */
async function kaabaFromRing(page: Page): Promise<number> {
  const [kaaba, ring] = [await centre(page, 'qibla-kaaba'), await centre(page, 'qibla-ring')];
  return Math.hypot(kaaba.x - ring.x, kaaba.y - ring.y);
}

/**
 * The first reading after the screen opened, sent again until the screen (which may still be
 * subscribing to the sensor) has taken it and asks for the first calibration.
 */
async function firstReading(page: Page, heading: number): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Initial calibration' });
  await expect(async () => {
    await point(page, heading);
    await expect(dialog).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function confirmCalibration(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Initial calibration' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('We suggest you calibrate the compass for a better experience.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Finish' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('Arah Kiblat with location and compass', () => {
  test.use({ geolocation: jakarta, permissions: ['geolocation', ...sensors] });

  test('at Jakarta pointing to 295° the Kaaba mark sits under the ring and the pointer is red', async ({
    page,
    context,
  }) => {
    await withCompass(context, page);
    await openQibla(page);
    await expect(page.getByRole('img', { name: 'Pointer' })).toHaveCSS(
      'background-color',
      'rgb(244, 67, 54)',
    );
    await firstReading(page, 295);
    await confirmCalibration(page);

    await point(page, 295);
    await expect.poll(() => kaabaFromRing(page)).toBeLessThan(4);
    // The mark follows the true bearing: the magnetic reading is corrected by the local declination.
    const declination = magvar(jakarta.latitude, jakarta.longitude, 0, new Date());
    await point(page, 295.16 - declination);
    await expect.poll(() => kaabaFromRing(page)).toBeLessThan(1);
    await point(page, 205);
    await expect.poll(() => kaabaFromRing(page)).toBeGreaterThan(150);

    // The back key leaves the screen.
    await page.goBack();
    await expect(qiblaPage(page)).toHaveCount(0);
  });

  test('the first calibration is asked once per device, not again after a reload', async ({
    page,
    context,
  }) => {
    await withCompass(context, page);
    await openQibla(page);
    await firstReading(page, 10);
    // A tap outside does not close it: unconfirmed, the dial could never turn.
    await page.mouse.click(10, 630);
    await confirmCalibration(page);
    await point(page, 90);
    await point(page, 100);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The compass stays in place for the reloaded page.
    await page.reload();
    await page
      .getByRole('button', { name: 'OK' })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await expect(page.locator(`[data-route="${homeRoute}"][data-route-look="shown"]`)).toBeVisible();
    await waitForSettled(page);
    const home = page.locator('iframe').last().contentFrame();
    await home.locator('a[href="vantirov3://qibla_1701057650_e5d51252a4"]').first().click();
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    const before = await centre(page, 'qibla-kaaba');
    await point(page, 90);
    await expect.poll(async () => (await centre(page, 'qibla-kaaba')).x).not.toBeCloseTo(before.x, 0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('closing the first calibration with the back key leaves the screen', async ({ page, context }) => {
    await withCompass(context, page);
    await openQibla(page);
    await firstReading(page, 10);
    await expect(page.getByRole('dialog', { name: 'Initial calibration' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(qiblaPage(page)).toHaveCount(0);
  });

  test('a compass that gives nothing in 3 s shows "Compass sensor is unavailable.", and TRY AGAIN recovers', async ({
    page,
    context,
  }) => {
    await withCompass(context, page);
    await openQibla(page);
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    const card = qiblaPage(page).getByRole('alert');
    await expect(card.getByText('Compass sensor is unavailable.')).toBeVisible({ timeout: 6000 });
    await expect(card.getByRole('heading', { name: 'Compass error' })).toBeVisible();

    await card.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    await point(page, 295);
    await expect(page.getByRole('dialog', { name: 'Initial calibration' })).toBeVisible();
  });

  test('a device without a compass sensor says so', async ({ page }) => {
    await openQibla(page);
    await expect(qiblaPage(page).getByText('Compass sensor is unavailable.')).toBeVisible();
  });

  test('a failed position request shows the location error card with TRY AGAIN', async ({
    page,
    context,
  }) => {
    const cdp = await context.newCDPSession(page);
    // No coordinates: the browser answers every position request with "position unavailable".
    await cdp.send('Emulation.setGeolocationOverride', {});
    await openQibla(page);
    const card = qiblaPage(page).getByRole('alert');
    await expect(card.getByRole('heading', { name: 'Location error' })).toBeVisible({ timeout: 15_000 });
    await expect(card.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    await expect(page.getByTestId('qibla-compass')).toHaveCount(0);

    await cdp.send('Emulation.setGeolocationOverride', { ...jakarta, accuracy: 10 });
    await withCompass(context, page);
    await card.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
  });
});

test.describe('Arah Kiblat without the location permission', () => {
  test.use({ geolocation: jakarta, permissions: sensors });

  test('shows the permission card, and once granted TRY AGAIN shows the compass', async ({
    page,
    context,
  }) => {
    await withCompass(context, page);
    await openQibla(page);
    const card = qiblaPage(page).getByRole('alert');
    await expect(card.getByRole('heading', { name: 'Location error' })).toBeVisible();
    await expect(card.getByText('Location permissions are denied')).toBeVisible();

    await context.grantPermissions(['geolocation', ...sensors]);
    await card.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Pointer' })).toHaveCSS(
      'background-color',
      'rgb(244, 67, 54)',
    );
  });
});

/** A position request that answers only when the test says: `fix()` or `timeOut()`. */
async function withPendingPosition(page: Page): Promise<{ fix(): Promise<void>; timeOut(): Promise<void> }> {
  await page.addInitScript(() => {
    type Pending = { ok: PositionCallback; fail?: PositionErrorCallback | null | undefined };
    const pending: Pending[] = [];
    Object.assign(window, { pendingPositions: pending });
    navigator.geolocation.getCurrentPosition = (ok, fail) => void pending.push({ ok, fail });
  });
  const answer = (kind: 'fix' | 'timeOut') =>
    page.evaluate((kind) => {
      const pending = (
        window as unknown as {
          pendingPositions: { ok: PositionCallback; fail?: PositionErrorCallback | null }[];
        }
      ).pendingPositions;
      for (const { ok, fail } of pending.splice(0)) {
        if (kind === 'fix')
          ok({ coords: { latitude: -6.2, longitude: 106.8 }, timestamp: Date.now() } as GeolocationPosition);
        // What Chromium says when the time given to the request has run out.
        else
          fail?.({
            code: 3,
            message: 'Timeout expired',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
      }
    }, kind);
  return { fix: () => answer('fix'), timeOut: () => answer('timeOut') };
}

test.describe('Arah Kiblat while the location is being found', () => {
  test.use({ geolocation: jakarta, permissions: ['geolocation', ...sensors] });

  test('says it is finding the location, and a time-out in a sentence, without a crash report', async ({
    page,
    context,
  }) => {
    // Error events inside the crash-reporting envelopes (sessions may go as well).
    const reports: string[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/envelope/')) return;
      const lines = (request.postData() ?? '').split('\n');
      lines.forEach((line, i) => {
        if (line.includes('"type":"event"')) reports.push(lines[i + 1] ?? '');
      });
    });
    const position = await withPendingPosition(page);
    await withCompass(context, page);
    await openQibla(page);
    await expect(qiblaPage(page).getByRole('status')).toHaveText('Finding your location…');
    await expect(page.getByTestId('qibla-compass')).toBeVisible();

    await position.timeOut();
    const card = qiblaPage(page).getByRole('alert');
    await expect(card.getByRole('heading', { name: 'Location error' })).toBeVisible();
    await expect(
      card.getByText(
        'Your location could not be found in time. Check that location is on, then tap TRY AGAIN.',
      ),
    ).toBeVisible();
    await expect(card.getByText('Timeout expired')).toHaveCount(0);

    await card.getByRole('button', { name: 'TRY AGAIN' }).click();
    // The new attempt is under way: the card says the app is looking.
    await expect(card.getByRole('status')).toHaveText('Finding your location…');
    await expect(card.getByRole('button', { name: 'TRY AGAIN' })).toBeDisabled();
    await position.fix();
    await expect(qiblaPage(page).getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Pointer' })).toHaveCSS(
      'background-color',
      'rgb(244, 67, 54)',
    );
    expect(reports).toEqual([]);
  });
});

test.describe('Arah Kiblat with a compass that stops', () => {
  test.use({ geolocation: jakarta, permissions: ['geolocation', ...sensors] });

  test('says the compass stopped after 3 s without a reading, and goes on when readings come back', async ({
    page,
    context,
  }) => {
    await withCompass(context, page);
    await openQibla(page);
    await firstReading(page, 295);
    await confirmCalibration(page);
    await point(page, 295);
    await expect.poll(() => kaabaFromRing(page)).toBeLessThan(4);

    const card = qiblaPage(page).getByRole('alert');
    await expect(
      card.getByText('The compass stopped giving readings. Tap TRY AGAIN to start it again.'),
    ).toBeVisible({ timeout: 6000 });
    await expect(card.getByRole('heading', { name: 'Compass error' })).toBeVisible();

    await point(page, 205);
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    await point(page, 205);
    await expect.poll(() => kaabaFromRing(page)).toBeGreaterThan(150);
  });
});

test.describe('Arah Kiblat with motion sensors blocked for the site', () => {
  test.use({ geolocation: jakarta, permissions: ['geolocation'] });

  test('says where to allow them, and TRY AGAIN picks the change up', async ({ page, context }) => {
    await withCompass(context, page);
    await openQibla(page);
    const card = qiblaPage(page).getByRole('alert');
    await expect(
      card.getByText(/^Motion sensors are blocked for this site\. .*allow Motion sensors/),
    ).toBeVisible();

    await context.grantPermissions(['geolocation', ...sensors]);
    await card.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
    await point(page, 295);
    await expect(page.getByRole('dialog', { name: 'Initial calibration' })).toBeVisible();
  });
});

for (const viewport of [
  { width: 640, height: 360 },
  { width: 1280, height: 800 },
  { width: 360, height: 640 },
]) {
  test.describe(`Arah Kiblat at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, geolocation: jakarta, permissions: ['geolocation', ...sensors] });

    test('the compass fits the shorter side below the app bar', async ({ page, context }) => {
      await withCompass(context, page);
      await openQibla(page);
      const compass = await page.getByTestId('qibla-compass').boundingBox();
      const title = await qiblaPage(page).getByRole('heading', { name: 'Arah Kiblat' }).boundingBox();
      if (!compass || !title) throw new Error('not laid out');
      expect(compass.width).toBeCloseTo(compass.height, 0);
      expect(compass.y).toBeGreaterThanOrEqual(title.y + title.height);
      expect(compass.y + compass.height).toBeLessThanOrEqual(viewport.height + 0.5);
      expect(compass.x).toBeGreaterThanOrEqual(0);
      expect(compass.x + compass.width).toBeLessThanOrEqual(viewport.width + 0.5);
      // As large as the body allows: in portrait the screen's width.
      if (viewport.width < viewport.height) expect(compass.width).toBeCloseTo(viewport.width, 0);
      else expect(compass.height).toBeGreaterThan(viewport.height / 2);
    });
  });
}

test.describe('Arah Kiblat on an Indonesian phone', () => {
  test.use({ locale: 'id-ID', geolocation: jakarta, permissions: ['geolocation'] });

  test('speaks Indonesian, and the document says so', async ({ page, context }) => {
    const position = await withPendingPosition(page);
    await withCompass(context, page);
    await openQibla(page, 'Halaman kiblat');
    const screen = page.getByRole('main', { name: 'Halaman kiblat' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'id-ID');
    await expect(screen.getByRole('status')).toHaveText('Mencari lokasi…');
    await expect(screen.getByText('U', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();

    await position.fix();
    const card = screen.getByRole('alert');
    await expect(card.getByRole('heading', { name: 'Kompas bermasalah' })).toBeVisible();
    await expect(card.getByText(/^Sensor gerak diblokir untuk situs ini\./)).toBeVisible();
    await expect(card.getByRole('button', { name: 'COBA LAGI' })).toBeVisible();
    await page.goBack();
    await expect(screen).toHaveCount(0);
  });
});

test.describe('Arah Kiblat on an English phone', () => {
  test.use({ locale: 'en-US', geolocation: jakarta, permissions: ['geolocation', ...sensors] });

  test('keeps the English texts', async ({ page }) => {
    await openQibla(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(qiblaPage(page).getByRole('heading', { name: 'Compass error' })).toBeVisible({
      timeout: 6000,
    });
    await expect(qiblaPage(page).getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  });
});

import { expect, test } from '@playwright/test';

test.describe('first run and splash', () => {
  test('the notice shows over the splash; after OK the splash stays 3 s, then the home page is the only page', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    const splash = page.locator('[aria-label="Splash screen"]');
    await expect(splash).toBeVisible();
    const notice = page.getByRole('dialog', { name: 'Privacy Policy & GDPR' });
    await expect(notice).toBeVisible();
    await expect(notice.getByText('GDPR', { exact: true })).toBeVisible();
    // Tapping outside does not close it, and time does not move the app on while it is open.
    await page.mouse.click(10, 10);
    await page.clock.runFor(10_000);
    await expect(notice).toBeVisible();
    await expect(splash).toBeVisible();

    // The progress ring sits at the centre of a 360 x 640 screen.
    const ring = await page.locator('[aria-label="Loading"]').boundingBox();
    expect(ring && Math.round(ring.x + ring.width / 2)).toBe(180);
    expect(ring && Math.round(ring.y + ring.height / 2)).toBe(320);

    // "OK" is a full touch target, not focused on its own; focused from the keyboard it shows
    // a state layer over its whole shape, no clipped ripple.
    const ok = notice.getByRole('button', { name: 'OK' });
    expect((await ok.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await expect(ok).not.toBeFocused();
    const restingFill = await ok.evaluate((b) => getComputedStyle(b).backgroundColor);
    for (let i = 0; i < 10 && !(await ok.evaluate((b) => b === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(ok).toBeFocused();
    await expect(ok.locator('.MuiTouchRipple-ripplePulsate')).toHaveCount(0);
    // The fill eases in, so it is read until it has moved.
    await expect.poll(() => ok.evaluate((b) => getComputedStyle(b).backgroundColor)).not.toBe(restingFill);

    await ok.click();
    await expect(notice).toBeHidden();
    // Once the notice is gone, screen readers are told the splash is loading: the indicator is
    // in the accessibility tree, and not inside the picture, whose children they do not read.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const loading = nodes.filter((n) => n.role?.value === 'progressbar' && n.name?.value === 'Loading');
    expect(loading.map((n) => n.ignored)).toEqual([false]);
    const ancestorRoles: unknown[] = [];
    for (let n = loading[0]; n?.parentId !== undefined; n = byId.get(n.parentId)) {
      ancestorRoles.push(byId.get(n.parentId)?.role?.value);
    }
    expect(ancestorRoles).not.toContain('image');

    await page.clock.runFor(2900);
    await expect(splash).toBeVisible();
    await page.clock.runFor(200);
    await expect(splash).toBeHidden();
    await expect(page.getByRole('main', { name: 'Web view page' }).first()).toBeVisible();
    await expect(page.getByText('Al Quran Indonesia Lengkap').first()).toBeVisible();

    // The browser's back does not return to the splash.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(splash).toBeHidden();
    await expect(page.getByText('Al Quran Indonesia Lengkap').first()).toBeVisible();
  });

  test('the back key closes the notice like OK; a second run shows no notice and opens home after about 3 s', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Privacy Policy & GDPR' });
    await expect(notice).toBeVisible();
    await page.goBack();
    await expect(notice).toBeHidden();
    await page.clock.runFor(3100);
    await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden();

    await page.reload();
    await expect(page.locator('[aria-label="Splash screen"]')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(notice).toHaveCount(0);
    await page.clock.runFor(2100);
    await expect(page.locator('[aria-label="Splash screen"]')).toBeHidden();
    await expect(page.getByText('Al Quran Indonesia Lengkap').first()).toBeVisible();
  });

  test('a link in the notice opens outside the app and leaves the notice open', async ({ page, context }) => {
    await page.clock.install();
    await context.route('https://policies.google.com/**', (route) => route.fulfill({ body: 'ok' }));
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Privacy Policy & GDPR' });
    const popup = context.waitForEvent('page');
    await notice.getByRole('link').click();
    expect((await popup).url()).toContain('policies.google.com');
    await expect(notice).toBeVisible();
  });
});

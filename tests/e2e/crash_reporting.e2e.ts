import { expect, test, type Page } from '@playwright/test';

import { homeRoute, openAppToHome } from './support/app.ts';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** Events inside Sentry envelopes: a header line, then item header and payload lines. */
function eventsOf(body: string): SentEvent[] {
  const lines = body.split('\n').filter((l) => l.trim() !== '');
  const events: SentEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
  }
  return events;
}

/** Raises 120 distinct uncaught errors (half thrown, half rejected); one in ten is sent. */
async function raiseErrors(page: Page, label: string): Promise<void> {
  await page.evaluate((text) => {
    for (let i = 0; i < 120; i++) {
      if (i % 2) {
        queueMicrotask(() => {
          throw new Error(`${text} ${i}`);
        });
      } else {
        void Promise.reject(new Error(`${text} ${i}`));
      }
    }
  }, label);
}

test('uncaught errors reach crash reporting with release, user, scope tags and the activity on top', async ({
  page,
}) => {
  const events: SentEvent[] = [];
  // The e2e build's DSN points at this local address; nothing leaves the machine.
  await page.route('http://127.0.0.1:9/**', async (route) => {
    events.push(...eventsOf(route.request().postData() ?? ''));
    await route.fulfill({ status: 200, body: '{}' });
  });
  await openAppToHome(page);

  // One in ten errors is sent: raise enough distinct ones that some certainly are.
  await raiseErrors(page, 'e2e failure');
  await expect.poll(() => events.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(events.length).toBeLessThan(60);
  const event = events[0] as SentEvent;
  expect(event.release).toBe('id.alquranindonesia.app+4.3.4+1026@2.78.10');
  expect(event.user?.id).toBe('204817');
  expect(event.tags).toMatchObject({
    builderVersion: '2.78.10',
    appId: 'id.alquranindonesia.app',
    appVersion: '4.3.4',
    versionCode: '1026',
    activity: homeRoute,
  });
  expect(event.exception?.values?.[0]?.value).toMatch(/^e2e failure \d+$/);
});

test('errors raised while the crash-reporting code is still loading are sent once it is there', async ({
  page,
}) => {
  const events: SentEvent[] = [];
  await page.route('http://127.0.0.1:9/**', async (route) => {
    events.push(...eventsOf(route.request().postData() ?? ''));
    await route.fulfill({ status: 200, body: '{}' });
  });
  // Hold the SDK's code back, as a slow phone on a slow disk would.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(/\/assets\/sentry_sdk-[^/]*\.js$/, async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Splash screen' })).toBeVisible();
  await expect.poll(() => held).toBe(true);

  await raiseErrors(page, 'early failure');
  expect(events).toEqual([]);
  release();
  await expect.poll(() => events.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(events[0]?.release).toBe('id.alquranindonesia.app+4.3.4+1026@2.78.10');
  expect(events[0]?.exception?.values?.[0]?.value).toMatch(/^early failure \d+$/);
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle.ts';
import { FakeHttpClient, textResponse } from '../../../platform/http_client/fake_http_client.ts';
import type { HttpResponse } from '../../../platform/http_client/http_client.ts';
import { FakeLogger } from '../../../platform/logger/logger.ts';

import type { AdReporterModel } from './ad_config.ts';
import { AdReporter, pingIntervalMs, requestTimeLimitMs } from './ad_reporter.ts';
import { adReporterInstance } from './ad_reporter_slot.ts';
import { InterstitialManager } from './interstitial_manager.ts';

const model: AdReporterModel = {
  baseUrl: 'https://ads.example.test',
  appUuid: '00000000-0000-4000-8000-000000000000',
  reporterKey: 'e2e-signing-key',
  reportingEnabled: true,
};
const start = 1_700_000_000_000;

const json = (body: unknown, status = 200): Promise<HttpResponse> =>
  Promise.resolve(textResponse(status, 'application/json; charset=utf-8', JSON.stringify(body)));

function setUp(reporterModel: AdReporterModel = model) {
  const http = new FakeHttpClient();
  const lifecycle = new FakeAppLifecycle();
  const logger = new FakeLogger();
  const manager = new InterstitialManager(120000, () => {});
  const make = () => new AdReporter(manager, reporterModel, { http, lifecycle, logger, random: () => 0.5 });
  return { http, lifecycle, logger, manager, make };
}

const query = (url: string | undefined) => [...new URL(url ?? 'x:').searchParams.entries()];
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AdReporter ping', () => {
  it('pings at once with its parameters in order, with a time limit, and keeps itself in the slot', async () => {
    const { http, make } = setUp();
    const reporter = make();
    await settle();
    expect(adReporterInstance()).toBe(reporter);
    expect(http.requests).toHaveLength(1);
    const url = http.urls[0] ?? '';
    expect(url.startsWith('https://ads.example.test/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', model.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(http.requests[0]?.options.timeoutMs).toBe(requestTimeLimitMs);
  });

  it('applies the answer, and a later bad answer changes nothing', async () => {
    const { http, manager, make } = setUp();
    http.answer = () => json({ isEnabled: false, interstitialDelay: 60000 });
    const reporter = make();
    await settle();
    expect(reporter.isEnabled).toBe(false);
    expect(manager.interstitialDelay).toBe(60000);

    for (const answer of [
      () => json({ isEnabled: true, interstitialDelay: 5 }, 500),
      () => Promise.resolve(textResponse(200, 'text/html', '<html>')),
      () => Promise.reject(new Error('offline')),
    ]) {
      http.answer = answer;
      await reporter.ping();
      expect(reporter.isEnabled).toBe(false);
      expect(manager.interstitialDelay).toBe(60000);
    }
    http.answer = () => json({ isEnabled: true });
    await reporter.ping();
    expect(reporter.isEnabled).toBe(true);
  });

  it('re-arms the 30-minute ping whatever the outcome', async () => {
    const { http, make } = setUp();
    http.answer = () => Promise.reject(new Error('offline'));
    make();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(query(http.urls[1])).toContainEqual(['l', '0']);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(3);
  });

  it('stops in the background and pings at once on return with f=1, l=0', async () => {
    const { http, lifecycle, make } = setUp();
    make();
    await settle();
    lifecycle.firePause();
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);
    lifecycle.fireResume();
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(query(http.urls[1]).filter(([k]) => k === 'l' || k === 'f')).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    // One timer again, from the return.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(3);
  });

  it('a ping that ends after a pause arms nothing', async () => {
    const { http, lifecycle, make } = setUp();
    let answer!: (r: HttpResponse) => void;
    http.answer = () => new Promise((resolve) => (answer = resolve));
    make();
    await settle();
    lifecycle.firePause();
    answer(textResponse(200, 'application/json', '{}'));
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);
  });

  it('buffers splash delays until the splash subscribes', async () => {
    const { http, make } = setUp();
    http.answer = () => json({ splashDelayMin: 2000, splashDelayMax: 2000 });
    const reporter = make();
    await settle();
    await reporter.ping();
    const seen: number[] = [];
    reporter.splashDelays.subscribe((d) => seen.push(d));
    expect(seen).toEqual([2000, 2000]);
    http.answer = () => json({ splashDelayMin: 60_000, splashDelayMax: 90_000 });
    await reporter.ping();
    expect(seen).toEqual([2000, 2000, 10_000]);
  });
});

describe('AdReporter impression report', () => {
  it('sends a signed event and never writes the key to the log', async () => {
    const { http, logger, make } = setUp();
    const reporter = make();
    await settle();
    await reporter.reportInterstitialImpression();
    expect(http.urls[1]?.startsWith('https://ads.example.test/v3/event/?')).toBe(true);
    expect(query(http.urls[1])).toEqual([
      ['_v', '3'],
      ['a', model.appUuid],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(start)],
      ['_s', 'fU0lQv0xmXPn-zMWz3L0G8DuEDE'],
    ]);
    expect(logger.lines.map((l) => l.text)).toContain(`Report url -> ${http.urls[1]}`);
    expect(logger.lines.some((l) => l.text.includes(model.reporterKey))).toBe(false);
  });

  it('with reporting off: no pings and no reports', async () => {
    const { http, lifecycle, make, manager } = setUp({ ...model, reportingEnabled: false });
    const reporter = make();
    manager.adReporter = reporter;
    lifecycle.firePause();
    lifecycle.fireResume();
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(0);
  });
});

import { describe, expect, it } from 'vitest';

import { createSentryReporter, type SentrySdk } from './sentry_client.ts';

const options = {
  dsn: 'https://key@example.invalid/1',
  release: 'r',
  sampleRate: 0.1,
  beforeSendTags: () => ({}),
};

function recordingSdk(): SentrySdk & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    init: (o) => calls.push(`init ${o.dsn}`),
    captureException: (error, extra) =>
      calls.push(
        `capture ${error instanceof Error ? error.message : String(error)} ${JSON.stringify(extra)}`,
      ),
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (k, v) => calls.push(`tag ${k}=${v}`),
    addBreadcrumb: (b) => calls.push(`crumb ${b.message}`),
  };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('createSentryReporter', () => {
  it('queues calls and uncaught errors until the SDK has loaded, then hands them over in order', async () => {
    const page = new EventTarget();
    const load = deferred<SentrySdk>();
    const reporter = createSentryReporter(() => load.promise, page);
    expect(await reporter.start(options)).toBe(true);
    reporter.setUser('204817');
    reporter.setTag('appVersion', '4.3.4');
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown during start-up') }));
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('rejected during start-up');
    page.dispatchEvent(rejection);
    await reporter.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'x' });

    const sdk = recordingSdk();
    load.resolve(sdk);
    await load.promise;
    await Promise.resolve();
    expect(sdk.calls).toEqual([
      'init https://key@example.invalid/1',
      'user 204817',
      'tag appVersion=4.3.4',
      'capture thrown during start-up {}',
      'capture rejected during start-up {}',
      'capture ads failed {"Exception in ads initialization: ":"x"}',
    ]);

    // Once the SDK is in, its own handlers catch errors; calls go straight through.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    reporter.addBreadcrumb('navigation', 'push');
    expect(sdk.calls.slice(6)).toEqual(['crumb push']);
  });

  it('stays off without a DSN, and turns off when the SDK cannot load', async () => {
    let loads = 0;
    const off = createSentryReporter(() => (loads++, Promise.resolve(recordingSdk())), new EventTarget());
    expect(await off.start({ ...options, dsn: '' })).toBe(false);
    expect(loads).toBe(0);

    const page = new EventTarget();
    const failing = createSentryReporter(() => Promise.reject(new Error('offline')), page);
    const errors: unknown[] = [];
    const originalError = console.error;
    console.error = (...args: unknown[]) => errors.push(args.join(' '));
    try {
      await failing.start(options);
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      console.error = originalError;
    }
    expect(failing.isStarted).toBe(false);
    expect(errors).toEqual(['Crash reporting could not load: Error: offline']);
  });
});

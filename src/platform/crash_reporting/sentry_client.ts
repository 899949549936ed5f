import * as Sentry from '@sentry/react';

import { hintExtras, type CrashReporter, type CrashReportingOptions } from './crash_reporting.ts';

type SentryInit = (options: Sentry.BrowserOptions) => void;

/** One client over the Sentry SDK; web and native differ only in how the SDK is initialised. */
export function createSentryReporter(
  init: (options: Sentry.BrowserOptions, reactInit: SentryInit) => void,
): CrashReporter {
  let started = false;
  return {
    get isStarted() {
      return started;
    },
    async start(options: CrashReportingOptions) {
      if (!options.dsn) return false;
      init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // Global handlers for uncaught errors and unhandled rejections are among the defaults.
          beforeSend(event) {
            event.tags = { ...(event.tags ?? {}), ...options.beforeSendTags() };
            return event;
          },
        },
        Sentry.init,
      );
      started = true;
      return true;
    },
    async captureException(error, hint) {
      if (!started) return;
      Sentry.captureException(error, { extra: hintExtras(hint) });
    },
    setUser(id) {
      if (started) Sentry.setUser({ id });
    },
    setTag(key, value) {
      if (started) Sentry.setTag(key, value);
    },
    addBreadcrumb(category, message, data) {
      if (started) Sentry.addBreadcrumb({ category, message, ...(data ? { data } : {}) });
    },
  } satisfies CrashReporter;
}

import type { BrowserOptions, Breadcrumb } from '@sentry/react';

import { hintExtras, type CrashReporter, type CrashReportingOptions } from './crash_reporting.ts';

/** The few SDK calls the client makes; the SDK itself loads as a chunk of its own. */
export interface SentrySdk {
  init(options: BrowserOptions): void;
  captureException(error: unknown, extra: Record<string, string>): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** Where uncaught errors surface before the SDK has installed its own handlers. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * One client over the Sentry SDK. It is ready at once: until the SDK has loaded, calls and the
 * page's uncaught errors wait in a queue, then are handed to the SDK in the order they came.
 */
export function createSentryReporter(
  loadSdk: () => Promise<SentrySdk>,
  errors: ErrorEventSource,
): CrashReporter {
  let started = false;
  let sdk: SentrySdk | undefined;
  let queue: ((sdk: SentrySdk) => void)[] = [];
  const call = (op: (sdk: SentrySdk) => void): void => {
    if (!started) return;
    if (sdk) op(sdk);
    else queue.push(op);
  };

  const onError = (event: Event): void => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    queue.push((s) => s.captureException(error, {}));
  };
  const onRejection = (event: Event): void => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    queue.push((s) => s.captureException(reason, {}));
  };
  const stopListening = (): void => {
    errors.removeEventListener('error', onError);
    errors.removeEventListener('unhandledrejection', onRejection);
  };

  return {
    get isStarted() {
      return started;
    },
    async start(options: CrashReportingOptions) {
      if (!options.dsn) return false;
      started = true;
      errors.addEventListener('error', onError);
      errors.addEventListener('unhandledrejection', onRejection);
      loadSdk().then(
        (loaded) => {
          stopListening();
          loaded.init({
            dsn: options.dsn,
            release: options.release,
            sampleRate: options.sampleRate,
            // Global handlers for uncaught errors and unhandled rejections are among the defaults.
            beforeSend(event) {
              event.tags = { ...(event.tags ?? {}), ...options.beforeSendTags() };
              return event;
            },
          });
          sdk = loaded;
          const waiting = queue;
          queue = [];
          for (const op of waiting) op(loaded);
        },
        (error: unknown) => {
          // Without its code the client stays off; the app goes on.
          stopListening();
          started = false;
          queue = [];
          console.error('Crash reporting could not load:', String(error));
        },
      );
      return true;
    },
    async captureException(error, hint) {
      const extra = hintExtras(hint);
      call((s) => s.captureException(error, extra));
    },
    setUser(id) {
      call((s) => s.setUser(id));
    },
    setTag(key, value) {
      call((s) => s.setTag(key, value));
    },
    addBreadcrumb(category, message, data) {
      call((s) => s.addBreadcrumb({ category, message, ...(data ? { data } : {}) }));
    },
  } satisfies CrashReporter;
}

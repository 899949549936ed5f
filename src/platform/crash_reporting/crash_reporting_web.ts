import type { CrashReporter } from './crash_reporting.ts';
import { createSentryReporter } from './sentry_client.ts';

export function createWebCrashReporter(): CrashReporter {
  return createSentryReporter(() => import('./sentry_sdk.ts').then((m) => m.browserSdk), globalThis);
}

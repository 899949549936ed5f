import type { CrashReporter } from './crash_reporting.ts';
import { createSentryReporter } from './sentry_client.ts';

export function createNativeCrashReporter(): CrashReporter {
  return createSentryReporter(() => import('./sentry_sdk_native.ts').then((m) => m.nativeSdk), globalThis);
}

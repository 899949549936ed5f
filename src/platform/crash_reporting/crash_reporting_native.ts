import * as SentryCapacitor from '@sentry/capacitor';

import type { CrashReporter } from './crash_reporting.ts';
import { createSentryReporter } from './sentry_client.ts';

export function createNativeCrashReporter(): CrashReporter {
  return createSentryReporter((options, reactInit) => {
    SentryCapacitor.init(options, reactInit);
  });
}

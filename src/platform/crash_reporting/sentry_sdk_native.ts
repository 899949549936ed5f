import * as SentryCapacitor from '@sentry/capacitor';
import * as Sentry from '@sentry/react';

import type { SentrySdk } from './sentry_client.ts';
import { browserSdk } from './sentry_sdk.ts';

/** On a device the Capacitor SDK wraps the browser one, so native crashes are caught too. */
export const nativeSdk: SentrySdk = {
  ...browserSdk,
  init: (options) => void SentryCapacitor.init(options, Sentry.init),
};

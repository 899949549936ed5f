import * as Sentry from '@sentry/react';

import type { SentrySdk } from './sentry_client.ts';

/** The browser SDK, in a chunk of its own that loads after the first paint. */
export const browserSdk: SentrySdk = {
  init: (options) => void Sentry.init(options),
  captureException: (error, extra) => void Sentry.captureException(error, { extra }),
  setUser: (id) => Sentry.setUser({ id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  addBreadcrumb: (breadcrumb) => void Sentry.addBreadcrumb(breadcrumb),
};

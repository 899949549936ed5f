import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { FirebaseAnalyticsHandle, FirebaseStarter } from './firebase.ts';

/** The native SDK starts the default app from the platform's resources; asking for the instance id proves it runs. */
export function createNativeFirebase(): FirebaseStarter {
  return {
    async start(): Promise<FirebaseAnalyticsHandle> {
      await FirebaseAnalytics.getAppInstanceId();
      return { setCollectionEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }) };
    },
  };
}

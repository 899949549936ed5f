import type { FirebaseAnalyticsHandle, FirebaseStarter } from './firebase.ts';

/** The JS SDK, loaded only when a configuration is given at build time. */
export function createWebFirebase(configJson: string | undefined): FirebaseStarter {
  return {
    async start(): Promise<FirebaseAnalyticsHandle> {
      if (!configJson) throw new Error('no Firebase configuration (VITE_FIREBASE_CONFIG is empty)');
      const config = JSON.parse(configJson) as Record<string, string>;
      const { initializeApp } = await import('firebase/app');
      const { getAnalytics, isSupported, setAnalyticsCollectionEnabled } = await import('firebase/analytics');
      if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
      const analytics = getAnalytics(initializeApp(config));
      return { setCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(analytics, enabled) };
    },
  };
}

/** Firebase with its Analytics SDK: started by the app, which sends it no events of its own. */
export interface FirebaseAnalyticsHandle {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface FirebaseStarter {
  /** Starts the default app; rejects when it cannot (for example, no configuration). */
  start(): Promise<FirebaseAnalyticsHandle>;
}

/** The Flurry agent's calls the app makes, in the order it makes them at set-up. */
export interface FlurryAgent {
  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** Flurry is reached through a native bridge; where no agent exists (the web) there is none. */
export type FlurryAgentFactory = () => FlurryAgent | undefined;

/** One configured AdMob placement. */
export interface AdMobAdConfig {
  /** Placement key: "adMobBanner" or "adMobInterstitial". */
  readonly name: string;
  /** "ca-app-pub-<publisher>/<unit>" */
  readonly adUnitId: string;
}

export interface AdReporterModel {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly reporterKey: string;
  readonly reportingEnabled: boolean;
}

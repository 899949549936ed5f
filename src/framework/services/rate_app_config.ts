export interface RateAppConfig {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /** The Play Store listing: the application id. */
  readonly storeIdentifier: string;
  /** The App Store's numeric id; empty when the build names none (iOS then offers no rating). */
  readonly appStoreId: string;
  readonly message: string;
}

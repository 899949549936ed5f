export interface RateAppConfig {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

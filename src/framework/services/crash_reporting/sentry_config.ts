export interface SentryConfig {
  readonly userId: string;
  /** Empty: crash reporting stays off. */
  readonly dsn: string;
}

/** A hint: text entries sent with a captured exception; an absent value is sent as "null". */
export type Hint = Readonly<Record<string, string | null | undefined>>;

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, 0 to 1. */
  readonly sampleRate: number;
  /** Runs on every outgoing event: the tags it returns are added to the event's tags. */
  readonly beforeSendTags: () => Readonly<Record<string, string>>;
}

export interface CrashReporter {
  /** Starts the client; resolves false (and stays off) without a DSN. */
  start(options: CrashReportingOptions): Promise<boolean>;
  readonly isStarted: boolean;
  captureException(error: unknown, hint?: Hint): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(category: string, message: string, data?: Readonly<Record<string, string>>): void;
}

export function hintExtras(hint: Hint | undefined): Record<string, string> {
  const extras: Record<string, string> = {};
  for (const [key, value] of Object.entries(hint ?? {})) extras[key] = value ?? 'null';
  return extras;
}

import { hintExtras, type CrashReporter, type CrashReportingOptions, type Hint } from './crash_reporting.ts';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportingOptions | undefined;
  isStarted = false;
  user: string | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: { error: unknown; hint: Record<string, string> }[] = [];
  readonly breadcrumbs: { category: string; message: string }[] = [];
  async start(options: CrashReportingOptions): Promise<boolean> {
    this.options = options;
    this.isStarted = options.dsn !== '';
    return this.isStarted;
  }
  async captureException(error: unknown, hint?: Hint): Promise<void> {
    this.captured.push({ error, hint: hintExtras(hint) });
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }
  addBreadcrumb(category: string, message: string): void {
    this.breadcrumbs.push({ category, message });
  }
}

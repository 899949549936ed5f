import type { CrashReporter, Hint } from '../../../platform/crash_reporting/crash_reporting.ts';
import type { Logger } from '../../../platform/logger/logger.ts';
import type { AppModel } from '../../app_model.ts';

/** The app's one way to report failures; before start-up hands it a client, reports only reach the log. */
export class CrashReportingService {
  private reporter: CrashReporter | undefined;
  private logger: Pick<Logger, 'error'> = console;
  private activity: () => string = () => 'null';

  /** Starts the client with the app's options; false when it stays off (no DSN). */
  async start(
    reporter: CrashReporter,
    appModel: AppModel,
    logger: Logger,
    activity: () => string,
  ): Promise<boolean> {
    this.logger = logger;
    this.activity = activity;
    const started = await reporter.start({
      dsn: appModel.sentryConfig.dsn,
      release: appModel.releaseName,
      sampleRate: 0.1,
      beforeSendTags: () => ({ activity: this.activity() }),
    });
    if (!started) {
      logger.log('Crash reporting is off: no DSN configured');
      return false;
    }
    this.reporter = reporter;
    return true;
  }

  /** User id and the four tags, set once after the start. */
  configureScope(appModel: AppModel): void {
    const reporter = this.reporter;
    if (!reporter) return;
    reporter.setUser(appModel.sentryConfig.userId);
    reporter.setTag('builderVersion', appModel.builderVersion);
    reporter.setTag('appId', appModel.appId);
    reporter.setTag('appVersion', appModel.appVersion);
    reporter.setTag('versionCode', String(appModel.versionCode));
  }

  async captureException(error: unknown, hint?: Hint): Promise<void> {
    this.logger.error('Captured exception:', error instanceof Error ? error.message : String(error));
    try {
      await this.reporter?.captureException(error, hint);
    } catch (reportError) {
      this.logger.error('Crash report could not be handed over:', String(reportError));
    }
  }

  addBreadcrumb(category: string, message: string): void {
    this.reporter?.addBreadcrumb(category, message);
  }

  /** Forgets the client; for tests. */
  reset(): void {
    this.reporter = undefined;
    this.activity = () => 'null';
  }
}

export const crashReporting = new CrashReportingService();

import type { FlurryAgent } from '../../../platform/analytics/flurry.ts';
import type { OperatingSystem } from '../../../platform/device_info/device_info.ts';
import type { Logger } from '../../../platform/logger/logger.ts';
import type { AppModel } from '../../app_model.ts';

/** Every event the app sends, with its parameters. */
export interface FlurryEventMap {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: string };
  'v3-imp-interstitial-ad': { name: string };
}

/** Flurry: set up once; every call is skipped while there is no agent. */
export class FlurryAnalytics {
  private agent: FlurryAgent | undefined;
  private logger: Pick<Logger, 'debug'> = console;

  async setUp(
    agent: FlurryAgent | undefined,
    appModel: AppModel,
    os: OperatingSystem,
    logger: Logger,
  ): Promise<void> {
    this.logger = logger;
    if (!agent) {
      logger.log('Flurry is off: no agent on this platform');
      return;
    }
    if ((os === 'ios' ? appModel.flurryIosApiKey : appModel.flurryAndroidApiKey) === '') {
      logger.log('Flurry is off: no API key configured');
      return;
    }
    this.agent = agent;
    await agent.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey });
    await agent.setReportLocation(false);
    await agent.setIncludeBackgroundSessionsInMetrics(false);
    await agent.setDataSaleOptOut(true);
    await agent.setUserId(appModel.projectId);
    await agent.setVersionName(appModel.builderVersion);
  }

  /** Fire and forget: nobody waits for an event, and a failing call changes nothing. */
  logEvent<K extends keyof FlurryEventMap>(name: K, parameters: FlurryEventMap[K]): void {
    const agent = this.agent;
    if (!agent) return;
    agent.logEvent(name, { ...parameters }).catch((error: unknown) => {
      this.logger.debug(`Flurry event ${name} failed:`, String(error));
    });
  }

  /** Forgets the agent; for tests. */
  reset(): void {
    this.agent = undefined;
  }
}

export const flurryAnalytics = new FlurryAnalytics();

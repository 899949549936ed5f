import { Observable, type Subscriber } from 'rxjs';

import type { AppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle.ts';
import type { HttpClient } from '../../../platform/http_client/http_client.ts';
import type { Logger } from '../../../platform/logger/logger.ts';

import type { AdReporterModel } from './ad_config.ts';
import { pickSplashDelay, readAdControlAnswer } from './ad_control_answer.ts';
import { setAdReporterInstance, type SplashDelaySource } from './ad_reporter_slot.ts';
import { impressionSignature } from './hmac_sha1.ts';
import type { InterstitialManager, InterstitialSwitch } from './interstitial_manager.ts';

export const pingIntervalMs = 30 * 60 * 1000;
/** A request with no full answer by then is given up. */
export const requestTimeLimitMs = 10_000;
/** The service answers a few keys; anything longer is not an answer of it. */
const answerMaxBytes = 64 * 1024;

export interface AdReporterDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly logger: Logger;
  readonly random?: () => number;
}

/** Values wait until the one subscriber comes; after it has gone they are dropped. */
class SplashDelayBuffer {
  private readonly waiting: number[] = [];
  private sink: Subscriber<number> | undefined;
  private used = false;

  readonly stream = new Observable<number>((subscriber) => {
    if (this.used) {
      subscriber.error(new Error('splashDelays takes one subscriber only'));
      return;
    }
    this.used = true;
    this.sink = subscriber;
    for (const value of this.waiting.splice(0)) subscriber.next(value);
    return () => {
      this.sink = undefined;
    };
  });

  add(value: number): void {
    if (this.sink) this.sink.next(value);
    else if (!this.used) this.waiting.push(value);
  }
}

/** Talks to the ad-control service: pings for its switches, reports signed interstitial impressions. */
export class AdReporter implements SplashDelaySource, InterstitialSwitch {
  static readonly pingPath = '/v3/ping/';
  static readonly eventPath = '/v3/event/';

  private readonly delays = new SplashDelayBuffer();
  readonly splashDelays = this.delays.stream;
  launchPending = true;
  resumePending = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  isEnabled: boolean | undefined = true;
  /** Bumped on every pause: a ping begun before it arms nothing when it ends. */
  private foregroundEpoch = 0;
  private inForeground = true;
  private readonly random: () => number;

  constructor(
    private readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    this.random = deps.random ?? Math.random;
    setAdReporterInstance(this);
    deps.lifecycle.onPause(() => this.onLifecycle('paused'));
    deps.lifecycle.onResume(() => this.onLifecycle('resumed'));
    if (model.reportingEnabled) void this.ping();
  }

  get reportingEnabled(): boolean {
    return this.model.reportingEnabled;
  }

  private url(path: string, parameters: readonly (readonly [string, string])[]): string {
    const host = new URL(this.model.baseUrl).host;
    return `https://${host}${path}?${new URLSearchParams(parameters.map(([k, v]) => [k, v])).toString()}`;
  }

  async ping(): Promise<void> {
    const epoch = this.foregroundEpoch;
    try {
      const launch = this.launchPending ? '1' : '0';
      this.launchPending = false;
      const resume = this.resumePending ? '1' : '0';
      this.resumePending = false;
      const url = this.url(AdReporter.pingPath, [
        ['_v', '3'],
        ['a', this.model.appUuid],
        ['l', launch],
        ['f', resume],
        ['_cb', String(Date.now())],
      ]);
      this.deps.logger.debug(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url, {
        timeoutMs: requestTimeLimitMs,
        maxBytes: answerMaxBytes,
      });
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
      const body: unknown = JSON.parse(new TextDecoder().decode(response.body));
      this.deps.logger.debug(JSON.stringify(body));
      const answer = readAdControlAnswer(body);
      if (answer.rejected.length > 0)
        this.deps.logger.debug(`Ping answer keys skipped: ${answer.rejected.join(', ')}`);
      if (answer.isEnabled !== undefined) this.isEnabled = answer.isEnabled;
      if (answer.interstitialDelay !== undefined)
        this.interstitialManager.interstitialDelay = answer.interstitialDelay;
      if (answer.splashDelay) this.delays.add(pickSplashDelay(answer.splashDelay, this.random));
    } catch (error) {
      this.deps.logger.debug('Ping failed:', error instanceof Error ? error.message : String(error));
    }
    // Re-armed whatever the outcome, but only in the foreground it was sent in.
    if (this.inForeground && epoch === this.foregroundEpoch) this.armTimer();
  }

  private armTimer(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  onLifecycle(state: 'paused' | 'resumed'): void {
    if (!this.model.reportingEnabled) return;
    if (state === 'paused') {
      this.inForeground = false;
      this.foregroundEpoch++;
      this.resumePending = true;
      clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
    } else {
      this.inForeground = true;
      void this.ping();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.reportingEnabled) return;
    try {
      const t = String(Date.now());
      const signature = await impressionSignature(this.model.appUuid, t, this.model.reporterKey);
      const url = this.url(AdReporter.eventPath, [
        ['_v', '3'],
        ['a', this.model.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.logger.debug(`Report url -> ${url}`);
      await this.deps.http.get(url, { timeoutMs: requestTimeLimitMs, maxBytes: answerMaxBytes });
    } catch (error) {
      this.deps.logger.debug(
        'Impression report failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

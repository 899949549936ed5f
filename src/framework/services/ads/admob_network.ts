import type { AdsSdk, ConsentInfo, UmpOutdatePlatform } from '../../../platform/ads/ads.ts';
import type { AppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle.ts';
import type { Logger } from '../../../platform/logger/logger.ts';

import type { AdRequestGate } from './ad_request_gate.ts';
import type { AdNetwork } from './ads_controllers.ts';
import { bounded } from './bounded.ts';

/** How long start-up waits for any one platform answer. */
export const platformCallLimitMs = 3_000;

/** The "ump_outdate" plug-in interface. */
export class MethodChannelUmpOutdate {
  constructor(private readonly channel: UmpOutdatePlatform) {}

  /** No answer in time counts as nothing outdated. */
  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await bounded(this.channel.deleteTCString(), platformCallLimitMs);
    return answer === 'timedOut' ? undefined : answer.value;
  }
}

/** The fallback when no consent form is available: nothing to ask. */
export class GdprConsent {
  async request(): Promise<boolean> {
    return false;
  }
}

const settled = (info: ConsentInfo): boolean => info.status === 'obtained' || info.status === 'notRequired';

/**
 * Google's consent exchange. Ads are requested only while the consent platform allows it: from what
 * it stored in an earlier session at first, then by each exchange's answer. An exchange that fails or
 * never answers is tried again on the next return to the foreground; ads start whenever one allows them.
 */
export class GoogleMobileAdsConsent {
  /** Bumped per exchange; an older one that answers late is ignored. */
  private attempt = 0;
  /** An exchange has answered and nothing is left to ask (no form, or the form was dismissed). */
  private done = false;
  private formOnScreen = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly umpOutdate: MethodChannelUmpOutdate,
    private readonly gate: AdRequestGate,
    private readonly fallback: GdprConsent,
    private readonly logger: Logger,
    lifecycle: AppLifecycle,
  ) {
    lifecycle.onResume(() => {
      if (this.attempt > 0 && !this.done && !this.formOnScreen) void this.exchange();
    });
  }

  /** Completes once the outdated string is gone and the update is sent, not when consent is settled. */
  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const stored = await bounded(this.sdk.canRequestAds(), platformCallLimitMs).catch((error: unknown) => {
      this.logger.debug('Stored consent unreadable:', String(error));
      return 'timedOut' as const;
    });
    if (stored !== 'timedOut' && stored.value) this.gate.open();
    void this.exchange();
  }

  private async exchange(): Promise<void> {
    const attempt = ++this.attempt;
    const current = (): boolean => attempt === this.attempt;
    let info: ConsentInfo;
    try {
      info = await this.sdk.requestConsentInfoUpdate();
    } catch (error) {
      this.logger.debug('Consent information update failed:', String(error));
      return;
    }
    if (!current()) return;
    this.follow(info);
    if (!info.formAvailable) {
      await this.fallback.request();
      this.done = true;
      return;
    }
    try {
      const form = await this.sdk.loadConsentForm();
      const status = await this.sdk.consentStatus();
      if (!current()) return;
      if (settled({ ...info, status })) {
        this.done = true;
        return;
      }
      this.formOnScreen = true;
      try {
        this.follow(await form.show());
        this.done = true;
      } finally {
        this.formOnScreen = false;
      }
    } catch (error) {
      this.logger.debug('Consent form failed:', String(error));
    }
  }

  private follow(info: ConsentInfo): void {
    this.gate.set(info.canRequestAds);
  }
}

/** Starts the mobile-ads SDK, waiting at most 3 seconds; the SDK goes on starting after that. */
export class AdmobInitializerImpl {
  constructor(
    private readonly sdk: AdsSdk,
    private readonly logger: Logger,
  ) {}

  async initialize(): Promise<boolean> {
    try {
      const answer = await bounded(this.sdk.initialize(), platformCallLimitMs);
      if (answer === 'timedOut') {
        this.logger.debug(':::Admob initialize timeout:::');
      } else {
        for (const adapter of answer.value) {
          this.logger.debug(':::Admob adapters:::');
          this.logger.debug(`${adapter.name}::${adapter.description}`);
        }
      }
    } catch {
      this.logger.debug(':::Admob initialize timeout:::');
    }
    return true;
  }
}

export function admobNetwork(consent: GoogleMobileAdsConsent, initializer: AdmobInitializerImpl): AdNetwork {
  return {
    name: 'admob',
    requestConsent: () => consent.requestConsent(),
    initialize: () => initializer.initialize(),
  };
}

import type { AdsSdk, ConsentInfo, UmpOutdatePlatform } from '../../../platform/ads/ads.ts';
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

/** Google's consent exchange. It opens the ad-request gate when consent allows ads. */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly sdk: AdsSdk,
    private readonly umpOutdate: MethodChannelUmpOutdate,
    private readonly gate: AdRequestGate,
    private readonly fallback: GdprConsent,
    private readonly logger: Logger,
  ) {}

  /** Completes once the outdated string is gone and the update is sent, not when consent is settled. */
  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    void this.exchange();
  }

  private async exchange(): Promise<void> {
    let info: ConsentInfo;
    try {
      info = await this.sdk.requestConsentInfoUpdate();
    } catch (error) {
      this.logger.debug('Consent information update failed:', String(error));
      return;
    }
    if (!info.formAvailable) {
      await this.fallback.request();
      this.allowIf(info);
      return;
    }
    try {
      const form = await this.sdk.loadConsentForm();
      const status = await this.sdk.consentStatus();
      if (settled({ ...info, status })) {
        this.allowIf(info);
        return;
      }
      this.allowIf(await form.show());
    } catch (error) {
      this.logger.debug('Consent form failed:', String(error));
      this.allowIf(info);
    }
  }

  private allowIf(info: ConsentInfo): void {
    if (info.canRequestAds) this.gate.open();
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

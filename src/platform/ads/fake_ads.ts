import type {
  AdapterStatus,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInfo,
  ConsentStatus,
  InterstitialAd,
  InterstitialAdListener,
  UmpOutdatePlatform,
} from './ads.ts';

/** A call the test answers later. */
export class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export class FakeBannerAd implements BannerAd {
  loaded = false;
  disposed = false;
  place: HTMLElement | undefined;
  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}
  load(place: HTMLElement): void {
    this.loaded = true;
    this.place = place;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly adapterClassName = 'FakeAdapter';
  shows = 0;
  disposed = false;
  /** Set to make `show` reject, or to hold it unanswered. */
  showResult: 'ok' | 'reject' | 'hang' = 'ok';
  constructor(readonly listener: InterstitialAdListener) {}
  show(): Promise<void> {
    this.shows++;
    if (this.showResult === 'reject') return Promise.reject(new Error('show failed'));
    if (this.showResult === 'hang') return new Promise(() => {});
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Every call is recorded; loads and consent answers wait until the test settles them. */
export class FakeAdsSdk implements AdsSdk {
  available = true;
  readonly calls: string[] = [];
  initResult: Pending<readonly AdapterStatus[]> | undefined;
  consentUpdate = new Pending<ConsentInfo>();
  status: ConsentStatus = 'notRequired';
  formDismissal = new Pending<ConsentInfo>();
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: {
    adUnitId: string;
    pending: Pending<InterstitialAd>;
    ad: FakeInterstitialAd;
  }[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.calls.push('initialize');
    return (
      this.initResult?.promise ??
      Promise.resolve([{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready' }])
    );
  }
  /** What the consent platform has stored from an earlier session. */
  storedCanRequestAds = false;
  async canRequestAds(): Promise<boolean> {
    return this.storedCanRequestAds;
  }
  requestConsentInfoUpdate(): Promise<ConsentInfo> {
    this.calls.push('requestConsentInfoUpdate');
    return this.consentUpdate.promise;
  }
  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    return {
      show: () => {
        this.calls.push('showConsentForm');
        return this.formDismissal.promise;
      },
    };
  }
  async consentStatus(): Promise<ConsentStatus> {
    return this.status;
  }
  createBanner(adUnitId: string, listener: BannerAdListener): BannerAd {
    this.calls.push(`createBanner ${adUnitId}`);
    const ad = new FakeBannerAd(adUnitId, listener);
    this.banners.push(ad);
    return ad;
  }
  loadInterstitial(adUnitId: string, listener: InterstitialAdListener): Promise<InterstitialAd> {
    this.calls.push(`loadInterstitial ${adUnitId}`);
    const pending = new Pending<InterstitialAd>();
    this.interstitialLoads.push({ adUnitId, pending, ad: new FakeInterstitialAd(listener) });
    return pending.promise;
  }
  /** Answers the latest interstitial load with its ad. */
  loadSucceeds(): FakeInterstitialAd {
    const last = this.interstitialLoads[this.interstitialLoads.length - 1];
    if (!last) throw new Error('No interstitial load is waiting');
    last.pending.resolve(last.ad);
    return last.ad;
  }
  loadFails(): void {
    this.interstitialLoads[this.interstitialLoads.length - 1]?.pending.reject(new Error('No fill'));
  }
}

export class FakeUmpOutdate implements UmpOutdatePlatform {
  calls = 0;
  answer: () => Promise<boolean | undefined> = async () => true;
  deleteTCString(): Promise<boolean | undefined> {
    this.calls++;
    return this.answer();
  }
}

import {
  watchOnScreen,
  type AdsPlatform,
  type AdsSdk,
  type BannerAd,
  type BannerAdListener,
  type ConsentInfo,
  type InterstitialAdListener,
} from './ads.ts';
import { createUmpOutdate } from './ump_outdate.ts';

/**
 * A stand-in ad network for development and tests, switched on by the build. It drives the same
 * callbacks as the SDK. Switches, read from localStorage "ads-simulator" as JSON at every call:
 * "init", "consent", "banner", "interstitialLoad": "fail" | "silent" (never answers);
 * "interstitialShow": "fail" (failed-to-show) | "reject" | "silent"; "consent": "required" shows a
 * form first; "loadMs": how long a load takes (default 300). The consent given is kept under
 * "ads-simulator-consent" for later sessions.
 */
interface Switches {
  readonly init?: 'fail' | 'silent';
  readonly consent?: 'fail' | 'silent' | 'required';
  readonly banner?: 'fail' | 'silent';
  readonly interstitialLoad?: 'fail' | 'silent';
  readonly interstitialShow?: 'fail' | 'reject' | 'silent';
  readonly loadMs?: number;
}

export const simulatorSwitchesKey = 'ads-simulator';
/** The simulated consent platform keeps its verdict across sessions, as the real one does. */
export const simulatorConsentKey = 'ads-simulator-consent';

function switches(): Switches {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(simulatorSwitchesKey) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Switches) : {};
  } catch {
    return {};
  }
}

const never = <T>(): Promise<T> => new Promise<T>(() => {});
const after = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const loadMs = (): number => {
  const ms = switches().loadMs;
  return typeof ms === 'number' && ms >= 0 ? ms : 300;
};

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

class SimulatedBanner implements BannerAd {
  private disposed = false;
  private stop: (() => void) | undefined;
  private view: HTMLElement | undefined;

  constructor(private readonly listener: BannerAdListener) {}

  load(place: HTMLElement): void {
    const mode = switches().banner;
    if (mode === 'silent') return;
    void after(loadMs()).then(() => {
      if (this.disposed) return;
      if (mode === 'fail') {
        this.listener.onFailedToLoad('No fill (simulated)');
        return;
      }
      const view = element(
        'div',
        {
          width: '320px',
          height: '50px',
          boxSizing: 'border-box',
          border: '1px solid #9e9e9e',
          background: '#fffde7',
          color: '#424242',
          font: '14px/48px sans-serif',
          textAlign: 'center',
        },
        'Test Ad 320 × 50',
      );
      view.setAttribute('role', 'img');
      view.setAttribute('aria-label', 'Test banner ad');
      this.view = view;
      place.replaceChildren(view);
      this.listener.onSizeChanged({ width: 320, height: 50 });
      this.listener.onLoaded();
      // One impression, the first time the ad is on screen.
      this.stop = watchOnScreen(view, (visible) => {
        if (!visible) return;
        this.stop?.();
        this.stop = undefined;
        this.listener.onImpression();
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stop?.();
    this.view?.remove();
  }
}

function showInterstitial(listener: InterstitialAdListener): void {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#212121',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    font: '18px sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.append(element('p', {}, 'Test interstitial ad'));
  const close = element(
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      font: '16px sans-serif',
      padding: '8px 12px',
    },
    'Close',
  );
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', () => {
    overlay.remove();
    listener.onDismissed();
  });
  overlay.append(close);
  document.body.append(overlay);
  listener.onShowed();
}

function showConsentForm(): Promise<ConsentInfo> {
  return new Promise((resolve) => {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483001',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test consent form');
    const agree = element('button', { font: '16px sans-serif', padding: '12px 16px' }, 'Consent');
    agree.addEventListener('click', () => {
      overlay.remove();
      resolve({ status: 'obtained', formAvailable: true, canRequestAds: true });
    });
    overlay.append(agree);
    document.body.append(overlay);
  });
}

export function createAdsSimulator(): AdsPlatform {
  let consent: ConsentInfo = { status: 'unknown', formAvailable: false, canRequestAds: false };
  const keep = (info: ConsentInfo): ConsentInfo => {
    localStorage.setItem(simulatorConsentKey, String(info.canRequestAds));
    return (consent = info);
  };
  const sdk: AdsSdk = {
    canRequestAds: async () => localStorage.getItem(simulatorConsentKey) === 'true',
    available: true,
    initialize: async () => {
      const mode = switches().init;
      if (mode === 'silent') return never();
      if (mode === 'fail') throw new Error('Start failed (simulated)');
      return [{ name: 'Simulator', description: 'Simulated ad network' }];
    },
    requestConsentInfoUpdate: async () => {
      const mode = switches().consent;
      if (mode === 'silent') return never();
      if (mode === 'fail') throw new Error('Consent update failed (simulated)');
      return keep(
        mode === 'required'
          ? { status: 'required', formAvailable: true, canRequestAds: false }
          : { status: 'notRequired', formAvailable: false, canRequestAds: true },
      );
    },
    loadConsentForm: async () => ({
      show: async () => keep(await showConsentForm()),
    }),
    consentStatus: async () => consent.status,
    createBanner: (_adUnitId, listener) => new SimulatedBanner(listener),
    loadInterstitial: async (_adUnitId, listener) => {
      const mode = switches().interstitialLoad;
      if (mode === 'silent') return never();
      await after(loadMs());
      if (mode === 'fail') throw new Error('No fill (simulated)');
      let disposed = false;
      return {
        adapterClassName: 'SimulatedAdapter',
        show: async () => {
          const show = switches().interstitialShow;
          if (disposed || show === 'silent') return;
          if (show === 'reject') throw new Error('Show rejected (simulated)');
          if (show === 'fail') {
            setTimeout(() => listener.onFailedToShow('Show failed (simulated)'), 0);
            return;
          }
          showInterstitial(listener);
        },
        dispose: () => {
          disposed = true;
        },
      };
    },
  };
  return { sdk, umpOutdate: createUmpOutdate() };
}

import type { AssetStore } from '../asset_store/asset_store.ts';

import { mayShowInFrame, type FramePathRules } from './frame_paths.ts';
import {
  framedAssets,
  pageLoadLimitMs,
  webViewErrorCodes,
  type NavigationAction,
  type WebViewHandle,
  type WebViewHost,
  type WebViewReports,
  type WebViewService,
  type WebViewSettings,
} from './web_view.ts';

/** How often a load is checked for its new document, to hook it before the page finishes loading. */
const hookPollMs = 16;

/**
 * The web view of the browser build: a same-origin iframe. Every navigation the framed page starts is
 * caught and put to the screen first; the host keeps the page history itself and moves the frame with
 * `location.replace`, so framed pages never add entries to the top window's history.
 */
export function createWebWebViewService(assets: Pick<AssetStore, 'url'>): WebViewService {
  return {
    packagedBase: new URL(assets.url(''), document.baseURI).href,
    create: (container, settings, reports) => new IframeWebView(container, settings, reports, assets),
  } satisfies WebViewService;
}

type HistoryMove = 'push' | 'replace' | number;

/** One entry of the host's page history. */
interface HistoryEntry {
  readonly url: string;
  /** The document that made or showed this entry; its entries are moved between in place. */
  readonly document?: number;
  /** The page's state of the entry, as `history.state` gives it back. */
  readonly state?: unknown;
}

class IframeWebView implements WebViewHost {
  readonly handle: WebViewHandle;
  private readonly frame: HTMLIFrameElement;
  private readonly base: string;
  /** Paths of this site the frame may show; anything else on it is the app itself. */
  private readonly framed: FramePathRules;
  private readonly entries: HistoryEntry[] = [];
  private index = -1;
  /** Ids of the documents the frame has shown, to tell which entries share one. */
  private readonly documentIds = new WeakMap<Document, number>();
  private documentCount = 0;
  /** The URL the host itself is sending the frame to: its navigate event is let through. */
  private expected: string | null = null;
  /** The cross-document load in flight, with the document it replaces. */
  private loading: { readonly from: Document | null } | null = null;
  /** Bumped per load so late answers of an older load are dropped. */
  private generation = 0;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** A refused document is being replaced by the empty page; its load is no page of its own. */
  private blanking = false;
  private readonly hooked = new WeakSet<Document>();
  /** Where a pull at the top of the page began, and how far it has gone. */
  private pullStart: number | null = null;
  private pullDistance = 0;

  constructor(
    container: HTMLElement,
    private readonly settings: WebViewSettings,
    private readonly reports: WebViewReports,
    private readonly assets: Pick<AssetStore, 'url'>,
  ) {
    const doc = container.ownerDocument;
    this.base = doc.baseURI;
    const pathOf = (asset: string): string => new URL(this.absolute(assets.url(asset))).pathname;
    this.framed = { folders: framedAssets.folders.map(pathOf), files: framedAssets.files.map(pathOf) };
    this.frame = doc.createElement('iframe');
    this.frame.setAttribute('allow', frameAllowList(settings));
    this.frame.setAttribute('sandbox', sandboxFlags(settings));
    if (settings.title) this.frame.title = settings.title;
    Object.assign(this.frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    this.frame.addEventListener('load', this.onLoad);
    container.appendChild(this.frame);
    this.handle = {
      reload: async () => this.reload(),
      loadFile: async (assetPath) => this.go(this.absolute(this.assets.url(assetPath)), 'push'),
      currentUrl: async () => this.entries[this.index]?.url ?? null,
      canGoBy: async (steps) => this.canGoBy(steps),
      goBy: async (steps) => {
        const target = this.index + steps;
        const entry = this.entries[target];
        if (!this.canGoBy(steps) || entry === undefined) return;
        if (!this.moveInDocument(entry, target)) this.go(entry.url, target);
      },
    };
    queueMicrotask(() => {
      if (this.disposed) return;
      this.reports.created(this.handle);
      this.go(this.absolute(this.assets.url(settings.initialFile)), 'push');
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
    this.stopLimit();
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private absolute(url: string): string {
    try {
      return new URL(url, this.base).href;
    } catch {
      return url;
    }
  }

  private canGoBy(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  private canLoad(url: string): boolean {
    return mayShowInFrame(url, this.base, this.framed);
  }

  private document(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private record(url: string, move: HistoryMove, entry: Omit<HistoryEntry, 'url'> = {}): void {
    if (typeof move === 'number') this.index = move;
    else if (move === 'replace' && this.index >= 0) this.entries[this.index] = { ...entry, url };
    else {
      this.entries.splice(this.index + 1, Infinity, { ...entry, url });
      this.index = this.entries.length - 1;
    }
  }

  private currentEntryUrl(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** The current entry is the one `doc` shows. */
  private claim(doc: Document): void {
    let id = this.documentIds.get(doc);
    if (id === undefined) this.documentIds.set(doc, (id = ++this.documentCount));
    const entry = this.entries[this.index];
    if (entry && entry.document !== id)
      this.entries[this.index] = { url: entry.url, document: id, state: doc.defaultView?.history.state };
  }

  /**
   * A move between entries of the document on show changes its address and state in place, as a
   * browser's traversal does: loaded again, a page that pushes a state as it loads would push it
   * once more and hold back there for ever.
   */
  private moveInDocument(entry: HistoryEntry, target: number): boolean {
    const doc = this.document();
    const win = doc?.defaultView;
    const id = doc ? this.documentIds.get(doc) : undefined;
    // Both ends belong to the document on show (a fragment's entry is still reached by a load).
    if (!win || this.loading || id === undefined || entry.document !== id) return false;
    if (this.entries[this.index]?.document !== id) return false;
    win.History.prototype.replaceState.call(win.history, entry.state ?? null, '', entry.url);
    this.index = target;
    win.dispatchEvent(new win.PopStateEvent('popstate', { state: win.history.state }));
    return true;
  }

  /** Moves the history and shows `url` in the frame. */
  private go(url: string, move: HistoryMove): void {
    if (this.disposed) return;
    this.record(url, move);
    const generation = ++this.generation;
    this.stopPolling();
    this.stopLimit();
    this.loading = null;
    if (!this.canLoad(url)) {
      // Like an engine meeting an address it cannot show: the frame stays and the load fails.
      queueMicrotask(() => {
        if (generation === this.generation)
          this.fail(url, webViewErrorCodes.unsupportedUrl, 'This address cannot be shown here');
      });
      return;
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    const doc = this.document();
    this.expected = url;
    if (doc && isFragmentOf(url, doc.URL)) {
      win.location.replace(url);
      return;
    }
    this.startLoading(doc);
    win.location.replace(url);
  }

  private reload(): void {
    const url = this.entries[this.index]?.url;
    if (url === undefined || this.disposed) return;
    const doc = this.document();
    const win = this.frame.contentWindow;
    if (!doc || !win || doc.URL !== url || !this.canLoad(url)) return this.go(url, this.index);
    ++this.generation;
    this.expected = doc.URL;
    this.startLoading(doc);
    win.location.reload();
  }

  /** A cross-document load begins: report it, watch for its document, and bound how long it may take. */
  private startLoading(from: Document | null): void {
    this.loading = { from };
    this.reports.progress(10);
    this.startPolling();
    this.stopLimit();
    const generation = this.generation;
    this.limitTimer = setTimeout(() => {
      if (generation !== this.generation || !this.loading || this.disposed) return;
      this.loading = null;
      this.expected = null;
      this.stopPolling();
      try {
        this.frame.contentWindow?.stop();
      } catch {
        // A frame that cannot be stopped is replaced by the error page all the same.
      }
      this.fail(
        this.currentEntryUrl(),
        webViewErrorCodes.timedOut,
        'The page did not finish loading in time',
      );
    }, pageLoadLimitMs);
  }

  private stopLimit(): void {
    if (this.limitTimer !== undefined) clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
  }

  /**
   * A document of this site that is not a packaged page got into the frame (a redirect, a navigation
   * the page started past the interception): it is emptied at once and counts as a failed load.
   */
  private refuse(doc: Document): void {
    const url = doc.URL;
    ++this.generation;
    this.loading = null;
    this.expected = null;
    this.stopPolling();
    this.stopLimit();
    try {
      doc.defaultView?.stop();
      doc.documentElement?.replaceChildren();
      this.blanking = true;
      doc.defaultView?.location.replace('about:blank');
    } catch {
      // Nothing more can be done to a document that is already gone.
    }
    this.fail(url, webViewErrorCodes.unsupportedUrl, 'This address cannot be shown here');
  }

  /** Puts a navigation the page started to the screen; an allowed one is carried out by the host. */
  private request(url: string, move: 'push' | 'replace'): NavigationAction {
    const action = this.reports.navigationRequest({ url, isMainFrame: true });
    if (action === 'allow') this.go(this.absolute(url), move);
    return action;
  }

  private startPolling(): void {
    const tick = (): void => {
      const loading = this.loading;
      if (!loading || this.disposed) return;
      const doc = this.document();
      if (doc && doc !== loading.from && doc.URL !== 'about:blank') {
        if (!this.canLoad(doc.URL)) return this.refuse(doc);
        this.hook(doc);
        this.reports.progress(50);
        this.whenReadable(doc, loading);
        return;
      }
      this.pollTimer = setTimeout(tick, hookPollMs);
    };
    this.pollTimer = setTimeout(tick, hookPollMs);
  }

  /**
   * The load limit ends once the document itself is readable: a picture or font that never arrives
   * leaves the page in place, not the error page.
   */
  private whenReadable(doc: Document, loading: NonNullable<IframeWebView['loading']>): void {
    const readable = (): void => {
      if (this.loading === loading && !this.disposed) this.stopLimit();
    };
    if (doc.readyState !== 'loading') readable();
    else doc.addEventListener('DOMContentLoaded', readable, { once: true });
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const loading = this.loading;
    if (loading === null && this.index < 0) return; // the frame's first, empty document
    const doc = this.document();
    if (doc?.URL === 'about:blank') {
      // The emptied frame of a refused document, or a step on the way to the page the host is loading.
      if (this.blanking || loading !== null) {
        this.blanking = false;
        return;
      }
      // Sent there past the interception: an empty frame is no page, so it fails like one.
      return this.fail(this.currentEntryUrl(), webViewErrorCodes.failed, 'The page could not be loaded');
    }
    this.loading = null;
    this.expected = null;
    this.stopPolling();
    this.stopLimit();
    const entry = this.currentEntryUrl();
    // An engine error page is not readable from here.
    if (!doc) return this.fail(entry, webViewErrorCodes.failed, 'The page could not be loaded');
    if (!this.canLoad(doc.URL)) return this.refuse(doc);
    if (doc.URL !== entry) {
      // Redirected, or a navigation that got past the interception: the history follows the frame.
      this.record(doc.URL, loading === null ? 'push' : 'replace');
    }
    this.hook(doc);
    applyTextZoom(doc, this.settings.textZoom);
    const url = doc.URL;
    const status = doc.defaultView ? responseStatus(doc.defaultView) : undefined;
    if (status !== undefined && status >= 400) return this.fail(url, status, `HTTP status ${status}`);
    if (status === undefined && /^https?:/.test(url)) {
      // Engines without the status in navigation timing: ask the server once more.
      const generation = this.generation;
      fetch(url, { method: 'HEAD' })
        .then((response) => (response.ok ? undefined : response.status))
        .catch(() => webViewErrorCodes.failed)
        .then((failure) => {
          if (generation !== this.generation || this.disposed) return;
          if (failure === undefined) this.finish(url);
          else this.fail(url, failure, `HTTP status ${failure}`);
        });
      return;
    }
    this.finish(url);
  };

  private finish(url: string): void {
    this.reports.progress(100);
    this.reports.loadFinished(url);
  }

  private fail(url: string, code: number, message: string): void {
    if (!this.disposed) this.reports.loadError(url, code, message);
  }

  /** Catches the navigations a framed document can start; once per document, as early as it exists. */
  private hook(doc: Document): void {
    const win = doc.defaultView;
    this.claim(doc);
    if (this.hooked.has(doc) || !win) return;
    this.hooked.add(doc);
    applyTextZoom(doc, this.settings.textZoom);
    if (!doc.documentElement)
      doc.addEventListener('DOMContentLoaded', () => applyTextZoom(doc, this.settings.textZoom));
    win.addEventListener('click', this.onClickCapture, true);
    win.addEventListener('click', this.onClickBubble);
    win.addEventListener('submit', this.onSubmitCapture, true);
    win.addEventListener('submit', this.onSubmitBubble);
    if (this.reports.pull) {
      win.addEventListener('touchstart', this.onTouchStart, { passive: true });
      win.addEventListener('touchmove', this.onTouchMove, { passive: true });
      win.addEventListener('touchend', this.onTouchEnd, { passive: true });
      win.addEventListener('touchcancel', this.onTouchCancel, { passive: true });
    }
    if (hasNavigationApi(win)) win.navigation.addEventListener('navigate', this.onNavigate);
    // Pages may not open windows: a request to open one is a navigation of this web view.
    win.open = (url?: string | URL) => {
      const text = url === undefined ? '' : String(url).trim();
      if (text !== '') this.request(asRequested(text, doc.baseURI), 'push');
      return null;
    };
    // The frame's own history is one entry long; history calls move the host's list instead.
    const move = (steps: number): void => {
      if (steps === 0) this.reload();
      else void this.handle.goBy(steps);
    };
    win.history.back = () => move(-1);
    win.history.forward = () => move(1);
    win.history.go = (steps?: number) => move(steps ?? 0);
    // A pushed state becomes a replace in the frame and a new entry in the host's list. A page may
    // not give itself the address of something it could not load (a later reload would fetch that).
    const replaceState = win.history.replaceState.bind(win.history);
    const changeState = (
      state: unknown,
      unused: string,
      url: string | URL | null | undefined,
      move: HistoryMove,
    ) => {
      if (url !== undefined && url !== null && !this.canLoad(new URL(String(url), doc.URL).href))
        throw new DOMException('This address cannot be shown here', 'SecurityError');
      replaceState(state, unused, url);
      this.record(doc.URL, move, { document: this.documentIds.get(doc), state: win.history.state });
    };
    win.history.pushState = (state: unknown, unused: string, url?: string | URL | null) =>
      changeState(state, unused, url, 'push');
    win.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
      changeState(state, unused, url, 'replace');
  }

  private atTop(): boolean {
    return (this.document()?.scrollingElement?.scrollTop ?? 0) <= 0;
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    this.pullStart = touch && this.atTop() ? touch.clientY : null;
    this.pullDistance = 0;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (this.pullStart === null || !touch || this.disposed) return;
    const distance = touch.clientY - this.pullStart;
    if (event.touches.length > 1 || (distance > 0 && !this.atTop())) return this.onTouchCancel();
    const next = Math.max(0, distance);
    if (next === this.pullDistance) return;
    this.pullDistance = next;
    this.reports.pull?.(next, false);
  };

  private readonly onTouchEnd = (): void => {
    if (this.pullStart !== null && this.pullDistance > 0 && !this.disposed)
      this.reports.pull?.(this.pullDistance, true);
    this.pullStart = null;
    this.pullDistance = 0;
  };

  private readonly onTouchCancel = (): void => {
    if (this.pullStart !== null && this.pullDistance > 0 && !this.disposed) this.reports.pull?.(0, true);
    this.pullStart = null;
    this.pullDistance = 0;
  };

  private readonly onNavigate = (event: NavigateEvent): void => {
    if (this.disposed) return;
    const url = event.destination.url;
    if (this.expected !== null && url === this.expected) {
      this.expected = null;
      return;
    }
    if (event.navigationType === 'traverse' || !event.cancelable || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload') {
      if (!this.canLoad(url)) {
        event.preventDefault();
        return this.refuseAddress(url);
      }
      ++this.generation;
      this.startLoading(this.document());
      return;
    }
    if (event.formData !== null) {
      // A posted form cannot be replayed by the host: it loads as it is, or not at all.
      if (this.reports.navigationRequest({ url, isMainFrame: true }) === 'cancel') event.preventDefault();
      else if (!this.canLoad(url)) {
        event.preventDefault();
        this.refuseAddress(url);
      } else {
        ++this.generation;
        this.startLoading(this.document());
      }
      return;
    }
    // history.pushState / replaceState: recorded by the patched methods of `hook`.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const move = event.navigationType === 'replace' ? 'replace' : 'push';
    queueMicrotask(() => this.request(url, move));
  };

  /**
   * An address the page tried to load in place that the frame may not show. It enters the history
   * like any failed load, so back from the error page returns to the page that tried.
   */
  private refuseAddress(url: string): void {
    this.record(url, 'push');
    queueMicrotask(() =>
      this.fail(url, webViewErrorCodes.unsupportedUrl, 'This address cannot be shown here'),
    );
  }

  private readonly onClickCapture = (event: MouseEvent): void => this.takeLink(event, true);
  private readonly onClickBubble = (event: MouseEvent): void => this.takeLink(event, false);
  private readonly onSubmitCapture = (event: SubmitEvent): void => this.takeForm(event, true);
  private readonly onSubmitBubble = (event: SubmitEvent): void => this.takeForm(event, false);

  /**
   * Links that would leave the frame (another target) or carry a scheme of their own are taken in the
   * capture phase, so the screen gets the address exactly as written. Other links are left to the
   * navigate event, or, where the engine lacks it, taken once the page's own handlers had their say.
   */
  private takeLink(event: MouseEvent, capturing: boolean): void {
    if (this.disposed || event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(event);
    if (!link || link.hasAttribute('download')) return;
    const raw = (link.getAttribute('href') ?? '').trim();
    if (raw === '') return;
    const doc = link.ownerDocument;
    const win = doc.defaultView;
    // Script links too are put to the screen before anything runs: followed, they would run anywhere.
    const early = hasScheme(raw) || !isOwnTarget(link.getAttribute('target') ?? baseTarget(doc));
    if (capturing ? !early : early || !win || hasNavigationApi(win)) return;
    event.preventDefault();
    this.request(asRequested(raw, doc.baseURI), 'push');
  }

  /** Forms follow the same split as links. */
  private takeForm(event: SubmitEvent, capturing: boolean): void {
    const form = event.target as HTMLFormElement | null;
    if (this.disposed || event.defaultPrevented || !form || form.tagName !== 'FORM') return;
    const doc = form.ownerDocument;
    const win = doc.defaultView;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog' || !win) return;
    const early = !isOwnTarget(
      submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? baseTarget(doc),
    );
    if (capturing ? !early : early || hasNavigationApi(win)) return;
    const action = (submitter?.getAttribute('formaction') ? submitter.formAction : form.action) || doc.URL;
    if (method !== 'get') {
      // A posted form cannot be replayed by the host: it goes as it is into this frame, or not at all.
      if (this.reports.navigationRequest({ url: action, isMainFrame: true }) === 'cancel' || early)
        event.preventDefault();
      else if (!this.canLoad(action)) {
        event.preventDefault();
        this.refuseAddress(action);
      }
      return;
    }
    event.preventDefault();
    const url = new URL(action);
    const query = new URLSearchParams();
    for (const [key, value] of new win.FormData(form, submitter))
      query.append(key, typeof value === 'string' ? value : value.name);
    url.search = query.toString();
    this.request(url.href, 'push');
  }
}

type WithNavigation = Window & { readonly navigation: Navigation };

function hasNavigationApi(win: Window): win is WithNavigation {
  return 'navigation' in win && win.navigation !== undefined && win.navigation !== null;
}

function frameAllowList(settings: WebViewSettings): string {
  const features: string[] = [];
  if (settings.geolocationEnabled) features.push('geolocation');
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (settings.allowsPictureInPictureMediaPlayback) features.push('picture-in-picture');
  return features.join('; ');
}

/** Same-origin stays (the host reads the page); windows, the top window and plug-ins stay closed. */
function sandboxFlags(settings: WebViewSettings): string {
  const flags = ['allow-same-origin', 'allow-forms', 'allow-modals', 'allow-downloads'];
  if (settings.javaScriptEnabled) flags.push('allow-scripts');
  if (settings.javaScriptCanOpenWindows) flags.push('allow-popups');
  return flags.join(' ');
}

function applyTextZoom(doc: Document, percent: number): void {
  const style = doc.documentElement?.style;
  if (!style) return;
  style.setProperty('text-size-adjust', `${percent}%`);
  style.setProperty('-webkit-text-size-adjust', `${percent}%`);
}

function responseStatus(win: Window): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/** A same-document move to a fragment of the current page (no new document, no load event). */
function isFragmentOf(url: string, current: string): boolean {
  return url.includes('#') && url.split('#')[0] === current.split('#')[0];
}

function hasScheme(raw: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(raw);
}

/** An address with a scheme is handed on as written; a relative one is resolved against the page. */
function asRequested(raw: string, baseUri: string): string {
  if (hasScheme(raw)) return raw;
  try {
    return new URL(raw, baseUri).href;
  } catch {
    return raw;
  }
}

function isOwnTarget(target: string): boolean {
  const t = target.trim().toLowerCase();
  return t === '' || t === '_self';
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

function linkOf(event: MouseEvent): Element | null {
  for (const node of event.composedPath()) {
    const el = node as Element;
    if (typeof el.matches === 'function' && el.matches('a[href], area[href]')) return el;
  }
  return null;
}

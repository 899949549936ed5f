/** An embedded web view for packaged pages: what a screen creates, drives and hears from. */

/** What the screen answers to a navigation that a page starts, before anything loads. */
export type NavigationAction = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The requested URL, absolute, exactly as the page asked for it. */
  readonly url: string;
  /** False for navigations of frames nested inside the page. */
  readonly isMainFrame: boolean;
}

/** Settings given when the web view is created; an engine drops those it has no equivalent for. */
export interface WebViewSettings {
  /** The first page: a path inside the app's packaged assets, loaded as a file. */
  readonly initialFile: string;
  /** Accessible name of the embedded page area. */
  readonly title?: string;
  readonly javaScriptEnabled: boolean;
  /** Whether scripts may open windows; when false, window.open goes through the navigation request. */
  readonly javaScriptCanOpenWindows: boolean;
  readonly supportMultipleWindows: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  /** Text zoom in per cent. */
  readonly textZoom: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly clearSessionCache: boolean;
  readonly geolocationEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly saveFormData: boolean;
  readonly hardwareAcceleration: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly overScrollIfContentScrolls: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly fraudulentWebsiteWarningEnabled: boolean;
  readonly dataDetectorTypes: readonly string[];
  readonly scrollsToTop: boolean;
}

/** The settings every web activity of the app uses; only the first page differs. */
export function packagedPageSettings(initialFile: string): WebViewSettings {
  return {
    initialFile,
    javaScriptEnabled: true,
    javaScriptCanOpenWindows: false,
    supportMultipleWindows: false,
    domStorageEnabled: true,
    databaseEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    textZoom: 100,
    minimumLogicalFontSize: 8,
    defaultFontSize: 16,
    defaultFixedFontSize: 16,
    defaultTextEncodingName: 'UTF-8',
    useWideViewPort: false,
    loadWithOverviewMode: false,
    allowFileAccess: true,
    allowContentAccess: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    cacheEnabled: true,
    clearCache: false,
    clearSessionCache: false,
    geolocationEnabled: true,
    thirdPartyCookiesEnabled: true,
    safeBrowsingEnabled: true,
    saveFormData: true,
    hardwareAcceleration: true,
    loadsImagesAutomatically: true,
    overScrollIfContentScrolls: true,
    disableDefaultErrorPage: false,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    allowsAirPlayForMediaPlayback: true,
    fraudulentWebsiteWarningEnabled: true,
    dataDetectorTypes: [],
    scrollsToTop: true,
  };
}

/** What the screen can ask of a created web view. */
export interface WebViewHandle {
  /** Reloads the current page. */
  reload(): Promise<void>;
  /** Loads a file of the packaged assets, given its path (e.g. "assets/x.html"), as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The URL of the current history entry, or null before the first load. */
  currentUrl(): Promise<string | null>;
  /** Whether the history can move by a signed number of steps (-1 is back). */
  canGoBy(steps: number): Promise<boolean>;
  /** Moves the history by a signed number of steps; does nothing when it cannot. */
  goBy(steps: number): Promise<void>;
}

/** Reports of the web view; all arrive on the UI event loop. */
export interface WebViewReports {
  created(handle: WebViewHandle): void;
  /** Loading progress in per cent, 0 to 100. */
  progress(percent: number): void;
  loadFinished(url: string): void;
  /** A page could not be loaded (missing file, failed request, unsupported address). */
  loadError(url: string, code: number, message: string): void;
  /**
   * A pull down at the top of the page, for the pull-to-refresh control: the distance in pixels while
   * the finger moves, then once with `released` when it lifts (distance 0 when the pull was abandoned).
   */
  pull?(distance: number, released: boolean): void;
  /** Asked before every navigation a page starts; answered at once. */
  navigationRequest(request: NavigationRequest): NavigationAction;
}

/** One web view placed in the screen; disposing removes it and stops its reports. */
export interface WebViewHost {
  readonly handle: WebViewHandle;
  dispose(): void;
}

export interface WebViewService {
  /** Absolute URL under which this engine shows the packaged files; what lies below it is the app's own. */
  readonly packagedBase: string;
  /** Creates a web view filling `container`, reports `created`, then loads the first page. */
  create(container: HTMLElement, settings: WebViewSettings, reports: WebViewReports): WebViewHost;
}

/** The app's own page shown in place of a page that cannot be loaded, under the packaged assets. */
export const errorPageAssetPath = 'assets/error_page.html';

/** What of the packaged assets a web view may show: the archive folders and the error page only. */
export const framedAssets = {
  folders: ['downloaded_assets/'],
  files: [errorPageAssetPath],
} as const;

/** A page that has not finished loading after this long counts as failed. */
export const pageLoadLimitMs = 15_000;

/** Error codes of `loadError` reported by this layer. */
export const webViewErrorCodes = {
  /** The page could not be fetched or shown at all. */
  failed: -1,
  /** The address is not one this web view can load (another scheme or site, or the app itself). */
  unsupportedUrl: -2,
  /** The page did not finish loading within `pageLoadLimitMs`. */
  timedOut: -8,
} as const;

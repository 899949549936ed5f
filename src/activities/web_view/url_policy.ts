/**
 * What a web view screen does with a navigation that its page starts. Pure: the screen carries out the
 * decision (external launch, opening an activity, pushing an archive page) and answers the web view.
 */

/** The app's own page that replaces a page that cannot be shown; packaged under the app's "assets/". */
import { errorPageAssetPath } from '../../platform/web_view/web_view.ts';

export { errorPageAssetPath };
/** The error page's file name without its extension; the back procedure finds the error page by it. */
export const errorPageName = 'error_page';

/** Whether a URL the web view reports is the error page itself. */
export function isErrorPageUrl(url: string): boolean {
  return (url.split(/[?#]/)[0] ?? '').endsWith('/' + errorPageAssetPath);
}

const appSchemes = ['vantiroV3://', 'vantirov3://'];
/** The app's own action behind a page link: save every page for reading without internet. */
export const saveForOfflineLink = 'vantirov3://simpan-offline';
const saveForOfflineRoute = '/simpan-offline';
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];
const intentPrefix = 'intent://';

export interface UrlPolicyContext<A> {
  /** The configured activities; may throw when they cannot be read (no app model in scope). */
  readonly activities: () => readonly A[];
  readonly routeOf: (activity: A) => string;
  readonly isWebView: (activity: A) => boolean;
  /**
   * Absolute base URL under which the host serves the packaged files (the web build serves them over
   * http). URLs below it are archive pages and load in place.
   */
  readonly packagedBase?: string;
}

export type UrlDecision<A> =
  /** Let the web view load it. `debugLog` is set when an internal link could not be resolved. */
  | { readonly kind: 'allow'; readonly debugLog?: string }
  /** Do not load; nothing else happens (internal link to an unknown activity). */
  | { readonly kind: 'cancel' }
  | { readonly kind: 'openExternally'; readonly url: string }
  /** Open the activity through the navigation controller. */
  | { readonly kind: 'openActivity'; readonly activity: A }
  /** Push a web screen for `activity` showing `assetPath`, once the asset is known to exist. */
  | { readonly kind: 'openArchivePage'; readonly activity: A; readonly assetPath: string }
  /** Push a web screen for `activity` showing the error page: the page path leaves its archive. */
  | { readonly kind: 'openErrorPage'; readonly activity: A }
  /** Offer to save every page for reading without internet (no activity has this link's id). */
  | { readonly kind: 'saveForOffline' };

/** The web view's answer for a decision: only `allow` lets it load. */
export function navigationAnswer(decision: UrlDecision<unknown>): 'allow' | 'cancel' {
  return decision.kind === 'allow' ? 'allow' : 'cancel';
}

export function decideUrl<A>(url: string, context: UrlPolicyContext<A>): UrlDecision<A> {
  if (url === '') return { kind: 'allow' };
  // Script addresses would run in whichever window follows them; pages never get to run one.
  if (isScriptUrl(url)) return { kind: 'cancel' };
  if (appSchemes.some((scheme) => url.startsWith(scheme))) return internalLink(url, context);
  if (context.packagedBase && url.startsWith(context.packagedBase)) return { kind: 'allow' };
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) return { kind: 'openExternally', url };
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) return { kind: 'openExternally', url };
  if (lower.startsWith(intentPrefix))
    return { kind: 'openExternally', url: url.replace(intentPrefix, 'https://') };
  return { kind: 'allow' };
}

/**
 * Whether the address would run script when followed, read as a URL parser reads it: leading
 * spaces and controls dropped, tabs and line breaks ignored, any letter case.
 */
export function isScriptUrl(url: string): boolean {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start += 1;
  const scheme = url
    .slice(start)
    .replace(/[\t\n\r]/g, '')
    .slice(0, 11)
    .toLowerCase();
  return scheme === 'javascript:' || scheme.startsWith('vbscript:');
}

/**
 * For a window the app itself is asked to open: the address to open outside the app, or null. Only
 * what the URL policy would hand to an external app qualifies; app links and pages never open windows.
 */
export function externalTarget(url: string, packagedBase: string): string | null {
  const decision = decideUrl<never>(url, {
    activities: () => [],
    routeOf: () => '',
    isWebView: () => false,
    packagedBase,
  });
  return decision.kind === 'openExternally' ? decision.url : null;
}

/** The parts of a "vantirov3://<activity id>[/<page path>]" link. */
export function parseInternalLink(url: string): { readonly route: string; readonly pagePath: string } {
  const linkPath = url.split('://')[1] ?? '';
  const slash = linkPath.indexOf('/');
  const activityId = slash < 0 ? linkPath : linkPath.slice(0, slash);
  return { route: '/' + activityId, pagePath: slash < 0 ? '' : linkPath.slice(slash) };
}

function internalLink<A>(url: string, context: UrlPolicyContext<A>): UrlDecision<A> {
  let target: A | undefined;
  let link: ReturnType<typeof parseInternalLink>;
  let pagePath: string;
  try {
    link = parseInternalLink(url);
    pagePath = link.pagePath;
    target = context.activities().find((activity) => context.routeOf(activity) === link.route);
  } catch (error) {
    return { kind: 'allow', debugLog: error instanceof Error ? error.message : String(error) };
  }
  if (target === undefined)
    return link.route === saveForOfflineRoute && pagePath === ''
      ? { kind: 'saveForOffline' }
      : { kind: 'cancel' };
  if (!context.isWebView(target) || pagePath === '') return { kind: 'openActivity', activity: target };
  if (!staysInFolder(pagePath)) return { kind: 'openErrorPage', activity: target };
  return {
    kind: 'openArchivePage',
    activity: target,
    assetPath: 'downloaded_assets' + context.routeOf(target) + pagePath,
  };
}

/**
 * Whether a page path ("/x/y.html", from page content) stays inside its archive folder once the URL
 * parser has resolved it: dot segments, their percent-encoded forms and backslashes count.
 */
export function staysInFolder(pagePath: string): boolean {
  const path = pagePath.split(/[?#]/)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  let depth = 0;
  for (const segment of decoded.replace(/\\/g, '/').split('/').slice(1)) {
    if (segment === '..') depth -= 1;
    else if (segment !== '.') depth += 1;
    if (depth < 0) return false;
  }
  return true;
}

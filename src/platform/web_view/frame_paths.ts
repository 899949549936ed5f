/**
 * Which addresses the frame may show: packaged pages and the error page of the app's own site, and
 * nothing else of it (the app shell, its scripts and data). Decided on the path as a server reads it,
 * so percent-encoded dot segments and slashes cannot step out of a folder.
 */

export interface FramePathRules {
  /** Folders whose files may load, as absolute paths ending in "/" (e.g. "/downloaded_assets/"). */
  readonly folders: readonly string[];
  /** Single files that may load, as absolute paths (e.g. "/assets/error_page.html"). */
  readonly files: readonly string[];
}

/** The decoded path with dot segments resolved, or null when it cannot be read safely. */
export function normalisedPath(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // Backslashes and NUL mean different things to different servers: refuse rather than guess.
  if (/[\\\0]/.test(decoded)) return null;
  const out: string[] = [];
  const segments = decoded.split('/');
  for (const [i, segment] of segments.entries()) {
    if (segment === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else if (segment !== '.' && !(segment === '' && i < segments.length - 1)) out.push(segment);
  }
  return '/' + out.join('/');
}

/** Whether `url` may be shown in the frame of a site whose base address is `base`. */
export function mayShowInFrame(url: string, base: string, rules: FramePathRules): boolean {
  // The empty page is no page: shown, it would leave the person a blank screen with no way on.
  let target: URL;
  let site: URL;
  try {
    target = new URL(url);
    site = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== site.origin || target.username !== '' || target.password !== '') return false;
  const path = normalisedPath(target.pathname);
  if (path === null) return false;
  return rules.files.includes(path) || rules.folders.some((folder) => path.startsWith(folder));
}

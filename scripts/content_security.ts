/**
 * The Content-Security-Policies of the app shell and of the packaged pages. Built here once and
 * delivered as a meta tag (which holds in every web view) and as response headers where a server of
 * ours answers (the dev and preview servers), which can also say who may frame a document.
 */

/** What the shell may reach besides its own files, from the build's settings. */
export interface ShellPolicyOptions {
  /** Full addresses of the services the app talks to (crash reporting, ad control, ...). */
  readonly services: readonly string[];
  /** Where the recordings stream from (the folder of the adzan files); media of no other host plays. */
  readonly recordings?: string;
  /** Whether the Firebase web SDK is configured: it loads Google's tag script and reports to it. */
  readonly firebase: boolean;
  /** Hashes ("sha256-…") of inline scripts the dev server itself injects; none in a build. */
  readonly inlineScriptHashes?: readonly string[];
  /** The dev server's module reloading talks over a websocket. */
  readonly devServer?: boolean;
}

const firebaseScripts = ['https://www.googletagmanager.com'];
const firebaseServices = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

/** The origin of an address, without any credentials in it (a DSN carries its key there). */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

function join(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The shell: its own scripts only (no inline, no eval), frames only of itself, named services only. */
export function appShellPolicy(options: ShellPolicyOptions): string {
  const services = options.services.flatMap((s) => originOf(s) ?? []);
  if (options.firebase) services.push(...firebaseServices);
  if (options.devServer) services.push('ws:', 'wss:');
  const hashes = (options.inlineScriptHashes ?? []).map((h) => `'${h}'`);
  return join({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes, ...(options.firebase ? firebaseScripts : [])],
    // The UI toolkit writes its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    // Kept recordings play from blob: addresses the app makes itself.
    'media-src': ["'self'", 'blob:', ...[options.recordings ?? ''].flatMap((r) => originOf(r) ?? [])],
    'connect-src': ["'self'", ...services],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'self'"],
    'child-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  });
}

/**
 * Packaged pages: their own script files only (no inline script, no inline handlers, no script
 * addresses), nothing from the web, no plug-ins and no frames of their own.
 */
export const packagedPagePolicy = join({
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'"],
  'media-src': ["'self'"],
  'connect-src': ["'self'"],
  'frame-src': ["'none'"],
  'worker-src': ["'none'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
});

/** Directives only a response header can carry: who may frame the document. */
export const shellFrameAncestors = "frame-ancestors 'none'";
export const packagedPageFrameAncestors = "frame-ancestors 'self'";

/** The meta tag that carries a policy inside the document itself. */
export function policyMetaTag(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
}

/**
 * The `_headers` file of static hosts that read one (Netlify, Cloudflare Pages): who may frame each
 * document, which only a header can say. Rules never overlap, as those hosts join the values of every
 * rule that matches: the shell's pages may be framed by nobody, the packaged pages by the app alone.
 */
export function hostHeaders(shellPages: readonly string[], packagedPaths: readonly string[]): string {
  const rule = (pattern: string, frameAncestors: string, frameOptions: string): string =>
    `${pattern}\n  Content-Security-Policy: ${frameAncestors}\n  X-Frame-Options: ${frameOptions}\n`;
  return [
    ...shellPages.map((page) => rule(page, shellFrameAncestors, 'DENY')),
    ...packagedPaths.map((p) =>
      rule(p.endsWith('/') ? `${p}*` : p, packagedPageFrameAncestors, 'SAMEORIGIN'),
    ),
  ].join('');
}

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { compiledWhole } from './scripts/compiled_whole.ts';
import {
  appShellPolicy,
  hostHeaders,
  packagedPageFrameAncestors,
  packagedPagePolicy,
  policyMetaTag,
  shellFrameAncestors,
} from './scripts/content_security.ts';
import { keepFontSubsets, usedFontSubsets } from './scripts/font_subsets.ts';
import { offlineApp } from './scripts/offline_app.ts';
import { thirdPartyLicenses } from './scripts/third_party_licenses.ts';

// Packaged files must never fall back to the app's index.html: a page naming a missing
// file has to get a real load error.
const strictPrefixes = ['/downloaded_assets/', '/assets/'];
/** What the frame shows: these carry the pages' policy, everything else the shell's. */
const packagedPrefixes = ['/downloaded_assets/', '/assets/error_page.html'];

/** The decoded path of a request; null when its encoding is broken. */
const requestPath = (req: IncomingMessage): string | null => {
  const raw = (req.url ?? '').split(/[?#]/)[0] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
};

function strictAssets(rootFor: (mode: 'dev' | 'preview') => string): Plugin {
  const guard =
    (mode: 'dev' | 'preview') =>
    (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      const url = requestPath(req) ?? req.url ?? '';
      const prefix = strictPrefixes.find((p) => url.startsWith(p));
      const root = rootFor(mode);
      if (prefix === undefined) {
        // A missing file (a name with an extension) is a 404 too, not the app's page.
        const missingFile =
          mode === 'preview' && /\.[a-z0-9]+$/i.test(url) && !existsSync(path.resolve(root, '.' + url));
        if (!missingFile) return next();
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
        return;
      }
      const file = path.resolve(root, '.' + url);
      // Dot segments, encoded or not, must not lead out of the folder the address names.
      const inside =
        requestPath(req) !== null && file.startsWith(path.resolve(root, '.' + prefix) + path.sep);
      if (inside && existsSync(file) && statSync(file).isFile()) return next();
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    };
  return {
    name: 'strict-assets',
    configureServer(server) {
      server.middlewares.use(guard('dev'));
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard('preview'));
    },
  };
}

function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attrs]) => !/\ssrc\s*=/i.test(attrs ?? ''))
    .map(([, , body]) => body ?? '');
}

/** The ad reporter always speaks https to its service's host, whatever scheme the setting names. */
function reporterAddress(base: string | undefined): string | undefined {
  if (!base) return undefined;
  try {
    return `https://${new URL(base).host}`;
  } catch {
    return undefined;
  }
}

/**
 * The shell's policy as a meta tag in index.html (so it holds in the native web views too), and as
 * headers from the dev and preview servers, which alone can forbid framing the shell.
 */
function contentSecurity(env: Record<string, string>, outDir: string): Plugin {
  let devServer = false;
  const shell = (inlineScriptHashes: string[]): string =>
    appShellPolicy({
      services: [
        env.VITE_SENTRY_DSN,
        reporterAddress(env.VITE_AD_REPORTER_BASE_URL),
        env.VITE_ADZAN_BASE_URL,
      ].filter((s): s is string => !!s),
      recordings: env.VITE_ADZAN_BASE_URL,
      firebase: (env.VITE_FIREBASE_CONFIG ?? '').trim() !== '',
      inlineScriptHashes,
      devServer,
    });
  /** `shellPolicy` null: the page's meta tag alone carries it (the dev server's hashes are per page). */
  const headers =
    (shellPolicy: string | null) =>
    (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      const url = requestPath(req) ?? '';
      const policy = packagedPrefixes.some((p) => url.startsWith(p))
        ? `${packagedPagePolicy}; ${packagedPageFrameAncestors}`
        : [shellPolicy, shellFrameAncestors].filter((d) => d !== null).join('; ');
      res.setHeader('Content-Security-Policy', policy);
      next();
    };
  return {
    name: 'content-security',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts = inlineScripts(html);
        if (!devServer && scripts.length > 0)
          throw new Error('index.html has an inline script; the app allows script files only');
        const hashes = scripts.map((s) => 'sha256-' + createHash('sha256').update(s).digest('base64'));
        // First in the head, before every script the dev server or the build puts there.
        return html.replace(/<head>/i, (head) => `${head}\n    ${policyMetaTag(shell(hashes))}`);
      },
    },
    configureServer(server) {
      devServer = true;
      server.middlewares.use(headers(null));
    },
    configurePreviewServer(server) {
      // The same policy as the build's own meta tag, whatever mode the preview was started in.
      const built = readFileSync(path.join(outDir, 'index.html'), 'utf8');
      const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(built)?.[1];
      server.middlewares.use(headers(meta?.replace(/&quot;/g, '"') ?? null));
    },
  };
}

/**
 * The framing rules for static hosts that read a `_headers` file, written beside the shell's pages;
 * the README shows the same rules for other servers.
 */
function hostFramingRules(outDir: string): Plugin {
  return {
    name: 'host-framing-rules',
    apply: 'build',
    async closeBundle() {
      const pages = (await readdir(outDir)).filter((f) => f.endsWith('.html')).sort();
      const shellPages = ['/', ...pages.map((f) => `/${f}`)];
      await writeFile(path.join(outDir, '_headers'), hostHeaders(shellPages, packagedPrefixes));
    },
  };
}

/** The licences of the shipped packages, beside the app (not precached: read only on demand). */
function licenceNotice(outDir: string): Plugin {
  return {
    name: 'third-party-licenses',
    apply: 'build',
    async closeBundle() {
      await writeFile(path.join(outDir, 'third-party-licenses.txt'), thirdPartyLicenses(here));
    },
  };
}

/**
 * Source maps are built for crash-report symbolication but never shipped: they are moved out of the
 * output folder into `build-sourcemaps/`, and the bundles carry no reference to them.
 */
function sourceMapsAside(outDir: string, asideDir: string): Plugin {
  const move = async (from: string, to: string): Promise<void> => {
    for (const entry of await readdir(from, { withFileTypes: true })) {
      const source = path.join(from, entry.name);
      if (entry.isDirectory()) await move(source, path.join(to, entry.name));
      else if (entry.name.endsWith('.map')) {
        await mkdir(to, { recursive: true });
        await rename(source, path.join(to, entry.name));
      }
    }
  };
  return {
    name: 'source-maps-aside',
    apply: 'build',
    async buildStart() {
      await rm(asideDir, { recursive: true, force: true });
    },
    async writeBundle() {
      await move(outDir, asideDir);
    },
  };
}

/** The simulated ad network stands in for ads in development and tests only: no other build may ship it. */
const simulatorModule = path.join('src', 'platform', 'ads', 'ads_simulator.ts');
function withoutAdsSimulator(env: Record<string, string>): Plugin {
  return {
    name: 'without-ads-simulator',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (env.VITE_ADS_SIMULATOR === '1') return;
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith(simulatorModule)))
          this.error(`${file.fileName} carries the ad simulator, which only VITE_ADS_SIMULATOR=1 builds may`);
      }
    },
  };
}

// Every browser the app runs in reads woff2: the .woff fallbacks of the font packages would ship unused.
const woff2Only: Plugin = {
  name: 'woff2-only',
  enforce: 'pre',
  transform(code, id) {
    if (!/@fontsource\/.*\.css$/.test(id)) return undefined;
    return code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]?woff['"]?\)/g, '');
  },
};

const unusedFontSubsets: Plugin = {
  name: 'unused-font-subsets',
  enforce: 'pre',
  transform(code, id) {
    if (!/@fontsource\/(roboto|lato)\/.*\.css$/.test(id)) return undefined;
    return keepFontSubsets(code, usedFontSubsets);
  },
};

// Tooltip code (and the popper under it) only matters once a screen with buttons is up.
const popperChunk =
  /node_modules\/(@popperjs\/core|@mui\/material\/esm\/(Tooltip|Popper)|@mui\/material\/(Tooltip|Popper))\//;

const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * The end-to-end build (ad simulator on, every service a local fake) has folders of its own, so a
 * test run never leaves it where the release build is served from.
 */
const outDirOf = (mode: string): string => path.resolve(here, mode === 'e2e' ? 'dist-e2e' : 'dist');
const sourceMapsOf = (mode: string): string =>
  path.resolve(here, mode === 'e2e' ? 'build-sourcemaps-e2e' : 'build-sourcemaps');

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    woff2Only,
    unusedFontSubsets,
    contentSecurity(loadEnv(mode, here, 'VITE_'), outDirOf(mode)),
    withoutAdsSimulator(loadEnv(mode, here, 'VITE_')),
    strictAssets((m) => (m === 'dev' ? path.resolve(here, 'public') : outDirOf(mode))),
    compiledWhole(),
    sourceMapsAside(outDirOf(mode), sourceMapsOf(mode)),
    hostFramingRules(outDirOf(mode)),
    licenceNotice(outDirOf(mode)),
    // Installable web app: manifest and service worker.
    offlineApp({
      outDir: outDirOf(mode),
      recordings: loadEnv(mode, here, 'VITE_').VITE_ADZAN_BASE_URL ?? '',
    }),
  ],
  // Android System WebView 90 and Safari 14 are the oldest engines the app supports.
  build: {
    outDir: outDirOf(mode),
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    target: ['es2020', 'chrome90', 'safari14'],
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: 'popper', test: popperChunk }],
        },
      },
    },
  },
  server: { host: '0.0.0.0' },
  preview: { host: '0.0.0.0' },
}));

/**
 * The installable web app: its manifest and the service worker (src/platform/app_updates/
 * service_worker.ts) with the precache list of this build.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { activityRows, appDisplayName } from '../src/app/config/activity_table.ts';
import { cardPictureTable } from '../src/app/config/dashboards/picture_table.ts';
import { splashScreenActivityModel } from '../src/app/config/splash.ts';
import { offlineFilesPath, type OfflineFileList } from '../src/platform/app_updates/app_updates.ts';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const themeColor = '#038830';
const packagedFolder = 'downloaded_assets';

/** Every file below `dir`, as sorted relative paths with forward slashes. */
function filesBelow(dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else out.push(path.relative(dir, file).split(path.sep).join('/'));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

/** One archive (a top-level entry of the packaged folder) with a digest of its names and contents. */
export interface PackagedArchive {
  readonly folder: string;
  readonly revision: string;
  /** Paths below the packaged folder, with their sizes in bytes. */
  readonly files: readonly (readonly [string, number])[];
}

/**
 * The archives of the packaged folder, each with its own revision: an update that rebuilds one
 * archive drops only that archive's copies kept at first use.
 */
export function packagedArchives(dir: string): PackagedArchive[] {
  const byFolder = new Map<string, string[]>();
  for (const file of filesBelow(dir)) {
    const folder = file.split('/')[0] ?? file;
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), file]);
  }
  return [...byFolder].map(([folder, files]) => {
    const hash = createHash('sha256');
    for (const file of files)
      hash
        .update(file)
        .update('\0')
        .update(readFileSync(path.join(dir, file)))
        .update('\0');
    return {
      folder,
      revision: hash.digest('hex').slice(0, 16),
      files: files.map((file) => [file, statSync(path.join(dir, file)).size] as const),
    };
  });
}

/** Packaged files kept with the shell at install: the home page's archive and the dashboards' pictures. */
export function precachedPackagedFiles(dir: string, homeFolder: string): Set<string> {
  const pictures = [
    ...cardPictureTable.map((p) => `${p.owner}/${p.file}`),
    splashScreenActivityModel().image.replace(`${packagedFolder}/`, ''),
  ];
  const home = filesBelow(path.join(dir, homeFolder)).map((file) => `${homeFolder}/${file}`);
  return new Set([...home, ...pictures].filter((file) => existsSync(path.join(dir, file))));
}

/** What "save everything" fetches: every packaged file not already kept with the shell. */
export function offlineFileList(
  archives: readonly PackagedArchive[],
  precached: Set<string>,
): OfflineFileList {
  return {
    archives: archives
      .map((a) => ({ ...a, files: a.files.filter(([file]) => !precached.has(file)) }))
      .filter((a) => a.files.length > 0),
  };
}

/** The digest a browser checks a file against (subresource integrity). */
export function integrityOf(bytes: Uint8Array): string {
  return 'sha256-' + createHash('sha256').update(bytes).digest('base64');
}

/**
 * The archives' revisions for the worker, the list of files to save for offline reading, and the
 * home-screen icon that browsers read from the page.
 */
function offlineAppExtras(
  archives: readonly PackagedArchive[],
  precached: Set<string>,
  recordings: string,
): Plugin {
  return {
    name: 'offline-app-extras',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon-180.png' },
        injectTo: 'head',
      },
    ],
    config: () => ({
      define: {
        __ARCHIVE_REVISIONS__: JSON.stringify(
          Object.fromEntries(archives.map((a) => [a.folder, a.revision])),
        ),
        __RECORDINGS_FOLDER__: JSON.stringify(recordings),
      },
    }),
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: offlineFilesPath,
        source: JSON.stringify(offlineFileList(archives, precached)),
      });
    },
  };
}

export function offlineApp(options: {
  readonly outDir: string;
  /** Where the recordings stream from (the build's VITE_ADZAN_BASE_URL); empty for none. */
  readonly recordings: string;
}): PluginOption[] {
  const home = activityRows[0];
  if (!home) throw new Error('The activity table is empty');
  const homeFolder = home.route.replace(/^\//, '');
  const packagedDir = path.join(root, 'public', packagedFolder);
  const archives = packagedArchives(packagedDir);
  const precached = precachedPackagedFiles(packagedDir, homeFolder);
  return [
    offlineAppExtras(archives, precached, options.recordings),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/app_updates',
      filename: 'service_worker.ts',
      // Registered by the app's own script (no inline script), and only on the web.
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      // The icons are in the precache list already, from the glob below.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: appDisplayName,
        short_name: 'Al Quran',
        description: 'Al Quran, terjemahan, tafsir dan panduan sholat, bisa dibaca tanpa internet.',
        lang: 'id',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColor,
        background_color: themeColor,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The shell, its fonts and pictures, the home page and the dashboards' pictures (their titles
        // are drawn inside them); other packaged files on first use or when everything is saved.
        globPatterns: [
          '*.{html,js,css,svg,png}',
          offlineFilesPath,
          'assets/**/*.{html,js,css,woff2,svg,png,jpg,jpeg,webp}',
          'icons/*',
          ...[...precached].map((file) => `${packagedFolder}/${file}`),
        ],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The worker checks what it serves from the precache against these digests.
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((entry) => ({
              ...entry,
              integrity: integrityOf(readFileSync(path.join(options.outDir, entry.url))),
            })),
            warnings: [],
          }),
        ],
        sourcemap: false,
      },
      devOptions: { enabled: false },
    }),
  ];
}

/**
 * The installable web app: its manifest and the service worker (src/platform/app_updates/
 * service_worker.ts) with the precache list of this build.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { activityRows, appDisplayName } from '../src/app/config/activity_table.ts';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const themeColor = '#038830';

/** A digest of every packaged file, so a rebuilt archive drops the copies kept at first use. */
export function archivesRevision(dir: string): string {
  const hash = createHash('sha256');
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    )) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else hash.update(path.relative(dir, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  };
  if (existsSync(dir)) walk(dir);
  return hash.digest('hex').slice(0, 16);
}

/** The archives' revision for the worker, and the home-screen icon that browsers read from the page. */
function offlineAppExtras(): Plugin {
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
        __ARCHIVES_REVISION__: JSON.stringify(
          archivesRevision(path.join(root, 'public', 'downloaded_assets')),
        ),
      },
    }),
  };
}

export function offlineApp(): PluginOption[] {
  const home = activityRows[0];
  if (!home) throw new Error('The activity table is empty');
  const homeFolder = `downloaded_assets${home.route}`;
  return [
    offlineAppExtras(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/app_updates',
      filename: 'service_worker.ts',
      // Registered by the app's own script (no inline script), and only on the web.
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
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
        // The shell, its fonts and pictures, and the home page; other packaged files on first use.
        globPatterns: [
          '*.{html,js,css,svg,png}',
          'assets/**/*.{html,js,css,woff2,svg,png,jpg,jpeg,webp}',
          'icons/*',
          `${homeFolder}/**/*`,
        ],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        sourcemap: false,
      },
      devOptions: { enabled: false },
    }),
  ];
}

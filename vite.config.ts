import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// Packaged files must never fall back to the app's index.html: a page naming a missing
// file has to get a real load error.
const strictPrefixes = ['/downloaded_assets/', '/assets/'];

function strictAssets(rootFor: (mode: 'dev' | 'preview') => string): Plugin {
  const guard =
    (mode: 'dev' | 'preview') =>
    (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      const url = decodeURIComponent((req.url ?? '').split(/[?#]/)[0] ?? '');
      if (!strictPrefixes.some((p) => url.startsWith(p))) return next();
      const root = rootFor(mode);
      const file = path.resolve(root, '.' + url);
      const inside = file.startsWith(root + path.sep);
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

// Every browser the app runs in reads woff2: the .woff fallbacks of the font packages would ship unused.
const woff2Only: Plugin = {
  name: 'woff2-only',
  enforce: 'pre',
  transform(code, id) {
    if (!/@fontsource\/.*\.css$/.test(id)) return undefined;
    return code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]?woff['"]?\)/g, '');
  },
};

// Tooltip code (and the popper under it) only matters once a screen with buttons is up.
const popperChunk =
  /node_modules\/(@popperjs\/core|@mui\/material\/esm\/(Tooltip|Popper)|@mui\/material\/(Tooltip|Popper))\//;

const here = path.dirname(new URL(import.meta.url).pathname);

export default defineConfig({
  plugins: [
    react(),
    woff2Only,
    strictAssets((mode) => path.resolve(here, mode === 'dev' ? 'public' : 'dist')),
  ],
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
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
});

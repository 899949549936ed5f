import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/find_chromium.ts';

const port = Number(process.env.E2E_PORT ?? 4317);
const executablePath = findChromium();
const baseURL = `http://127.0.0.1:${port}`;
if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    baseURL,
    // The e2e build runs the simulated ad network; it serves no ads unless a test asks for them.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: baseURL,
          localStorage: [{ name: 'ads-simulator', value: '{"banner":"fail","interstitialLoad":"fail"}' }],
        },
      ],
    },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The built app registers its service worker; tests of offline use allow it for themselves.
    serviceWorkers: 'block',
  },
  webServer: {
    // The e2e build (`npm run build:e2e`), served from its own folder.
    command: `npx vite preview --mode e2e --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

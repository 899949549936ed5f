import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { externalTarget } from '../activities/web_view/url_policy.ts';
import { createPlatform, isFramed } from '../platform/index.ts';
import { guardWindowOpen } from '../platform/url_launcher/window_open_guard.ts';

import { buildAppModel } from './config/app_model.ts';
import { buildSettings } from './config/settings.ts';
import { MyApp } from './my_app.tsx';
import { startUp } from './start_up.ts';

async function main(): Promise<void> {
  if (isFramed()) throw new Error('The app does not run inside a frame');
  // 1. The UI toolkit's binding to the page.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const reactRoot = createRoot(container);
  const platform = await createPlatform({
    firebaseConfigJson: buildSettings.firebaseConfigJson,
    adsSimulator: buildSettings.adsSimulator,
  });
  // Framed pages can reach this window's open(): it follows the URL policy, like their own links.
  guardWindowOpen(
    (url) => externalTarget(url, platform.webView.packagedBase),
    platform.urlLauncher,
    platform.logger,
  );
  await startUp({
    platform,
    buildAppModel,
    mount: (props) =>
      reactRoot.render(
        <StrictMode>
          <MyApp {...props} />
        </StrictMode>,
      ),
  });
}

main().catch((error: unknown) => {
  console.error('Start-up failed:', error instanceof Error ? error.message : String(error));
});

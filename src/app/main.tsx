import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { crashReporting } from '../framework/services/crash_reporting/crash_reporting_service.ts';
import { createPlatform } from '../platform/index.ts';

import { buildAppModel } from './config/app_model.ts';
import { buildSettings } from './config/settings.ts';
import { MyApp } from './my_app.tsx';
import { startUp } from './start_up.ts';

async function main(): Promise<void> {
  // 1. The UI toolkit's binding to the page.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const reactRoot = createRoot(container);
  const platform = await createPlatform({ firebaseConfigJson: buildSettings.firebaseConfigJson });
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
  // Reported once crash reporting has started; before that it only reaches the log.
  void crashReporting.captureException(error);
});

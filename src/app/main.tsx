import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { createRoot } from 'react-dom/client';

import { splashPictureStyle } from '../framework/activities/splash_layout.ts';
import { createWebAssetStore } from '../platform/asset_store/asset_store_web.ts';
import { whenFirstPainted } from '../platform/first_paint.ts';
import { isFramed } from '../platform/framed.ts';

import { splashScreenActivityModel } from './config/splash.ts';

/**
 * The entry point carries only React and the splash picture, so the picture shows while the rest
 * of the app loads; the splash screen then takes over the same picture.
 */
async function main(): Promise<void> {
  if (isFramed()) throw new Error('The app does not run inside a frame');
  // 1. The UI toolkit's binding to the page.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const reactRoot = createRoot(container);
  const picture = createWebAssetStore().url(splashScreenActivityModel().image);
  reactRoot.render(<div role="img" aria-label="Splash screen" style={splashPictureStyle(picture)} />);
  await whenFirstPainted(picture, 1500);
  const { startApp } = await import('./start_app.tsx');
  await startApp(reactRoot);
}

main().catch(async (error: unknown) => {
  console.error('Start-up failed:', error instanceof Error ? error.message : String(error));
  // Reported once crash reporting has started; before that it only reaches the log.
  const { crashReporting } = await import('../framework/services/crash_reporting/crash_reporting_service.ts');
  void crashReporting.captureException(error);
});

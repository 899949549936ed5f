import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { externalTarget } from '../activities/web_view/url_policy.ts';
import { keepingAudioPlayerFactory } from '../audio/offline/keeping_audio_player.ts';
import { TrackKeeper } from '../audio/offline/track_keeper.ts';
import { createPlatform, isFramed } from '../platform/index.ts';
import { guardWindowOpen } from '../platform/url_launcher/window_open_guard.ts';
import { Provide } from '../toolkit/dependency_scope.tsx';

import { adzanTrackUrls } from './config/adzan_tracks.ts';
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
  const created = await createPlatform({
    firebaseConfigJson: buildSettings.firebaseConfigJson,
    adsSimulator: buildSettings.adsSimulator,
  });
  // Played recordings are kept for playing without a network.
  const keeper = new TrackKeeper(
    created.keptTracks,
    created.http,
    adzanTrackUrls().map((track) => track.url),
    created.logger,
  );
  const platform = { ...created, audioPlayer: keepingAudioPlayerFactory(created.audioPlayer, keeper) };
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
          <Provide type={TrackKeeper} value={keeper}>
            <MyApp {...props} />
          </Provide>
        </StrictMode>,
      ),
  });
}

main().catch((error: unknown) => {
  console.error('Start-up failed:', error instanceof Error ? error.message : String(error));
});

import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

import { externalTarget } from '../activities/web_view/url_policy.ts';
import { TrackKeeper } from '../audio/offline/track_keeper.ts';
import { createPlatform } from '../platform/index.ts';
import { guardWindowOpen } from '../platform/url_launcher/window_open_guard.ts';
import { Provide } from '../toolkit/dependency_scope.tsx';

import { adzanTrackUrls } from './config/adzan_tracks.ts';
import { buildAppModel } from './config/app_model.ts';
import { buildSettings } from './config/settings.ts';
import { MyApp } from './my_app.tsx';
import { startUp } from './start_up.ts';

/** Everything after the first paint: the platform, the services in their order, then the root app. */
export async function startApp(reactRoot: Root): Promise<void> {
  const platform = await createPlatform({
    firebaseConfigJson: buildSettings.firebaseConfigJson,
    adsSimulator: buildSettings.adsSimulator,
  });
  // Played recordings are kept for playing without a network; audio screens hand it to their players.
  const keeper = new TrackKeeper(
    platform.keptTracks,
    platform.http,
    adzanTrackUrls().map((track) => track.url),
    platform.logger,
  );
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

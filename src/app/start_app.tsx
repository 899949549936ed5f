import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

import { PrayerRemindersCubit } from '../activities/prayer_alarms/cubit/prayer_reminders_cubit.ts';
import { keeperRecordings } from '../activities/prayer_alarms/recordings.ts';
import { externalTarget } from '../activities/web_view/url_policy.ts';
import { TrackKeeper } from '../audio/offline/track_keeper.ts';
import { createPlatform } from '../platform/index.ts';
import { guardWindowOpen } from '../platform/url_launcher/window_open_guard.ts';
import { Provide } from '../toolkit/dependency_scope.tsx';

import { adzanTrackEntries, adzanTrackUrls } from './config/adzan_tracks.ts';
import { buildAppModel } from './config/app_model.ts';
import { buildSettings } from './config/settings.ts';
import { MyApp } from './my_app.tsx';
import { startUp } from './start_up.ts';

// Web only: a simulated ad network for development and tests, never set for release. Compared here,
// beside its import, so that a build without it folds the test away and leaves the simulator out.
const loadAdsSimulator =
  import.meta.env.VITE_ADS_SIMULATOR === '1'
    ? () => import('../platform/ads/ads_simulator.ts').then((module) => module.createAdsSimulator())
    : undefined;

/** Everything after the first paint: the platform, the services in their order, then the root app. */
export async function startApp(reactRoot: Root): Promise<void> {
  const platform = await createPlatform({
    firebaseConfigJson: buildSettings.firebaseConfigJson,
    adsSimulator: loadAdsSimulator,
    iosReminderSound: buildSettings.iosReminderSound,
  });
  // Played recordings are kept for playing without a network; audio screens hand it to their players.
  const keeper = new TrackKeeper(
    platform.keptTracks,
    platform.http,
    adzanTrackUrls().map((track) => track.url),
    platform.logger,
  );
  // Reminders are re-planned from the first start on, whether or not their screen is ever opened.
  const reminders = new PrayerRemindersCubit({
    alarms: platform.prayerAlarms,
    preferences: platform.preferences,
    lifecycle: platform.lifecycle,
    logger: platform.logger,
    recordings: keeperRecordings(
      keeper,
      adzanTrackUrls().map((track, i) => ({ ...track, fileName: adzanTrackEntries[i]?.fileName ?? '' })),
    ),
  });
  reminders.start().catch((error: unknown) => platform.logger.warn('Reminders not started:', String(error)));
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
            <Provide type={PrayerRemindersCubit} value={reminders}>
              <MyApp {...props} />
            </Provide>
          </Provide>
        </StrictMode>,
      ),
  });
}

import { beforeAll, describe, expect, it } from 'vitest';

import type { BaseActivity } from '../framework/activities/base_activity.tsx';
import { GlobalAudioPlayerCubit } from '../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import { renderApp } from '../testing/app_harness.tsx';
import { testActivity, testAppModel } from '../testing/models.ts';
import { Provide } from '../toolkit/dependency_scope.tsx';

import { AudioPlayerActivity } from './audio_player/audio_player_activity.tsx';
import { AudioPlayerModel } from './audio_player/models/audio_player_model.ts';
import { QiblaModel } from './qibla/models/qibla_model.ts';
import { QiblaActivity } from './qibla/qibla_activity.tsx';

const portrait = ['portraitUp', 'portraitDown'];
const every = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

describe('portrait-only screens', () => {
  // Both screens come as their own chunks; load them once so the renders below are immediate.
  beforeAll(async () => {
    await Promise.all([
      new AudioPlayerActivity(new AudioPlayerModel({ route: '/a', icon: 0, title: 'Adzan' })).preloadScreen(),
      new QiblaActivity(new QiblaModel({ route: '/a', icon: 0, title: 'Arah Kiblat' })).preloadScreen(),
    ]);
  });

  it.each([
    {
      name: 'the audio player',
      activity: new AudioPlayerActivity(new AudioPlayerModel({ route: '/a', icon: 0, title: 'Adzan' })),
      portraitOnly: true,
    },
    {
      name: 'the qibla compass',
      activity: new QiblaActivity(new QiblaModel({ route: '/a', icon: 0, title: 'Arah Kiblat' })),
      portraitOnly: true,
    },
    {
      name: 'any other screen',
      activity: testActivity({ route: '/a', title: 'Other' }),
      portraitOnly: false,
    },
  ])(
    '$name: portrait only while shown ($portraitOnly), every orientation after',
    async ({ activity, portraitOnly }: { activity: BaseActivity; portraitOnly: boolean }) => {
      const app = renderApp({
        routes: {
          '/a': () => (
            <Provide type={GlobalAudioPlayerCubit} value={new GlobalAudioPlayerCubit()}>
              {activity.getActivity()}
            </Provide>
          ),
        },
        appModel: testAppModel({ activityList: [activity] }),
      });
      await app.push('/a');
      expect(app.platform.systemUi.orientations).toEqual(portraitOnly ? portrait : []);
      await app.back();
      expect(app.platform.systemUi.orientations).toEqual(portraitOnly ? every : []);
    },
  );
});

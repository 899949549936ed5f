import { describe, expect, it } from 'vitest';

import type { BaseActivity } from '../framework/activities/base_activity.tsx';
import { renderApp } from '../testing/app_harness.tsx';
import { testActivity, testAppModel } from '../testing/models.ts';

import { AudioPlayerActivity } from './audio_player/audio_player_activity.tsx';
import { AudioPlayerModel } from './audio_player/models/audio_player_model.ts';
import { QiblaModel } from './qibla/models/qibla_model.ts';
import { QiblaActivity } from './qibla/qibla_activity.tsx';

const portrait = ['portraitUp', 'portraitDown'];
const every = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

describe('portrait-only screens', () => {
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
        routes: { '/a': () => activity.getActivity() },
        appModel: testAppModel({ activityList: [activity] }),
      });
      await app.push('/a');
      expect(app.platform.systemUi.orientations).toEqual(portraitOnly ? portrait : []);
      await app.back();
      expect(app.platform.systemUi.orientations).toEqual(portraitOnly ? every : []);
    },
  );
});

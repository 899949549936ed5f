import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { AudioPlayerModel } from './models/audio_player_model.ts';

const screen = lazyComponent(() =>
  import('../../framework/activities/placeholder_screen.tsx').then((m) => m.PlaceholderScreen),
);

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected buildScreen(model: AudioPlayerModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}

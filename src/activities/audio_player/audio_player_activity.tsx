import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { AudioPlayerModel } from './models/audio_player_model.ts';

// The screen and what only it uses come as their own chunk.
const screen = lazyComponent(() =>
  import('./widgets/audio_player_activity_widget.tsx').then((m) => m.AudioPlayerActivityWidget),
);

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected buildScreen(model: AudioPlayerModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}

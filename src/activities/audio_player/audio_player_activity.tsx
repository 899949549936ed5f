import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { PlaceholderScreen } from '../../framework/activities/placeholder_screen.tsx';
import { PortraitOnlyOrientationMixin } from '../../framework/activities/portrait_only_orientation.ts';

import type { AudioPlayerModel } from './models/audio_player_model.ts';

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected buildScreen(model: AudioPlayerModel): ReactNode {
    return (
      <PortraitOnlyOrientationMixin>
        <PlaceholderScreen model={model} />
      </PortraitOnlyOrientationMixin>
    );
  }
}

import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';

import type { AudioPlayerModel } from './models/audio_player_model.ts';
import { AudioPlayerActivityWidget } from './widgets/audio_player_activity_widget.tsx';

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected buildScreen(model: AudioPlayerModel): ReactNode {
    return <AudioPlayerActivityWidget model={model} />;
  }
}

import type { AudioModel } from '../audio/utilities/audio_model.ts';

import { ContentSource } from './content_source.ts';

/** The configured tracks of an audio activity, in order. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }
}

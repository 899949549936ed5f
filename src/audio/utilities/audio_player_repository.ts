import type { AudiosListContentSource } from '../../content_source/audios_list_content_source.ts';
import { ContentSourceResponse, type EmptyMetaPayload } from '../../content_source/content_source.ts';

import { AudioSourceType, type AudioModel } from './audio_model.ts';
import { assetIdPrefix, TrackItem } from './track_item.ts';

/** A configured track of a kind this build cannot play. */
export class AudioFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A source of a playlist. */
export interface AudioPlayerRepository {
  getAudios(): Promise<ContentSourceResponse<TrackItem, EmptyMetaPayload>>;
}

/** The media item for one configured track. */
export function trackItemOf(audio: AudioModel): TrackItem {
  const url = audio.url.trim();
  let id: string;
  switch (audio.sourceType) {
    case AudioSourceType.asset:
      id = assetIdPrefix + url;
      break;
    case AudioSourceType.network:
      id = url;
      break;
    default:
      throw new AudioFormatError('Wrong audio type');
  }
  return new TrackItem({ id, title: audio.meta.title, album: '', playable: true });
}

export class AudioPlayerAudiosListRepository implements AudioPlayerRepository {
  constructor(private readonly contentSource: AudiosListContentSource) {}

  async getAudios(): Promise<ContentSourceResponse<TrackItem, EmptyMetaPayload>> {
    return new ContentSourceResponse(this.contentSource.audios.map(trackItemOf));
  }
}

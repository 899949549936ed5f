import { describe, expect, it } from 'vitest';

import { AudioHandlerSingleton } from '../../../audio/utilities/audio_handler_singleton.ts';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../../../audio/utilities/audio_model.ts';
import { AudiosListContentSource } from '../../../content_source/audios_list_content_source.ts';
import { GlobalAudioPlayerCubit } from '../../../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import type { FakeAudioPlayer } from '../../../platform/audio_player/fake_audio_player.ts';
import { settle } from '../../../testing/audio.ts';
import { createFakePlatform } from '../../../testing/fake_platform.ts';

import { AudioPlayerCubit } from './audio_player_cubit.ts';

const route = '/audioplayeronline_1701099912_4f4b79e3ab';
const source = new AudiosListContentSource(
  [0, 1].map(
    (i) => new AudioModel(AudioSourceType.network, `https://t.test/${i}.mp3`, new AudioMetaModel(`T${i}`)),
  ),
);

function screen(owner: string) {
  const platform = createFakePlatform();
  const global = new GlobalAudioPlayerCubit();
  global.setCurrentPlayerId(owner);
  const cubit = new AudioPlayerCubit(route, global, {
    platform,
    applicationId: 'id.test',
    holder: new AudioHandlerSingleton(),
  });
  return { platform, cubit };
}

describe('AudioPlayerCubit opening', () => {
  it.each([
    ['free', '', ['load https://t.test/0.mp3', 'start early']],
    ["another activity's", '/other', ['load https://t.test/0.mp3', 'start early']],
    ['stopped from the notification', 'stopped', undefined],
  ])(
    'with the player %s, the list starts loading as it is loaded, before the screen draws it',
    async (_, owner, calls) => {
      const { platform, cubit } = screen(owner);
      await cubit.loadTracks(source, route);
      // No turn has passed in which the screen could have drawn the player.
      expect((platform.audioPlayer.last as FakeAudioPlayer<unknown> | undefined)?.calls).toEqual(calls);
      await settle();
      expect(cubit.state.isPlayerActive).toBe(calls !== undefined);
      cubit.close();
    },
  );
});

import { describe, expect, it } from 'vitest';

import { AudiosListContentSource } from '../../content_source/audios_list_content_source.ts';

import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model.ts';
import { AudioPlayerAudiosListRepository } from './audio_player_repository.ts';

const track = (type: AudioSourceType, url: string, title = 't') =>
  new AudioModel(type, url, new AudioMetaModel(title));

const repositoryOf = (...audios: AudioModel[]) =>
  new AudioPlayerAudiosListRepository(new AudiosListContentSource(audios));

describe('AudioPlayerAudiosListRepository', () => {
  it.each([
    ['asset path with spaces', AudioSourceType.asset, '  audio/a.mp3 \n', 'asset:///audio/a.mp3'],
    [
      'network address with spaces',
      AudioSourceType.network,
      ' https://x.test/a.mp3 ',
      'https://x.test/a.mp3',
    ],
    ['blank network url', AudioSourceType.network, '   ', ''],
    ['blank asset url', AudioSourceType.asset, ' \t ', 'asset:///'],
  ])('%s', async (_, type, url, id) => {
    const { data, meta } = await repositoryOf(track(type, url, 'Judul')).getAudios();
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({ id, title: 'Judul', album: '', playable: true, artist: undefined });
    expect(data[0]?.duration).toBeUndefined();
    expect(meta).toBeUndefined();
  });

  it('keeps duplicates as two records that compare equal', async () => {
    const { data } = await repositoryOf(
      track(AudioSourceType.network, 'https://x.test/a.mp3', 'one'),
      track(AudioSourceType.network, 'https://x.test/a.mp3', 'two'),
    ).getAudios();
    expect(data[0]).not.toBe(data[1]);
    expect(data[0]?.equals(data[1])).toBe(true);
    expect(data.map((t) => t.title)).toEqual(['one', 'two']);
  });

  it('lists thirteen tracks in configuration order', async () => {
    const audios = Array.from({ length: 13 }, (_, i) =>
      track(AudioSourceType.network, `https://x.test/${i}.mp3`, `Adzan ${i}`),
    );
    const { data } = await repositoryOf(...audios).getAudios();
    expect(data.map((t) => t.id)).toEqual(audios.map((a) => a.url));
  });

  it('fails the whole list on an unknown type and answers an empty list with no items', async () => {
    const bad = track(7 as AudioSourceType, 'x');
    await expect(repositoryOf(track(AudioSourceType.asset, 'a'), bad).getAudios()).rejects.toThrow(
      'Wrong audio type',
    );
    expect((await repositoryOf().getAudios()).data).toEqual([]);
  });

  it('prints the response the documented way', async () => {
    const response = await repositoryOf().getAudios();
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});

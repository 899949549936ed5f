import { describe, expect, it, vi } from 'vitest';

import { FakeAudioPlayerFactory } from '../../platform/audio_player/fake_audio_player.ts';
import { FakeHttpClient, httpResponse } from '../../platform/http_client/fake_http_client.ts';
import { FakeKeptTrackStore } from '../../platform/kept_tracks/fake_kept_tracks.ts';
import { FakeLogger } from '../../platform/logger/logger.ts';

import { keepingAudioPlayerFactory } from './keeping_audio_player.ts';
import { TrackKeeper } from './track_keeper.ts';

const a = 'https://media.example/a.mp3';
const b = 'https://media.example/b.mp3';

async function setup() {
  const store = new FakeKeptTrackStore();
  const http = new FakeHttpClient();
  http.answer = async () =>
    httpResponse(200, new Uint8Array([0xff, 0xfb, 1]), { 'content-type': 'audio/mpeg' });
  const keeper = new TrackKeeper(store, http, [a, b], new FakeLogger());
  await keeper.keep(a);
  const inner = new FakeAudioPlayerFactory();
  const player = keepingAudioPlayerFactory(inner, keeper).create<string>();
  return { keeper, inner, player, http };
}

const fakeOf = (inner: FakeAudioPlayerFactory) => {
  const fake = inner.last;
  if (!fake) throw new Error('no player');
  return fake;
};

describe('keeping players', () => {
  it('load the kept copy in place of its address; a play before the sources waits for them', async () => {
    const { inner, player } = await setup();
    const loading = player.setAudioSources([
      { uri: a, tag: 'a' },
      { uri: b, tag: 'b' },
    ]);
    const playing = player.play();
    await loading;
    await playing;
    const fake = fakeOf(inner);
    expect(fake.calls.slice(0, 2)).toEqual([`load kept:${a}`, 'start']);
    expect(fake.playing).toBe(true);
  });

  it('keep a network track played to its end, and drop a kept copy that fails', async () => {
    const { inner, player, keeper, http } = await setup();
    await player.setAudioSources([
      { uri: b, tag: 'b' },
      { uri: a, tag: 'a' },
    ]);
    const fake = fakeOf(inner);
    fake.advanceTo(30_000);
    expect(keeper.keptNow.has(b)).toBe(false);
    fake.advanceTo(59_500);
    await vi.waitFor(() => expect(keeper.keptNow.has(b)).toBe(true));
    expect(http.requests.map((r) => r.url)).toEqual([a, b]);

    await player.seek(0, 1);
    fake.failCurrent();
    await vi.waitFor(() => expect(keeper.keptNow.has(a)).toBe(false));
  });
});

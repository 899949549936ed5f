import { describe, expect, it } from 'vitest';

import { AudioPlayerError } from './audio_player.ts';
import { FakeAudioPlayer } from './fake_audio_player.ts';
import { nextInOrder, previousInOrder, shuffledOrder } from './play_order.ts';

const sources = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `https://t.test/${i}.mp3`, tag: i }));

async function loaded(n: number, index = 0) {
  const player = new FakeAudioPlayer<number>();
  await player.setAudioSources(sources(n), index);
  await player.play();
  return player;
}

describe('play order', () => {
  it.each([
    [0, 3, false, undefined, 1, undefined],
    [2, 3, false, undefined, undefined, 1],
    [2, 3, true, undefined, 0, 1],
    [0, 3, true, undefined, 1, 2],
    [1, 3, false, [2, 0, 1], undefined, 0],
    [2, 3, false, [2, 0, 1], 0, undefined],
  ])('from %i of %i (wrap %s, order %j): next %s, previous %s', (at, n, wrap, order, next, previous) => {
    expect(nextInOrder(at, n, wrap, order)).toBe(next);
    expect(previousInOrder(at, n, wrap, order)).toBe(previous);
  });

  it('shuffles into a permutation', () => {
    const order = shuffledOrder(20, true);
    expect([...order].sort((a, b) => a - b)).toEqual(shuffledOrder(20));
  });
});

describe('playlist player', () => {
  it('moves on at the end of a track, and completes after the last one', async () => {
    const player = await loaded(2);
    player.finishTrack();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    player.finishTrack();
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
    // Play after completion starts the track again.
    await player.play();
    expect(player.playing).toBe(true);
    expect(player.position).toBe(0);
  });

  it('loops one track and wraps the list in loop-all', async () => {
    const player = await loaded(2, 1);
    await player.setLoopMode('one');
    player.advanceTo(50_000);
    player.finishTrack();
    expect(player).toMatchObject({ currentIndex: 1, position: 0, playing: true });
    await player.setLoopMode('all');
    player.finishTrack();
    await new Promise((r) => setTimeout(r, 0));
    expect(player.currentIndex).toBe(0);
  });

  it('keeps the current item when an earlier one is removed, and unloads it when it is removed itself', async () => {
    const player = await loaded(3, 1);
    await player.removeAudioSourceAt(0);
    expect(player).toMatchObject({ currentIndex: 0, processingState: 'ready' });
    await player.removeAudioSourceAt(0);
    expect(player).toMatchObject({ currentIndex: 0, processingState: 'idle' });
    await player.play();
    expect(player.loadedUri).toBe('https://t.test/2.mp3');
    await player.removeAudioSourceAt(0);
    expect(player.currentIndex).toBeUndefined();
  });

  it('ignores the answer of a load that was replaced', async () => {
    const player = new FakeAudioPlayer<number>();
    player.holdLoads = true;
    const first = player.setAudioSources(sources(3), 0);
    const second = player.seek(0, 2);
    player.releaseLoads();
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(player.currentIndex).toBe(2);
    expect(player.loadedUri).toBe('https://t.test/2.mp3');
  });

  it('refuses bad speeds and answers nothing after dispose', async () => {
    const player = await loaded(1);
    await expect(player.setSpeed(0)).rejects.toThrow(RangeError);
    await player.dispose();
    await expect(player.play()).rejects.toThrow('disposed');
    await player.pause();
  });
});

describe('playlist player loads', () => {
  it('a play cut short by the next track is not reported against that track', async () => {
    const player = new FakeAudioPlayer<number>();
    await player.setAudioSources(sources(3), 0);
    const errors: unknown[] = [];
    player.errors.subscribe((e) => errors.push(e));
    player.holdStarts = true;
    const first = player.play();
    const moving = player.seek(0, 1);
    await new Promise((r) => setTimeout(r, 0));
    // The element rejects the first play as the second load interrupts it.
    player.releaseStart(new AudioPlayerError('The play() request was interrupted by a new load', 0, 0));
    await expect(first).resolves.toBeUndefined();
    player.releaseStart();
    await moving;
    expect(errors).toEqual([]);
    expect(player.currentIndex).toBe(1);
  });

  it('asks where to load from at every load, so a copy kept meanwhile is used', async () => {
    const kept = new Set<string>();
    const player = new FakeAudioPlayer<number>({
      resolveUri: async (uri) => (kept.has(uri) ? `kept:${uri}` : uri),
    });
    await player.setAudioSources(sources(2), 0);
    kept.add('https://t.test/1.mp3');
    await player.seek(0, 1);
    expect(player.calls.filter((c) => c.startsWith('load'))).toEqual([
      'load https://t.test/0.mp3',
      'load kept:https://t.test/1.mp3',
    ]);
  });

  it.each([
    ['playing, to the next track', true, 0, ['load https://t.test/1.mp3', 'start early']],
    ['paused', false, 0, ['load https://t.test/1.mp3']],
    ['playing, to a later position', true, 5_000, ['load https://t.test/1.mp3']],
  ])(
    'a move while %s starts the element while it loads only from the start of a playing item',
    async (_, playing, position, calls) => {
      const player = await loaded(3);
      if (!playing) await player.pause();
      player.holdLoads = true;
      player.calls.length = 0;
      const moving = player.seek(position, 1);
      expect(player.calls).toEqual(calls);
      player.releaseLoads();
      await moving;
      expect(player.playing).toBe(playing);
    },
  );

  it('a start asked for while the address is still looked up begins with the load', async () => {
    let answer: (uri: string) => void = () => {};
    const player = new FakeAudioPlayer<number>({
      resolveUri: (uri) => (uri.endsWith('1.mp3') ? new Promise<string>((r) => (answer = r)) : uri),
    });
    await player.setAudioSources(sources(2), 0);
    await player.play();
    player.calls.length = 0;
    const moving = player.seekToNext();
    player.startWhenLoaded();
    expect(player.calls).toEqual([]);
    answer('kept:1');
    await moving;
    expect(player.calls.slice(0, 3)).toEqual(['load kept:1', 'start early', 'start']);
    // Outside a load it does nothing.
    player.calls.length = 0;
    player.startWhenLoaded();
    expect(player.calls).toEqual([]);
  });

  /** A playing player whose track 1 is a kept copy, whose check ends when the test says. */
  async function checkingCopyOfTrack1(count: number) {
    const check = { current: (_whole: boolean): void => {} };
    const player = new FakeAudioPlayer<number>({
      resolveUri: async (uri) =>
        uri.endsWith('1.mp3')
          ? { uri: 'kept:1', checked: new Promise<boolean>((r) => (check.current = r)) }
          : uri,
    });
    await player.setAudioSources(sources(count), 0);
    await player.play();
    return { player, check };
  }

  it.each([
    ['holds: the copy plays', true, ['load kept:1', 'start early', 'start']],
    [
      'fails: the track plays from its own address',
      false,
      ['load kept:1', 'load https://t.test/1.mp3', 'start early', 'start'],
    ],
  ])(
    'a copy still being checked loads at once and sounds only after its check, which %s',
    async (_, whole, calls) => {
      const { player, check } = await checkingCopyOfTrack1(2);
      player.calls.length = 0;
      const moving = player.seekToNext();
      player.startWhenLoaded();
      await new Promise((r) => setTimeout(r, 0));
      expect(player.calls).toEqual(['load kept:1']);
      check.current(whole);
      await moving;
      expect(player.calls.slice(0, calls.length)).toEqual(calls);
      expect(player.playing).toBe(true);
    },
  );

  it('a move during the check of a copy leaves that copy unplayed', async () => {
    const { player, check } = await checkingCopyOfTrack1(3);
    const first = player.seekToNext();
    await new Promise((r) => setTimeout(r, 0));
    const second = player.seekToNext();
    await second;
    check.current(true);
    await first;
    expect(player.currentIndex).toBe(2);
    // Nothing started between the copy's load and the next track's.
    expect(player.calls.slice(player.calls.indexOf('load kept:1') + 1)[0]).toBe('load https://t.test/2.mp3');
  });

  it('while stopped, a move to another track loads nothing until play', async () => {
    const player = await loaded(3);
    await player.stop();
    player.calls.length = 0;
    await player.seek(5_000, 2);
    expect(player.calls).toEqual([]);
    expect(player.currentIndex).toBe(2);
    await player.play();
    expect(player.calls.slice(0, 2)).toEqual(['load https://t.test/2.mp3', 'seek 5000']);
  });
});

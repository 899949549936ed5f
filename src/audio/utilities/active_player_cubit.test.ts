import { describe, expect, it } from 'vitest';

import { GlobalAudioPlayerCubit } from '../../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import type { FakeAudioPlayer } from '../../platform/audio_player/fake_audio_player.ts';
import { settle, trackList } from '../../testing/audio.ts';
import { createFakePlatform } from '../../testing/fake_platform.ts';
import { waitingForSound } from '../widgets/control_rules.ts';

import { ActivePlayerCubit, defaultArtworkAssetPath } from './active_player_cubit.ts';
import { ActivePlayerStatus, PlayerLoopMode } from './active_player_state.ts';
import { AudioHandlerSingleton } from './audio_handler_singleton.ts';
import { ErrorState } from './error_state.ts';
import type { RegularAudioHandler } from './regular_audio_handler.ts';
import { stableHash } from './stable_hash.ts';
import { TrackItem } from './track_item.ts';

const playerId = '/audioplayeronline_1701099912_4f4b79e3ab';

function world() {
  const platform = createFakePlatform();
  platform.assets.files.set(defaultArtworkAssetPath, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  const holder = new AudioHandlerSingleton();
  const global = new GlobalAudioPlayerCubit();
  const engine = { platform, applicationId: 'id.test.app', holder };
  const cubit = (id = playerId) => new ActivePlayerCubit(id, global, engine);
  const player = () => platform.audioPlayer.last as FakeAudioPlayer<TrackItem>;
  const handler = () => holder.audioHandler as RegularAudioHandler;
  return { platform, holder, global, cubit, player, handler };
}

/** An ID3v2.3 header for `size` bytes of tag, and that many bytes. */
function taggedFile(marker: number, size = 20): Uint8Array {
  const bytes = new Uint8Array(10 + size + 100).fill(marker);
  bytes.set([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, size]);
  return bytes;
}

async function playing(count = 3, ids?: (i: number) => string, duration?: number) {
  const w = world();
  if (duration !== undefined) {
    w.platform.audioPlayer.configure = (p) => {
      for (let i = 0; i < count; i++) p.durations.set(`https://t.test/${i}.mp3`, duration);
    };
  }
  const c = w.cubit();
  const queue = trackList(count, ids);
  await c.startPlaying(playerId, 0, queue);
  await settle();
  return { ...w, c, queue };
}

describe('ActivePlayerCubit start', () => {
  it('starts the chosen track, owns the player and shows the default artwork', async () => {
    const w = world();
    const c = w.cubit();
    const queue = trackList(3);
    await c.startPlaying(playerId, 1, queue);
    await settle();
    expect(w.global.state.currentPlayerId).toBe(playerId);
    expect(w.player().currentIndex).toBe(1);
    expect(w.player().playing).toBe(true);
    expect(c.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 1 });
    expect(c.state.queue.map((t) => t.id)).toEqual(queue.map((t) => t.id));
    expect(c.state.currentMediaItem?.id).toBe(queue[1]?.id);
    expect(w.platform.mediaSession.config?.channelId).toBe('id.test.app');
    expect(w.platform.mediaSession.metadata?.title).toBe('Track 1');
    expect(w.platform.tempFiles.files.has('music.png')).toBe(true);
    expect(w.handler().mediaItem?.artworkUri).toBe('file:///data/cache/music.png');
  });

  it('starts the first track while it loads, showing Pause throughout; pictures wait for the first sound', async () => {
    const w = world();
    w.platform.audioPlayer.configure = (p) => {
      p.holdLoads = true;
      p.holdStarts = true;
    };
    const c = w.cubit();
    const start = c.startPlaying(playerId, 0, trackList(2));
    // Before the media session is up and long before the load is done, the element is asked to play.
    expect(w.player().calls).toEqual(['load https://t.test/0.mp3', 'start early']);
    w.player().releaseLoads();
    await settle();
    expect(w.platform.tempFiles.files.has('music.png')).toBe(false);
    // Loaded and asked to play, no sound yet: the screen keeps showing Pause, not Play.
    expect(c.state.playing).toBe(true);
    w.player().releaseStart();
    await start;
    await settle();
    expect(w.handler().mediaItem?.artworkUri).toBe('file:///data/cache/music.png');
  });

  it('a tap during a start joins it: one handler, one session start', async () => {
    const w = world();
    const c = w.cubit();
    const queue = trackList(2);
    await Promise.all([c.startPlaying(playerId, 0, queue), c.startPlaying(playerId, 0, queue)]);
    expect(w.platform.audioPlayer.players).toHaveLength(1);
    expect(w.platform.mediaSession.starts).toBe(1);
  });

  it('a new playlist stops and disposes the old handler once, passing through "stopped"', async () => {
    const { c, global, platform, queue } = await playing(2);
    const first = platform.audioPlayer.last as FakeAudioPlayer<TrackItem>;
    const seen: string[] = [];
    global.stream.subscribe((s) => seen.push(s.currentPlayerId));
    await c.startPlaying(playerId, 0, queue);
    expect(first.disposeCount).toBe(1);
    expect(first.listenerCount).toBe(0);
    expect(seen).toEqual(['stopped', playerId]);
    expect(platform.audioPlayer.players).toHaveLength(2);
  });

  it('a failed session start keeps no handler and does not claim the player', async () => {
    const { c, global, holder, platform, queue } = await playing(2);
    const old = platform.audioPlayer.last as FakeAudioPlayer<TrackItem>;
    platform.mediaSession.failNextStart = new Error('no service');
    await c.startPlaying(playerId, 0, queue);
    expect(holder.audioHandler).toBeUndefined();
    expect(global.state.currentPlayerId).toBe('stopped');
    expect(c.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(c.state.errorState).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    expect(platform.audioPlayer.listenerCount).toBe(0);
    expect(old.disposeCount).toBe(1);
    // The screen's buttons still work, towards nothing.
    c.play();
    c.pausePlayer();
    await c.seek(10);
    await c.skipToQueueItem(1);
  });

  it('publishes handler errors as the screen error', async () => {
    const { c, player } = await playing(3);
    const statuses: string[] = [];
    c.stream.subscribe((s) => statuses.push(s.activePlayerStatus));
    player().failCurrent();
    await settle();
    expect(statuses).toContain(ActivePlayerStatus.error);
    expect(c.state.errorState.title).toBe('Track Error');
    // The failed track stays in the list, marked.
    expect(c.state.queue).toHaveLength(3);
    expect(c.state.failedTrackIds.has(c.state.queue[0]?.id ?? '')).toBe(true);
  });
});

describe('ActivePlayerCubit when nothing plays', () => {
  it('every network track carries the default artwork to the lock screen, not only the first', async () => {
    const { handler, platform } = await playing(3);
    await handler().skipToNext();
    await settle();
    expect(platform.mediaSession.metadata).toMatchObject({
      title: 'Track 1',
      artworkUri: 'file:///data/cache/music.png',
    });
  });

  it('a start that loads nothing shows Play, no ring, and says it cannot play', async () => {
    const w = world();
    w.platform.audioPlayer.configure = (p) => {
      for (let i = 0; i < 8; i++) p.failing.add(`https://t.test/${i}.mp3`);
    };
    const c = w.cubit();
    await c.startPlaying(playerId, 0, trackList(8));
    await settle();
    expect(c.state).toMatchObject({ playing: false, cannotPlay: true, currentIndex: 0 });
    expect(waitingForSound(c.state)).toBe(false);
    expect(c.state.failedTrackIds.size).toBe(6);
    expect(c.state.queue).toHaveLength(8);
  });
});

describe('the player bar', () => {
  it('follows the running player after its screen closes; pause, play and close reach it', async () => {
    const { c, global, player } = await playing(2);
    c.close();
    const bar = global.nowPlaying;
    expect(bar.state).toMatchObject({ routeId: playerId, title: 'Track 0', playing: true });
    bar.pause();
    await settle();
    expect(bar.state.playing).toBe(false);
    expect(bar.state.visible).toBe(true);
    bar.play();
    await settle();
    expect(player().playing).toBe(true);
    bar.stop();
    await settle();
    expect(bar.state.visible).toBe(false);
    expect(global.state.currentPlayerId).toBe('stopped');
  });
});

describe('ActivePlayerCubit attach and close', () => {
  it('50 attach / close cycles leave no listener behind', async () => {
    const { c, cubit, handler, player } = await playing(2);
    c.close();
    await settle();
    const handlerBaseline = handler().listenerCount;
    const playerBaseline = player().listenerCount;
    for (let i = 0; i < 50; i++) {
      const screen = cubit();
      if (i % 2 === 0) await settle(2);
      // Attaching again replaces every subscription; the replaced ones must end.
      if (i % 3 === 0) await screen.attach();
      screen.close();
    }
    await settle();
    expect(handler().listenerCount).toBe(handlerBaseline);
    expect(player().listenerCount).toBe(playerBaseline);
  });

  it('a reopened screen takes errors, loop mode and speed from the player', async () => {
    const { c, cubit, player } = await playing(3);
    c.toggleLoopMode();
    c.setSpeed(1.5);
    player().failCurrent();
    await settle();
    c.close();
    const again = cubit();
    await settle();
    expect(again.state).toMatchObject({ isPlayerActive: true, loopMode: PlayerLoopMode.one, speed: 1.5 });
    expect(again.state.errorState.title).toBe('Track Error');
  });

  it('a screen of another activity stays inactive and never touches the handler', async () => {
    const { cubit, player } = await playing(3);
    const other = cubit('/other');
    await settle();
    expect(other.state.isPlayerActive).toBe(false);
    const calls = player().calls.length;
    other.selectInactiveTrack(0);
    expect(player().calls).toHaveLength(calls);
  });

  it('selectInactiveTrack picks from the inactive list; an equal state is not emitted again', async () => {
    const w = world();
    const c = w.cubit();
    const emitted: unknown[] = [];
    c.stream.subscribe((s) => emitted.push(s));
    c.selectInactiveTrack(0);
    expect(emitted).toHaveLength(0);
    (c as unknown as { patch(x: object): void }).patch({ inactiveQueue: trackList(2) });
    c.selectInactiveTrack(1);
    c.selectInactiveTrack(1);
    expect(emitted).toHaveLength(2);
    expect(c.state.inactivePlayerIndex).toBe(1);
    expect(c.state.currentInactiveMediaItem?.title).toBe('Track 1');
    expect(w.platform.audioPlayer.players).toHaveLength(0);
  });
});

describe('ActivePlayerCubit without a handler', () => {
  it('owning the player with no handler subscribes to nothing and still answers the controls', async () => {
    const w = world();
    w.global.setCurrentPlayerId(playerId);
    const c = w.cubit();
    await settle();
    expect(c.state.isPlayerActive).toBe(true);
    expect(c.handler).toBeUndefined();
    c.play();
    c.toggleLoopMode();
    c.updateTrackDuration();
    await c.skipToQueueItem(0);
    expect(c.state).toMatchObject({ playing: true, loopMode: PlayerLoopMode.one });
    expect(w.platform.audioPlayer.players).toHaveLength(0);
  });

  it('a stop from the notification leaves the screen inactive; a start on no track does nothing', async () => {
    const { c, global, platform, queue } = await playing(2);
    platform.mediaSession.controls?.stop();
    await settle();
    expect(global.state.currentPlayerId).toBe('stopped');
    expect(c.state.isPlayerActive).toBe(false);
    await c.startPlaying(playerId, 5, queue);
    expect(platform.audioPlayer.players).toHaveLength(1);
  });
});

describe('ActivePlayerCubit end of playlist', () => {
  async function atLastTrack(count: number, duration = 10_000) {
    const w = await playing(count, undefined, duration);
    await w.c.skipToQueueItem(count - 1);
    await w.c.seek(0);
    w.c.setSpeed(1.5);
    await settle();
    return w;
  }

  it.each([
    [201, false],
    [199, true],
  ])('%i ms before the end of the last track rewinds: %s', async (before, rewinds) => {
    const { c, player } = await atLastTrack(3);
    player().advanceTo(10_000 - before);
    await settle();
    if (!rewinds) {
      expect(player().currentIndex).toBe(2);
      expect(player().playing).toBe(true);
      return;
    }
    expect(player().currentIndex).toBe(0);
    expect(player().position).toBe(0);
    expect(player().playing).toBe(false);
    expect(player().speed).toBe(1);
    expect(c.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1, position: 0 });
  });

  it('the rewind does not show an earlier error again', async () => {
    const { c, player } = await atLastTrack(3);
    player().failCurrent();
    await settle();
    const before = c.state.activePlayerStatus;
    const statuses: string[] = [];
    c.stream.subscribe((s) => statuses.push(s.activePlayerStatus));
    await c.skipToQueueItem(2);
    c.play();
    await settle();
    player().advanceTo(9_900);
    await settle();
    expect(player().currentIndex).toBe(0);
    // The screen shows an error when the status turns to it.
    const turns = statuses.filter((s, i) => s !== (i === 0 ? before : statuses[i - 1]));
    expect(turns).not.toContain(ActivePlayerStatus.error);
  });

  it('a queue of one track rewinds to itself', async () => {
    const { player } = await atLastTrack(1);
    player().advanceTo(9_900);
    await settle();
    expect(player()).toMatchObject({ currentIndex: 0, position: 0, playing: false, speed: 1 });
  });

  it('does not rewind while looping one track', async () => {
    const { c, player } = await atLastTrack(2);
    c.toggleLoopMode();
    await settle();
    player().advanceTo(9_950);
    await settle();
    expect(player()).toMatchObject({ currentIndex: 1, playing: true });
  });
});

describe('ActivePlayerCubit covers', () => {
  it('a network track reports imageError without a lookup', async () => {
    const { c, platform } = await playing(2);
    expect(c.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(platform.coverReader.calls).toBe(0);
  });

  it('a cover goes to its own track, even when it arrives after the next one started', async () => {
    const w = world();
    const ids = (i: number) => `asset:///audio/${i}.mp3`;
    w.platform.assets.files.set('audio/0.mp3', taggedFile(1));
    w.platform.assets.files.set('audio/1.mp3', taggedFile(2));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    w.platform.coverReader.answer = async (bytes) => {
      if (bytes[10] === 1) await gate;
      return new Uint8Array([0xff, 0xd8, bytes[10] ?? 0]);
    };
    const c = w.cubit();
    // Same titles: their cover files must not overwrite each other.
    const queue = trackList(2, ids).map((t) => t.copyWith({ title: '../same' }));
    await c.startPlaying(playerId, 0, queue);
    await settle();
    expect(c.state.activePlayerStatus).toBe(ActivePlayerStatus.imageLoading);
    await c.skipToQueueItem(1);
    release();
    await settle(20);
    const h = w.handler();
    const file = (id: string) => `file:///data/cache/cover-${stableHash(id)}.jpg`;
    expect(h.queue[0]?.artworkUri).toBe(file(ids(0)));
    expect(h.queue[1]?.artworkUri).toBe(file(ids(1)));
    expect(h.mediaItem?.artworkUri).toBe(file(ids(1)));
    expect(c.state.coverImage).toEqual(new Uint8Array([0xff, 0xd8, 2]));
    expect(c.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect([...w.platform.tempFiles.files.keys()].sort()).toEqual(
      ['music.png', `cover-${stableHash(ids(0))}.jpg`, `cover-${stableHash(ids(1))}.jpg`].sort(),
    );
  });

  it('an asset without a picture or a missing asset gives imageError', async () => {
    const w = world();
    w.platform.assets.files.set('audio/0.mp3', new Uint8Array(64));
    const c = w.cubit();
    await c.startPlaying(
      playerId,
      0,
      trackList(2, (i) => `asset:///audio/${i}.mp3`),
    );
    await settle();
    expect(c.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    await c.skipToQueueItem(1);
    await settle();
    expect(c.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(c.state.coverImage).toBeUndefined();
  });
});

it('ErrorState compares by identity inside the state', () => {
  const w = world();
  const c = w.cubit();
  const patch = (c as unknown as { patch(x: object): void }).patch.bind(c);
  const emitted: unknown[] = [];
  c.stream.subscribe((s) => emitted.push(s));
  patch({ errorState: new ErrorState('a', 'b') });
  patch({ errorState: new ErrorState('a', 'b') });
  patch({ currentMediaItem: new TrackItem({ id: 'x', title: 'x' }) });
  patch({ currentMediaItem: new TrackItem({ id: 'x', title: 'y' }) });
  patch({ currentMediaItem: new TrackItem({ id: 'x', title: 'y', subtitle: 's' }) });
  expect(emitted).toHaveLength(4);
});

it('storing a new handler never waits on the one it replaces', async () => {
  const holder = new AudioHandlerSingleton();
  const stuck = { stop: () => new Promise<void>(() => {}) } as unknown as RegularAudioHandler;
  await holder.setAudioHandler(stuck);
  const next = { stop: () => Promise.resolve() } as unknown as RegularAudioHandler;
  await holder.setAudioHandler(next);
  expect(holder.audioHandler).toBe(next);
});

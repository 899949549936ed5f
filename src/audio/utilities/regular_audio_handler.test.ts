/*
 * Drives RegularAudioHandler against a fake player and checks both what it publishes (queue,
 * current item, playback state, errors, failed tracks) and what reaches the player. Most cases
 * take a loaded handler from `started`; those that need a keeper or a load still in progress build
 * the handler themselves. Load failures are injected through the player's `failing` set, failures
 * during playback through `failCurrent`. Recovery runs on a promise chain that the error
 * subscription does not await, so cases call `settle` before they look at its outcome. The number
 * in a track id is its zero-based place in the initial list, which is how the assertions tell
 * tracks apart.
 */
import { describe, expect, it, vi } from 'vitest';

import { AudioPlayerError, PlayRefusedError } from '../../platform/audio_player/audio_player.ts';
import { fakeHandlerParts, settle, trackList } from '../../testing/audio.ts';

import type { ErrorState } from './error_state.ts';
import { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode } from './playback_state.ts';
import { RegularAudioHandler } from './regular_audio_handler.ts';
import type { TrackItem } from './track_item.ts';

async function started(
  count: number,
  index = 0,
  setUp: (parts: ReturnType<typeof fakeHandlerParts>) => void = () => {},
) {
  const parts = fakeHandlerParts();
  // Has to run before the constructor, which asks the player for the first load at once; a failing
  // track registered later would miss that attempt.
  setUp(parts);
  const queue = trackList(count);
  const handler = new RegularAudioHandler(
    { setCurrentPlayerId: (id) => parts.marks.push(id) },
    index,
    queue,
    parts.player,
    parts.logger,
  );
  // Resolves even when no track loads: the handler turns that into a published error instead of a
  // rejection, so failing starts can use this helper too.
  await handler.ready;
  const errors: ErrorState[] = [];
  // Subscribed after the load has ended, so the "Player Error" cases also rely on the stream
  // handing an earlier error to a late subscriber.
  handler.errors.subscribe((e) => errors.push(e));
  return { ...parts, handler, queue, errors };
}

describe('RegularAudioHandler start', () => {
  it('publishes the queue, loads the chosen track and maps the playback state', async () => {
    const { handler, player, queue } = await started(3, 1);
    expect(handler.queue).toEqual(queue);
    expect(player.currentIndex).toBe(1);
    // Identity, not equality: the queue item itself is the source's tag, and it is published as it
    // is until an artwork or duration copy replaces it.
    expect(handler.mediaItem).toBe(queue[1]);
    await handler.play();
    const state = handler.playbackState;
    expect(state.playing).toBe(true);
    expect(state.processingState).toBe(AudioProcessingState.ready);
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // Positions in the controls above: 0 Previous, 1 Pause, 3 Next. Stop, at 2, is left out of the
    // compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.queueIndex).toBe(1);
  });

  it('on a failing start track tries the following ones, never the earlier ones', async () => {
    // The attempts begin at index 2 and count upwards: 2 and 3 fail, 4 loads and ends the loop.
    // Tracks 0 and 1 are not touched.
    const { player, errors, handler } = await started(8, 2, ({ player }) => {
      player.failing.add('https://t.test/2.mp3');
      player.failing.add('https://t.test/3.mp3');
    });
    expect(player.calls.filter((c) => c.startsWith('load'))).toEqual([
      'load https://t.test/2.mp3',
      'load https://t.test/3.mp3',
      'load https://t.test/4.mp3',
    ]);
    expect(player.currentIndex).toBe(4);
    expect(handler.mediaItem?.id).toBe('https://t.test/4.mp3');
    // A failed attempt marks its track but publishes no error as long as a later attempt loads.
    expect(errors).toEqual([]);
  });

  it('publishes one "Player Error" when no track of the attempts loads', async () => {
    // With start index 1 and six attempts the loop covers indexes 1 to 6, so track 7 stays untried
    // although it is in the list.
    const { player, errors } = await started(8, 1, ({ player }) => {
      for (let i = 0; i < 8; i++) player.failing.add(`https://t.test/${i}.mp3`);
    });
    // The chosen track and the five after it.
    expect(player.calls.filter((c) => c.startsWith('load'))).toHaveLength(6);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });
});

describe('RegularAudioHandler operations', () => {
  it('skipToQueueItem ignores indexes outside the queue', async () => {
    const { handler, player } = await started(3);
    // The two values just outside the valid range 0 to 2; both return before any seek, so the
    // player stays where it was.
    for (const bad of [-1, 3]) await handler.skipToQueueItem(bad);
    expect(player.currentIndex).toBe(0);
    await handler.skipToQueueItem(2);
    expect(player.currentIndex).toBe(2);
    expect(player.position).toBe(0);
  });

  // `group` has no loop mode of its own: whatever is neither `none` nor `one` falls through to
  // 'all'.
  it.each([
    [AudioServiceRepeatMode.none, 'off'],
    [AudioServiceRepeatMode.one, 'one'],
    [AudioServiceRepeatMode.all, 'all'],
    [AudioServiceRepeatMode.group, 'all'],
  ])('repeat mode %s sets the loop mode %s', async (mode, loop) => {
    const { handler, player } = await started(2);
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('next and previous follow the loop rules', async () => {
    const { handler, player } = await started(2);
    // With looping off both ends hold: previous stays on 0, and of the two next calls the first
    // moves to 1 and the second stays there. With 'all', next wraps from 1 back to 0. The handler
    // adds no rule of its own; it forwards to the player.
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(0);
    await handler.skipToNext();
    await handler.skipToNext();
    expect(player.currentIndex).toBe(1);
    await handler.setRepeatMode(AudioServiceRepeatMode.all);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(0);
  });

  it('fast-forward and rewind move by ten seconds within the track; nothing while its length is unknown', async () => {
    const { handler, player } = await started(2, 0, ({ player }) => {
      player.durations.set('https://t.test/0.mp3', 25_000);
      player.durations.set('https://t.test/1.mp3', undefined);
    });
    await handler.fastForward();
    expect(player.position).toBe(10_000);
    // From 10,000 the steps give 20,000 and then 30,000, which is clamped to the length of 25,000.
    // The three rewinds below give 15,000, 5,000 and, clamped from -5,000, 0.
    await handler.fastForward();
    await handler.fastForward();
    expect(player.position).toBe(25_000);
    await handler.rewind();
    await handler.rewind();
    await handler.rewind();
    expect(player.position).toBe(0);
    await handler.skipToNext();
    // An absolute seek needs no length, so it works on this track; the relative one after it
    // returns early because it has no upper bound to clamp to.
    await handler.seek(4_000);
    await handler.fastForward();
    expect(player.position).toBe(4_000);
  });

  it('stop marks the global player stopped and leaves the player idle at zero', async () => {
    const { handler, player, marks } = await started(2);
    await handler.play();
    player.advanceTo(5_000);
    await handler.stop();
    expect(marks).toEqual(['stopped']);
    expect(player.playing).toBe(false);
    expect(player.position).toBe(0);
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.idle);
    // Stopping is not disposing: the same handler has to play again afterwards.
    await handler.play();
    expect(player.playing).toBe(true);
  });

  it('shuffle on maps queue positions through the play order', async () => {
    const { handler, player } = await started(4);
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    // Read after the mode is set, because switching shuffle on draws a new order first and enables
    // it second.
    const order = player.shuffleIndices;
    expect(handler.queue.map((t) => t.id)).toEqual(order.map((i) => `https://t.test/${i}.mp3`));
    // The argument is a position in the published queue, not a source index. With a play order of
    // 2, 0, 3, 1, position 2 means source 3.
    await handler.skipToQueueItem(2);
    expect(player.currentIndex).toBe(order[2]);
    expect(handler.mediaItem?.id).toBe(`https://t.test/${order[2]}.mp3`);
  });

  it('adds and removes queue items with the playlist', async () => {
    const { handler, player, queue } = await started(2);
    const [extra] = trackList(1, () => 'https://t.test/extra.mp3');
    await handler.addQueueItem(extra as TrackItem);
    // The new item must appear once: the handler appends it itself only if the player's own
    // sequence report has not already replaced the queue.
    expect(handler.queue.map((t) => t.id)).toEqual([queue[0]?.id, queue[1]?.id, 'https://t.test/extra.mp3']);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.map((t) => t.id)).toEqual([queue[1]?.id, 'https://t.test/extra.mp3']);
    expect(handler.playlist).toHaveLength(2);
    // The current track was the one removed, so index 0 now stands for the former second track.
    expect(player.currentIndex).toBe(0);
  });
});

describe('RegularAudioHandler custom actions', () => {
  it('updateTrackDuration takes whole numbers only', async () => {
    const { handler } = await started(2);
    // Missing and null values return before parsing; 'abc' and '12.5' fail the whole-number
    // pattern. Without that check `parseInt` would turn '12.5' into 12.
    for (const bad of [undefined, { duration: 'abc' }, { duration: '12.5' }, { duration: null }]) {
      await handler.customAction('updateTrackDuration', bad);
    }
    expect(handler.mediaItem?.duration).toBeUndefined();
    await handler.customAction('updateTrackDuration', { duration: 61_000 });
    expect(handler.mediaItem?.duration).toBe(61_000);
    // One copy goes to both the queue and the current item. If they were separate copies, later
    // replacements that compare by identity would miss the current item.
    expect(handler.queue[0]).toBe(handler.mediaItem);
    expect(handler.queue[0]?.duration).toBe(61_000);
  });

  it('loadBackgroundImage sets the artwork of the current item, or of the named track only', async () => {
    const { handler, queue } = await started(3);
    await handler.customAction('loadBackgroundImage', { path: 'file:///c/music.png' });
    expect(handler.mediaItem?.artworkUri).toBe('file:///c/music.png');
    // With an id the picture goes to the matching items alone, so the current track keeps its own
    // artwork.
    await handler.customAction('loadBackgroundImage', { path: 'file:///c/x.jpg', id: queue[2]?.id });
    expect(handler.mediaItem?.artworkUri).toBe('file:///c/music.png');
    expect(handler.queue[2]?.artworkUri).toBe('file:///c/x.jpg');
    await handler.customAction('loadBackgroundImage', {});
    await handler.customAction('no such action');
    expect(handler.queue[0]?.artworkUri).toBe('file:///c/music.png');
  });

  it('keeps artwork copies when the player republishes its sequence', async () => {
    const { handler } = await started(2);
    await handler.customAction('loadBackgroundImage', { path: 'file:///c/music.png' });
    // A sequence report carries the original tags, without artwork. The handler looks up the copy
    // remembered for each tag; without that lookup the picture would vanish here.
    await handler.setRepeatMode(AudioServiceRepeatMode.one);
    expect(handler.mediaItem?.artworkUri).toBe('file:///c/music.png');
  });

  it('dispose releases the player, ends the streams and ignores later calls', async () => {
    const { handler, player } = await started(2);
    let completed = 0;
    handler.queueStream.subscribe({ complete: () => completed++ });
    await handler.customAction('dispose');
    expect(player.disposeCount).toBe(1);
    // The idle state has to be emitted before the streams complete, or subscribers would not
    // receive it.
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.idle);
    expect(completed).toBe(1);
    expect(player.listenerCount).toBe(0);
    await handler.play();
    await handler.stop();
    await handler.customAction('dispose');
    expect(player.disposeCount).toBe(1);
  });
});

describe('RegularAudioHandler track errors', () => {
  const id = (n: number): string => `https://t.test/${n}.mp3`;

  it('reports a failing track once, keeps it in the list marked, and goes on with the next', async () => {
    const { handler, player, errors } = await started(4);
    // Collecting the sets without cloning works because the handler emits a new set for each
    // change and does not alter an earlier one.
    const failed: ReadonlySet<string>[] = [];
    handler.failedTracksStream.subscribe((set) => failed.push(set));
    await handler.play();
    player.failCurrent();
    // Both reports arrive before the queued recovery runs. The first disarms error reporting, so
    // the second publishes nothing, and its recovery finds the player already off track 0 and
    // returns.
    player.failCurrent();
    await settle();
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect(errors[0]?.message).toBe('An error has occurred while trying to play audio tack');
    expect(handler.queue).toHaveLength(4);
    expect(failed.at(-1)).toEqual(new Set([id(0)]));
    expect(handler.mediaItem?.id).toBe(id(1));
    expect(player.playing).toBe(true);

    // A second failing track is handled too; the first, played again, loses its mark.
    player.failCurrent();
    await settle();
    // The successful move to track 1 armed reporting again, which is why this separate failure is
    // published.
    expect(errors).toHaveLength(2);
    expect(handler.mediaItem?.id).toBe(id(2));
    await handler.skipToQueueItem(0);
    await handler.play();
    // Tracks 0 and 1 were both marked; a successful play clears the mark of the track played,
    // leaving 1.
    expect(failed.at(-1)).toEqual(new Set([id(1)]));
    expect(handler.queue).toHaveLength(4);
  });

  it('gives up when nothing after the failed track plays: stopped on it, where Play tries it again', async () => {
    const { handler, player } = await started(3, 1);
    let cannotPlay = false;
    handler.cannotPlayStream.subscribe((value) => (cannotPlay = value));
    await handler.play();
    player.advanceTo(12_000);
    player.failing.add(id(1));
    player.failing.add(id(2));
    // The position is captured when the error arrives, before recovery stops and seeks. Track 2 is
    // the only one after the failed track and fails too; track 0 is not considered, since recovery
    // looks ahead in play order without wrapping.
    player.failCurrent();
    await settle();
    // The title names the track that Play will play, at the place it stopped.
    expect(handler.mediaItem?.id).toBe(id(1));
    expect(player.position).toBe(12_000);
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    expect(cannotPlay).toBe(true);

    player.failing.clear();
    // Empties the call log in place, so the first two entries below belong to the play that
    // follows.
    player.calls.length = 0;
    await handler.play();
    expect(player.calls.slice(0, 2)).toEqual([`load ${id(1)}`, 'seek 12000']);
    expect(player.playing).toBe(true);
    expect(cannotPlay).toBe(false);
  });

  it('a start that loads nothing stays stopped on the chosen track; the next play tries it again', async () => {
    const { handler, player, errors } = await started(8, 1, ({ player }) => {
      for (let i = 0; i < 8; i++) player.failing.add(id(i));
    });
    expect(errors.map((e) => e.title)).toEqual(['Player Error']);
    expect(handler.mediaItem?.id).toBe(id(1));
    const loads = player.calls.filter((c) => c.startsWith('load')).length;
    // The start's own play does not try the six again.
    await handler.play();
    expect(player.calls.filter((c) => c.startsWith('load'))).toHaveLength(loads);
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.idle);

    player.failing.clear();
    // The previous play used up the give-up flag, so this one reaches the player, which the failed
    // start had left on the chosen track.
    await handler.play();
    expect(player.calls.filter((c) => c.startsWith('load')).at(-1)).toBe(`load ${id(1)}`);
    expect(player.playing).toBe(true);
  });

  it('a track that fails while the player moves to it is marked, and the next one plays', async () => {
    const { handler, player, errors } = await started(3, 0, ({ player }) => {
      player.failing.add(id(1));
    });
    await handler.play();
    player.finishTrack();
    await settle();
    expect(errors).toHaveLength(1);
    expect(handler.queue).toHaveLength(3);
    expect(handler.mediaItem?.id).toBe(id(2));
    expect(player.playing).toBe(true);
  });

  it('a refused play keeps the track and reports the refusal to the caller', async () => {
    const { handler, player, errors } = await started(2);
    player.refusePlay = true;
    // A refusal says nothing about the track: the handler drops its wish to play and rethrows,
    // without marking the track or starting recovery.
    await expect(handler.play()).rejects.toBeInstanceOf(PlayRefusedError);
    expect(handler.playbackState.playing).toBe(false);
    expect(handler.queue).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('handleError recovers from player errors, ignores error records, and a failed recovery blocks no later one', async () => {
    const { handler, player, errors, logger } = await started(3);
    await handler.play();
    // No error was published here, so a plain record is passed. It is not an Error instance, hence
    // not recoverable, and the track stays.
    await handler.customAction('handleError', { error: errors[0] ?? { title: 'Track Error' } });
    expect(handler.mediaItem?.id).toBe(id(0));
    // `stop` is the first player call of a recovery, so this one fails before moving on. The
    // rejection is logged and swallowed, which keeps the chain usable and the player on track 0
    // for the next failure.
    vi.spyOn(player, 'stop').mockRejectedValueOnce(new Error('element gone'));
    await handler.customAction('handleError', { error: new AudioPlayerError('gone', 0) });
    expect(logger.lines.some((e) => e.level === 'error')).toBe(true);
    player.failCurrent();
    await settle();
    expect(handler.mediaItem?.id).toBe(id(1));
    expect(player.playing).toBe(true);
  });
});

describe('RegularAudioHandler keeping', () => {
  const keeperOf = () => {
    const kept: string[] = [];
    const failed: string[] = [];
    return {
      kept,
      failed,
      sink: {
        // `void` discards the number `push` returns, so the function fits the sink's Promise of
        // nothing.
        keep: async (url: string) => void kept.push(url),
        failedToPlay: async (url: string) => void failed.push(url),
      },
    };
  };

  it('keeps only the track that played to its end, never the one that follows it', async () => {
    const keeper = keeperOf();
    const parts = fakeHandlerParts();
    const handler = new RegularAudioHandler(
      { setCurrentPlayerId: () => {} },
      0,
      trackList(3),
      parts.player,
      parts.logger,
      keeper.sink,
    );
    await handler.ready;
    await handler.play();
    // Well before the last second, so nothing may be kept yet. For a 60,000 ms track the limit
    // would be 59,000, which 59,500 and 59,200 below both pass.
    parts.player.advanceTo(30_000);
    expect(keeper.kept).toEqual([]);
    parts.player.advanceTo(59_500);
    parts.player.finishTrack();
    await settle();
    // Next near the end of the second track keeps it, not the third.
    parts.player.advanceTo(59_200);
    await handler.skipToNext();
    await settle();
    // Reduced to a set because each position sample within the last second calls `keep` again; the
    // handler does not filter repeats.
    expect([...new Set(keeper.kept)]).toEqual(['https://t.test/0.mp3', 'https://t.test/1.mp3']);
    parts.player.failing.add('https://t.test/0.mp3');
    await handler.skipToQueueItem(0);
    await settle();
    expect(keeper.failed).toEqual(['https://t.test/0.mp3']);
  });
});

it('a play asked for while the start track loads plays the track that loaded', async () => {
  const parts = fakeHandlerParts();
  parts.player.holdLoads = true;
  parts.player.failing.add('https://t.test/0.mp3');
  const handler = new RegularAudioHandler(
    { setCurrentPlayerId: () => {} },
    0,
    trackList(2),
    parts.player,
    parts.logger,
  );
  // Not awaited here: it waits for `ready`, which waits for the held loads released below, so
  // awaiting it now would hang the test.
  const play = handler.play();
  await settle();
  parts.player.releaseLoads();
  await settle();
  // A second release is needed: the first let track 0 fail, and the handler then began a new held
  // load for track 1.
  parts.player.releaseLoads();
  await play;
  expect(parts.player.currentIndex).toBe(1);
  expect(parts.player.playing).toBe(true);
});

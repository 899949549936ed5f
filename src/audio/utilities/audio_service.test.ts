import { describe, expect, it } from 'vitest';

import { FakeMediaSession } from '../../platform/media_session/fake_media_session.ts';
import { fakeHandlerParts, settle, trackList } from '../../testing/audio.ts';

import { audioServiceConfig, startAudioService } from './audio_service.ts';
import { RegularAudioHandler } from './regular_audio_handler.ts';

async function session(count = 3) {
  const parts = fakeHandlerParts();
  const media = new FakeMediaSession();
  const failures: string[] = [];
  const handler = await startAudioService(
    media,
    () =>
      new RegularAudioHandler(
        { setCurrentPlayerId: () => {} },
        0,
        trackList(count),
        parts.player,
        parts.logger,
      ),
    audioServiceConfig('id.test.app'),
    (what) => failures.push(what),
  );
  await handler.ready;
  return { ...parts, media, handler, failures };
}

describe('startAudioService', () => {
  it('starts with the notification settings of the app', async () => {
    const { media } = await session();
    expect(media.config).toMatchObject({
      channelId: 'id.test.app',
      channelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      showNotificationBadge: false,
      stopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
  });

  it('routes the notification buttons to the handler and shows what plays', async () => {
    const { media, player, handler } = await session();
    const controls = media.controls!;
    controls.play();
    await settle();
    expect(media.playback).toMatchObject({ playing: true, active: true, duration: 60_000, speed: 1 });
    expect(media.metadata?.title).toBe('Track 0');
    controls.skipToNext();
    await settle();
    expect(media.metadata?.title).toBe('Track 1');
    controls.seek(30_000);
    await settle();
    expect(media.playback?.position).toBe(30_000);
    controls.fastForward();
    controls.rewind();
    controls.rewind();
    await settle();
    expect(player.position).toBe(20_000);
    controls.skipToPrevious();
    controls.pause();
    await settle();
    expect(media.playback).toMatchObject({ playing: false });
    expect(handler.mediaItem?.title).toBe('Track 0');
    controls.stop();
    await settle();
    expect(media.playback?.active).toBe(false);
  });

  it('lets go of the handler once it is disposed', async () => {
    const { handler, media } = await session();
    await handler.customAction('dispose');
    expect(handler.listenerCount).toBe(0);
    media.metadata = undefined;
    media.controls!.play();
    await settle();
    expect(media.metadata).toBeUndefined();
  });

  it('disposes the handler it made when the session cannot start', async () => {
    const parts = fakeHandlerParts();
    const media = new FakeMediaSession();
    media.failNextStart = new Error('no service');
    let made: RegularAudioHandler | undefined;
    await expect(
      startAudioService(
        media,
        () =>
          (made = new RegularAudioHandler(
            { setCurrentPlayerId: () => {} },
            0,
            trackList(1),
            parts.player,
            parts.logger,
          )),
        audioServiceConfig('x'),
        () => {},
      ),
    ).rejects.toThrow('no service');
    expect(made?.isDisposed).toBe(true);
    expect(parts.player.disposeCount).toBe(1);
  });
});

import { combineLatest, distinctUntilChanged, map, Subscription } from 'rxjs';

import type { MediaSessionConfig, MediaSessionService } from '../../platform/media_session/media_session.ts';

import type { AudioHandlerBackgroundTask } from './audio_handler.ts';
import { AudioProcessingState } from './playback_state.ts';

/** The notification settings every playlist starts with. */
export function audioServiceConfig(applicationId: string): MediaSessionConfig {
  return {
    resumeOnClick: true,
    channelId: applicationId,
    channelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    clickOpensApp: true,
    ongoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

/**
 * Starts the media session on a new handler: its commands reach the handler, and the handler's
 * current item and playback state reach the notification until the handler is disposed.
 */
export async function startAudioService<H extends AudioHandlerBackgroundTask>(
  session: MediaSessionService,
  build: () => H,
  config: MediaSessionConfig,
  report: (what: string, error: unknown) => void,
): Promise<H> {
  const handler = build();
  const run = (what: string, action: () => Promise<void>) => (): void => {
    action().catch((error: unknown) => report(what, error));
  };
  const started = session.start(config, {
    play: run('play', () => handler.play()),
    pause: run('pause', () => handler.pause()),
    stop: run('stop', () => handler.stop()),
    skipToPrevious: run('previous', () => handler.skipToPrevious()),
    skipToNext: run('next', () => handler.skipToNext()),
    seek: (position) => run('seek', () => handler.seek(position))(),
    fastForward: run('fast forward', () => handler.fastForward()),
    rewind: run('rewind', () => handler.rewind()),
  });
  try {
    await started;
  } catch (error) {
    // The handler made for this start must not linger with a player of its own.
    await handler.customAction('dispose');
    throw error;
  }
  const wiring = new Subscription();
  // Each stream completes when the handler is disposed, which ends this wiring with it.
  wiring.add(
    handler.mediaItemStream.subscribe((item) => {
      const metadata = item && {
        title: item.title,
        artist: item.artist,
        album: item.album,
        artworkUri: item.artworkUri,
      };
      session.setMetadata(metadata).catch((error: unknown) => report('metadata', error));
    }),
  );
  wiring.add(
    combineLatest([handler.playbackStateStream, handler.durationStream])
      .pipe(
        map(([state, duration]) => ({
          playing: state.playing,
          active: state.processingState !== AudioProcessingState.idle,
          position: state.updatePosition,
          duration,
          speed: state.speed,
        })),
        distinctUntilChanged(
          (a, b) =>
            a.playing === b.playing &&
            a.active === b.active &&
            a.position === b.position &&
            a.duration === b.duration &&
            a.speed === b.speed,
        ),
      )
      .subscribe((playback) => {
        session.setPlayback(playback).catch((error: unknown) => report('playback state', error));
      }),
  );
  return handler;
}

import {
  RoutedControls,
  type MediaSessionConfig,
  type MediaSessionControls,
  type MediaSessionMetadata,
  type MediaSessionPlayback,
  type MediaSessionService,
} from './media_session.ts';

/**
 * The browser's Media Session API. What the notification settings ask and the web cannot do:
 *
 * | Setting | Web |
 * |---|---|
 * | notification channel id and name, icon resource | none: the browser draws its own media controls |
 * | notification badge | none |
 * | compact controls (0, 1, 3) | none: the browser chooses which actions to show |
 * | ongoing notification, leave foreground on pause | none: no foreground service on the web |
 * | resume on click, click opens the app | the browser's own behaviour |
 * | fast-forward / rewind intervals | the handler's 10 s steps on "seekforward" / "seekbackward" |
 * | preload artwork | the browser loads artwork itself |
 */
export function createWebMediaSession(
  session: MediaSession | undefined = globalThis.navigator?.mediaSession,
): MediaSessionService {
  const routed = new RoutedControls();
  return {
    async start(_config: MediaSessionConfig, latest: MediaSessionControls): Promise<void> {
      if (!session || !routed.route(latest)) return;
      const controls = routed;
      const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
        ['play', () => controls.play()],
        ['pause', () => controls.pause()],
        ['stop', () => controls.stop()],
        ['previoustrack', () => controls.skipToPrevious()],
        ['nexttrack', () => controls.skipToNext()],
        ['seekforward', () => controls.fastForward()],
        ['seekbackward', () => controls.rewind()],
        [
          'seekto',
          (details) => {
            if (typeof details.seekTime === 'number') controls.seek(Math.round(details.seekTime * 1000));
          },
        ],
      ];
      for (const [action, handler] of handlers) {
        try {
          session.setActionHandler(action, handler);
        } catch {
          // An action this browser does not know; the others still work.
        }
      }
    },
    async setMetadata(metadata: MediaSessionMetadata | undefined): Promise<void> {
      if (!session) return;
      if (!metadata) {
        session.metadata = null;
        return;
      }
      session.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist ?? '',
        album: metadata.album ?? '',
        artwork: metadata.artworkUri ? [{ src: metadata.artworkUri }] : [],
      });
    },
    async setPlayback(playback: MediaSessionPlayback): Promise<void> {
      if (!session) return;
      session.playbackState = !playback.active ? 'none' : playback.playing ? 'playing' : 'paused';
      const duration = playback.duration;
      if (!playback.active || duration === undefined || duration <= 0 || !session.setPositionState) return;
      try {
        session.setPositionState({
          duration: duration / 1000,
          position: Math.min(playback.position, duration) / 1000,
          playbackRate: playback.speed,
        });
      } catch {
        // Position states the browser refuses (for example mid-seek) are not worth more than the next one.
      }
    },
  } satisfies MediaSessionService;
}

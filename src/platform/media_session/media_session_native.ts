import { Filesystem } from '@capacitor/filesystem';
import { MediaSession } from '@capgo/capacitor-media-session';

import { bytesToBase64 } from '../base64.ts';

import {
  RoutedControls,
  type MediaSessionConfig,
  type MediaSessionControls,
  type MediaSessionMetadata,
  type MediaSessionPlayback,
  type MediaSessionService,
} from './media_session.ts';

/**
 * The plugin loads only http(s) and data: images, natively (the web view's own file address is not
 * served outside it): a file URI is handed over as a data URL of the file, read once per address.
 */
export function artworkLoader(
  readBase64: (fileUri: string) => Promise<string>,
): (uri: string) => Promise<string> {
  const made = new Map<string, Promise<string>>();
  return (uri) => {
    if (!uri.startsWith('file:')) return Promise.resolve(uri);
    let url = made.get(uri);
    if (!url) {
      const type = /\.png$/i.test(uri) ? 'image/png' : 'image/jpeg';
      url = readBase64(uri).then((data) => `data:${type};base64,${data}`);
      url.catch(() => made.delete(uri));
      made.set(uri, url);
    }
    return url;
  };
}

async function readFileBase64(fileUri: string): Promise<string> {
  const { data } = await Filesystem.readFile({ path: fileUri });
  if (typeof data === 'string') return data;
  return bytesToBase64(new Uint8Array(await data.arrayBuffer()));
}

/**
 * The media-session plugin: on Android it runs the foreground media-playback service, so sound goes
 * on with the screen off; on iOS the app declares the audio background mode. What the notification
 * settings ask and the plugin does not offer:
 *
 * | Setting | Android | iOS |
 * |---|---|---|
 * | channel id and name | the plugin's own channel | no channels |
 * | icon resource | the plugin's default (app icon) | lock-screen artwork only |
 * | notification badge | not settable | not settable |
 * | compact controls (0, 1, 3) | the plugin's own choice | no compact view |
 * | ongoing, leave foreground on pause | the plugin's service rules | not applicable |
 * | resume on click, click opens the app | opens the app | opens the app |
 * | fast-forward / rewind intervals | our 10 s steps on "seekforward" / "seekbackward" | same |
 * | preload artwork | not offered | not offered |
 */
export function createNativeMediaSession(): MediaSessionService {
  const routed = new RoutedControls();
  const artwork = artworkLoader(readFileBase64);
  let registering: Promise<unknown> | undefined;
  return {
    async start(_config: MediaSessionConfig, latest: MediaSessionControls): Promise<void> {
      routed.route(latest);
      // Registered once: the plugin keeps every handler it is given.
      registering ??= registerHandlers(routed).catch((error: unknown) => {
        registering = undefined;
        throw error;
      });
      await registering;
    },

    async setMetadata(metadata: MediaSessionMetadata | undefined): Promise<void> {
      await MediaSession.setMetadata({
        title: metadata?.title ?? '',
        artist: metadata?.artist ?? '',
        album: metadata?.album ?? '',
        artwork: metadata?.artworkUri ? [{ src: await artwork(metadata.artworkUri) }] : [],
      });
    },
    async setPlayback(playback: MediaSessionPlayback): Promise<void> {
      await MediaSession.setPlaybackState({
        playbackState: !playback.active ? 'none' : playback.playing ? 'playing' : 'paused',
      });
      const duration = playback.duration;
      if (playback.active && duration !== undefined && duration > 0) {
        await MediaSession.setPositionState({
          duration: duration / 1000,
          position: Math.min(playback.position, duration) / 1000,
          playbackRate: playback.speed,
        });
      }
    },
  } satisfies MediaSessionService;
}

async function registerHandlers(controls: MediaSessionControls): Promise<void> {
  await Promise.all([
    MediaSession.setActionHandler({ action: 'play' }, () => controls.play()),
    MediaSession.setActionHandler({ action: 'pause' }, () => controls.pause()),
    MediaSession.setActionHandler({ action: 'stop' }, () => controls.stop()),
    MediaSession.setActionHandler({ action: 'previoustrack' }, () => controls.skipToPrevious()),
    MediaSession.setActionHandler({ action: 'nexttrack' }, () => controls.skipToNext()),
    MediaSession.setActionHandler({ action: 'seekforward' }, () => controls.fastForward()),
    MediaSession.setActionHandler({ action: 'seekbackward' }, () => controls.rewind()),
    MediaSession.setActionHandler({ action: 'seekto' }, (details) => {
      if (typeof details.seekTime === 'number') controls.seek(Math.round(details.seekTime * 1000));
    }),
  ]);
}

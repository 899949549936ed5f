import { combineLatest } from 'rxjs';

import {
  NowPlayingState,
  type NowPlayingCubit,
} from '../../framework/services/global_audio_player_cubit/now_playing.ts';

import type { AudioHandlerBackgroundTask } from './audio_handler.ts';
import { AudioProcessingState } from './playback_state.ts';

/**
 * Reports what `handler` plays to the player bar, for as long as the handler lives (its streams end
 * when it is disposed), whatever screen is shown. Stopped or idle, nothing is shown.
 */
export function linkNowPlaying(
  handler: AudioHandlerBackgroundTask,
  routeId: string,
  board: NowPlayingCubit,
  report: (what: string, error: unknown) => void,
): void {
  const run = (what: string, action: () => Promise<void>) => (): void => {
    action().catch((error: unknown) => report(what, error));
  };
  const controls = {
    play: run('play', () => handler.play()),
    pause: run('pause', () => handler.pause()),
    stop: run('stop', () => handler.stop()),
  };
  combineLatest([handler.mediaItemStream, handler.playbackStateStream]).subscribe({
    next: ([item, playback]) => {
      const active = playback.playing || playback.processingState !== AudioProcessingState.idle;
      if (!item || !active) board.clear(handler);
      else board.report(handler, new NowPlayingState(routeId, item.title, playback.playing), controls);
    },
    complete: () => board.clear(handler),
  });
}

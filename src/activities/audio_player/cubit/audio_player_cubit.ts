import { ActivePlayerCubit } from '../../../audio/utilities/active_player_cubit.ts';
import { TracksStatus } from '../../../audio/utilities/active_player_state.ts';
import { AudioPlayerAudiosListRepository } from '../../../audio/utilities/audio_player_repository.ts';
import { ErrorState } from '../../../audio/utilities/error_state.ts';
import type { AudiosListContentSource } from '../../../content_source/audios_list_content_source.ts';
import { stoppedPlayerId } from '../../../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import { HttpConnectionError, HttpTimeoutError } from '../../../platform/http_client/http_client.ts';

/** The audio screen's state holder: the engine's, plus loading the activity's own track list. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  /**
   * The play button: this screen's list from the picked track when the player is another's or
   * stopped from the notification; otherwise the same player plays on, from where it stands (after a
   * failure too: the title shows the track it retries).
   */
  playAction(routeId: string): void {
    const s = this.state;
    if (!s.isPlayerActive || !this.handler) {
      void this.startPlaying(routeId, s.inactivePlayerIndex, s.inactiveQueue);
    } else {
      this.play();
    }
  }

  /**
   * Starts the loaded list from track 1 when the app's player is free or another activity's, but not
   * after the user stopped it from the notification (until some route closes).
   */
  autoStart(routeId: string): void {
    const s = this.state;
    const owner = this.globalPlayerCubit.state.currentPlayerId;
    if (this.isClosed || s.tracksStatus !== TracksStatus.tracksLoaded || s.isPlayerActive) return;
    if (owner === routeId || owner === stoppedPlayerId) return;
    void this.startPlaying(routeId, 0, s.inactiveQueue);
  }

  /** Loads the activity's list; with `startFor`, then `autoStart`s it before the screen draws it. */
  async loadTracks(contentSource: AudiosListContentSource, startFor?: string): Promise<void> {
    this.patch({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await new AudioPlayerAudiosListRepository(contentSource).getAudios();
      if (data.length > 0) {
        this.patch({
          tracksStatus: TracksStatus.tracksLoaded,
          inactiveQueue: data,
          currentInactiveMediaItem: data[0],
        });
        // In the same step as the list: the first recording's load then overlaps the drawing.
        if (startFor !== undefined) this.autoStart(startFor);
      } else {
        this.patch({
          tracksStatus: TracksStatus.tracksEmpty,
          errorState: new ErrorState(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
      }
    } catch (error) {
      this.patch({
        tracksStatus: TracksStatus.tracksError,
        errorState: loadingErrorState(error, this.logger),
      });
    }
  }
}

function loadingErrorState(error: unknown, logger: { debug(...args: unknown[]): void }): ErrorState {
  if (error instanceof HttpTimeoutError) {
    return new ErrorState('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (error instanceof HttpConnectionError) {
    return new ErrorState('Network error', 'Failed to get audio track. Is the device online?.');
  }
  logger.debug(`Audio Player Cubit error: ${String(error)}`);
  return new ErrorState('Error', 'There was an error while trying to open audio tracks.');
}

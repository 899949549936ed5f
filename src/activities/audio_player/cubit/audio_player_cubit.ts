import { ActivePlayerCubit } from '../../../audio/utilities/active_player_cubit.ts';
import {
  ActivePlayerStatus,
  PlayerProcessingState,
  TracksStatus,
  type ActivePlayerState,
} from '../../../audio/utilities/active_player_state.ts';
import { AudioPlayerAudiosListRepository } from '../../../audio/utilities/audio_player_repository.ts';
import { ErrorState } from '../../../audio/utilities/error_state.ts';
import type { TrackItem } from '../../../audio/utilities/track_item.ts';
import type { AudiosListContentSource } from '../../../content_source/audios_list_content_source.ts';
import { HttpConnectionError, HttpTimeoutError } from '../../../platform/http_client/http_client.ts';

/** The audio screen's state holder: the engine's, plus loading the activity's own track list. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  /** False from a start until the new player reports anything but idle (or fails). */
  private startSettled = true;

  override startPlaying(playerId: string, index: number, queue: readonly TrackItem[]): Promise<void> {
    this.startSettled = false;
    return super.startPlaying(playerId, index, queue);
  }

  protected override emit(next: ActivePlayerState): void {
    if (
      next.processingState !== PlayerProcessingState.idle ||
      next.activePlayerStatus === ActivePlayerStatus.error
    ) {
      this.startSettled = true;
    }
    super.emit(next);
  }

  /**
   * The play button: this screen's list from the picked track when the player is another's; again
   * when it stopped; otherwise resume. A player still loading its first track is idle too, and a
   * tap then must not start a second one.
   */
  playAction(routeId: string): void {
    const s = this.state;
    if (!s.isPlayerActive) void this.startPlaying(routeId, s.inactivePlayerIndex, s.inactiveQueue);
    else if (s.processingState === PlayerProcessingState.idle && this.startSettled)
      void this.startPlaying(routeId, s.currentIndex, s.inactiveQueue);
    else this.play();
  }

  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this.patch({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await new AudioPlayerAudiosListRepository(contentSource).getAudios();
      if (data.length > 0) {
        this.patch({
          tracksStatus: TracksStatus.tracksLoaded,
          inactiveQueue: data,
          currentInactiveMediaItem: data[0],
        });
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

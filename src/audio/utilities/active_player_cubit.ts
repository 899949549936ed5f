import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  skipWhile,
  take,
  timer,
  type Subscription,
} from 'rxjs';

import type { GlobalAudioPlayerCubit } from '../../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import type { AssetStore } from '../../platform/asset_store/asset_store.ts';
import type { AudioPlayerFactory } from '../../platform/audio_player/audio_player.ts';
import type { CoverReader } from '../../platform/cover_reader/cover_reader.ts';
import type { Logger } from '../../platform/logger/logger.ts';
import type { MediaSessionService } from '../../platform/media_session/media_session.ts';
import type { TempFile, TempFiles } from '../../platform/temp_files/temp_files.ts';
import { whenIdle } from '../../toolkit/idle.ts';
import { Cubit } from '../../toolkit/state_holder.ts';
import type { TrackKeeper } from '../offline/track_keeper.ts';

import {
  ActivePlayerState,
  ActivePlayerStatus,
  PlayerLoopMode,
  PlayerProcessingState,
} from './active_player_state.ts';
import { AudioPlayerType, type AudioHandlerBackgroundTask } from './audio_handler.ts';
import { AudioHandlerSingleton } from './audio_handler_singleton.ts';
import { audioServiceConfig, startAudioService } from './audio_service.ts';
import { CoverImageRepository } from './cover_image_repository.ts';
import { ErrorState } from './error_state.ts';
import { linkNowPlaying } from './now_playing_link.ts';
import { AudioProcessingState, AudioServiceRepeatMode, type PlaybackState } from './playback_state.ts';
import { RegularAudioHandler } from './regular_audio_handler.ts';
import { stableHash } from './stable_hash.ts';
import { isRemoteTrackId, TrackItem } from './track_item.ts';

/** The packaged default artwork, shown while a track has no cover of its own. */
export const defaultArtworkAssetPath = 'downloaded_assets/audio/music-icon.png';
/** The rewind fires this close (ms) to the end of the last track. */
export const endOfPlaylistWindowMs = 200;

/** The platform services the audio engine needs. */
export interface AudioPlatform {
  readonly audioPlayer: AudioPlayerFactory;
  readonly mediaSession: MediaSessionService;
  readonly tempFiles: TempFiles;
  readonly assets: AssetStore;
  readonly coverReader: CoverReader;
  readonly logger: Logger;
}

export interface AudioEngine {
  readonly platform: AudioPlatform;
  /** The notification channel id: the app's application id. */
  readonly applicationId: string;
  /** The process-wide handler holder; tests pass their own. */
  readonly holder?: AudioHandlerSingleton;
  /** Keeps played recordings for offline use and hands their copies to the player. */
  readonly keeper?: TrackKeeper;
}

type Slot = 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'covers' | 'failures';

const processingOf: Record<AudioProcessingState, PlayerProcessingState> = {
  [AudioProcessingState.idle]: PlayerProcessingState.idle,
  [AudioProcessingState.loading]: PlayerProcessingState.loading,
  [AudioProcessingState.buffering]: PlayerProcessingState.buffering,
  [AudioProcessingState.ready]: PlayerProcessingState.ready,
  [AudioProcessingState.completed]: PlayerProcessingState.completed,
  [AudioProcessingState.error]: PlayerProcessingState.error,
};

function loopModeOf(state: PlaybackState): PlayerLoopMode {
  if (state.repeatMode === AudioServiceRepeatMode.none) return PlayerLoopMode.off;
  return state.repeatMode === AudioServiceRepeatMode.one ? PlayerLoopMode.one : PlayerLoopMode.all;
}

const defaultArtworkFiles = new WeakMap<TempFiles, Promise<TempFile>>();
/** The longest the pictures of a start wait for its first sound. */
const artworkWaitMs = 3000;
/** The longest they then wait for an idle moment. */
const artworkIdleMs = 1000;

/** Settles at the handler's first sound, at its first failure, when it is disposed or after `limitMs`. */
function firstSoundOrFailure(handler: AudioHandlerBackgroundTask, limitMs: number): Promise<unknown> {
  const settled = merge(
    handler.playbackStateStream.pipe(filter((state) => state.playing)),
    handler.cannotPlayStream.pipe(filter(Boolean)),
    handler.errors,
    timer(limitMs),
  ).pipe(take(1));
  return firstValueFrom(settled, { defaultValue: undefined });
}

/** Mirrors the shared audio handler for one audio screen and turns its taps into handler calls. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly coverImageRepository: CoverImageRepository;
  handlerHolder: AudioHandlerSingleton | undefined;
  rewinding = false;
  private readonly slots = new Map<Slot, Subscription>();
  private starting: Promise<void> | undefined;
  private errorsOf: AudioHandlerBackgroundTask | undefined;

  constructor(
    readonly playerId: string,
    readonly globalPlayerCubit: GlobalAudioPlayerCubit,
    protected readonly engine: AudioEngine,
  ) {
    super(new ActivePlayerState());
    this.coverImageRepository = new CoverImageRepository(engine.platform.assets, engine.platform.coverReader);
    if (globalPlayerCubit.state.currentPlayerId === playerId) void this.attach();
    this.track(
      globalPlayerCubit.stream.subscribe((global) => {
        this.patch({ isPlayerActive: global.currentPlayerId === this.playerId });
      }),
    );
  }

  protected get logger(): Logger {
    return this.engine.platform.logger;
  }

  private get holder(): AudioHandlerSingleton {
    return this.engine.holder ?? AudioHandlerSingleton.instance();
  }

  /** The handler this screen follows, if any. */
  get handler(): AudioHandlerBackgroundTask | undefined {
    return this.handlerHolder?.audioHandler;
  }

  protected patch(changes: Partial<ActivePlayerState>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Follows the handler that already plays this activity's list. */
  async attach(): Promise<void> {
    this.handlerHolder = this.holder;
    const handler = this.handler;
    if (this.isClosed) return;
    if (handler) {
      this.subscribeCombined(handler);
      this.subscribePlaying(handler);
      this.subscribeErrors(handler);
      this.subscribeFailures(handler);
    }
    this.cancel('covers');
    await this.applyDefaultArtwork();
    if (handler && !this.isClosed && handler === this.handler) {
      this.subscribeCovers(handler);
      this.subscribeDurationAndPosition(handler);
    }
    this.patch({ isPlayerActive: true });
  }

  /** Starts a new handler on `queue` from `index`. A call while a start runs joins that start. */
  startPlaying(playerId: string, index: number, queue: readonly TrackItem[]): Promise<void> {
    this.starting ??= this.runStart(playerId, index, queue).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async runStart(playerId: string, index: number, queue: readonly TrackItem[]): Promise<void> {
    const first = queue[index];
    if (!first) {
      this.logger.warn(`startPlaying: no track at ${index} of ${queue.length}`);
      return;
    }
    this.globalPlayerCubit.setCurrentPlayerId(this.playerId);
    this.cancel('combined');
    this.patch({
      currentIndex: index,
      speed: 1,
      queue,
      currentMediaItem: new TrackItem({
        id: first.id,
        title: first.title,
        album: first.album,
        artist: first.artist,
        duration: 0,
        playable: true,
      }),
    });
    const holder = this.holder;
    const old = holder.audioHandler;
    if (old) {
      await old.stop();
      await old.customAction('dispose');
    }
    const { platform, keeper } = this.engine;
    let handler: RegularAudioHandler;
    try {
      handler = await startAudioService(
        platform.mediaSession,
        () => {
          const built = new RegularAudioHandler(
            this.globalPlayerCubit,
            index,
            queue,
            platform.audioPlayer.create(keeper ? { resolveUri: keeper.sourceFor } : {}),
            platform.logger,
            keeper,
          );
          // The play below comes once the media session is up; sound need not wait for it.
          built.startWhenLoaded();
          return built;
        },
        audioServiceConfig(this.engine.applicationId),
        (what, error) => this.logger.warn(`Media session ${what} failed`, error),
      );
    } catch (error) {
      this.logger.debug('Audio handler start failed', error);
      // Nothing plays: no handler is kept, and this screen does not claim the player.
      await holder.setAudioHandler(undefined);
      this.handlerHolder = holder;
      this.globalPlayerCubit.setCurrentPlayerId('stopped');
      this.patch({
        activePlayerStatus: ActivePlayerStatus.error,
        errorState: new ErrorState('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    await holder.setAudioHandler(handler);
    this.handlerHolder = holder;
    this.globalPlayerCubit.setCurrentPlayerId(playerId);
    linkNowPlaying(handler, playerId, this.globalPlayerCubit.nowPlaying, (what, error) =>
      this.logger.warn(`Player bar ${what} failed`, error),
    );
    if (this.isClosed) return;
    this.subscribeCombined(handler);
    this.subscribeDurationAndPosition(handler);
    this.subscribeErrors(handler);
    this.subscribeFailures(handler);
    this.play();
    this.subscribePlaying(handler, true);
    this.cancel('covers');
    // Pictures are for the lock screen and the cover: they wait for the first sound, and then for
    // the screen to be drawn (reading and decoding them would slow it).
    await firstSoundOrFailure(handler, artworkWaitMs);
    await whenIdle(artworkIdleMs);
    if (this.isClosed || handler !== this.handler) return;
    await this.applyDefaultArtwork();
    if (!this.isClosed && handler === this.handler) this.subscribeCovers(handler);
  }

  play(): void {
    const handler = this.handler;
    if (handler) {
      handler.play().then(
        // A play that ended without sound (a start that gave up) must not leave Pause showing.
        () => {
          if (!this.isClosed && handler === this.handler && !handler.playbackState.playing)
            this.patch({ playing: false });
        },
        (error: unknown) => {
          this.logger.warn('Playback did not start', error);
          if (!this.isClosed) this.patch({ playing: handler.playbackState.playing });
        },
      );
    }
    this.updateTrackDuration();
    this.patch({ playing: true });
  }

  pausePlayer(): void {
    this.handler?.pause().catch((error: unknown) => this.logger.warn('Pause failed', error));
    this.patch({ playing: false });
  }

  setSpeed(speed: number): void {
    this.handler?.setSpeed(speed).catch((error: unknown) => this.logger.warn('Speed change failed', error));
    this.patch({ speed });
  }

  /** Seeks within the current item. */
  async seek(position: number): Promise<void> {
    await this.handler?.seek(position, this.state.currentIndex);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  toggleLoopMode(): void {
    const off = this.state.loopMode === PlayerLoopMode.off;
    const mode = off ? AudioServiceRepeatMode.one : AudioServiceRepeatMode.none;
    this.handler
      ?.setRepeatMode(mode)
      .catch((error: unknown) => this.logger.warn('Loop change failed', error));
    this.patch({ loopMode: off ? PlayerLoopMode.one : PlayerLoopMode.off });
  }

  /** Picks a track of the inactive list; the handler is not touched. */
  selectInactiveTrack(index: number): void {
    const item = this.state.inactiveQueue[index];
    if (!item) return;
    this.patch({ currentInactiveMediaItem: item, inactivePlayerIndex: index });
  }

  /** Tells the media session the current track's length. */
  updateTrackDuration(): void {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    handler
      .customAction('updateTrackDuration', { duration: Math.round(duration) })
      .catch((error: unknown) => this.logger.warn('Duration update failed', error));
  }

  override close(): void {
    for (const slot of [...this.slots.keys()]) this.cancel(slot);
    super.close();
  }

  // ---- subscriptions ----

  private put(slot: Slot, subscription: Subscription): void {
    this.cancel(slot);
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.slots.set(slot, subscription);
  }

  private cancel(slot: Slot): boolean {
    const subscription = this.slots.get(slot);
    if (!subscription) return false;
    this.slots.delete(slot);
    subscription.unsubscribe();
    return true;
  }

  private subscribeCombined(handler: AudioHandlerBackgroundTask): void {
    this.put(
      'combined',
      combineLatest([handler.mediaItemStream, handler.queueStream, handler.playbackStateStream]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.patch({
            currentMediaItem: item,
            currentInactiveMediaItem: item,
            currentIndex: index,
            inactivePlayerIndex: index,
            queue,
            processingState: processingOf[playback.processingState],
            // The player's own settings, so a screen opened again shows what really plays.
            loopMode: loopModeOf(playback),
            speed: playback.speed,
          });
        },
      ),
    );
  }

  /**
   * With `asked`, a play was just asked for: the handler's "not playing" until its first sound is
   * not news, so Pause stays on (a start that gives up is handled by `play`).
   */
  private subscribePlaying(handler: AudioHandlerBackgroundTask, asked = false): void {
    this.put(
      'playing',
      handler.playbackStateStream
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
          skipWhile((playing) => asked && !playing),
        )
        .subscribe((playing) => {
          if (playing) this.rewinding = false;
          this.patch({ playing });
        }),
    );
  }

  private subscribeDurationAndPosition(handler: AudioHandlerBackgroundTask): void {
    this.put(
      'duration',
      handler.durationStream.subscribe((duration) => this.patch({ duration: duration ?? 0 })),
    );
    this.put(
      'position',
      handler.positionStream.subscribe((position) => {
        if (!this.rewinding) this.checkEndOfPlaylist(position);
        this.patch({ position });
      }),
    );
  }

  private subscribeErrors(handler: AudioHandlerBackgroundTask): void {
    // Following the same handler again (after the rewind) must not replay its last error.
    if (this.errorsOf === handler && this.slots.has('errors')) return;
    this.errorsOf = handler;
    this.put(
      'errors',
      handler.errors.subscribe((error) => {
        handler
          .customAction('handleError', { error })
          .catch((e: unknown) => this.logger.warn('Error hand-over failed', e));
        this.patch({ activePlayerStatus: ActivePlayerStatus.error, errorState: error });
      }),
    );
  }

  private subscribeFailures(handler: AudioHandlerBackgroundTask): void {
    this.put(
      'failures',
      combineLatest([handler.failedTracksStream, handler.cannotPlayStream]).subscribe(
        ([failedTrackIds, cannotPlay]) => this.patch({ failedTrackIds, cannotPlay }),
      ),
    );
  }

  private subscribeCovers(handler: AudioHandlerBackgroundTask): void {
    this.put(
      'covers',
      handler.mediaItemStream
        .pipe(
          distinctUntilChanged((a, b) => (a === undefined ? b === undefined : a.equals(b))),
          concatMap((item) => from(item ? this.coverStep(handler, item) : Promise.resolve())),
        )
        .subscribe(),
    );
  }

  // ---- end of playlist ----

  private checkEndOfPlaylist(position: number): void {
    const s = this.state;
    if (s.loopMode !== PlayerLoopMode.off) return;
    const d = Math.round(s.duration);
    const p = Math.round(position);
    if (d === 0 || p === 0 || p < d - endOfPlaylistWindowMs) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.rewinding = true;
    if (!this.cancel('combined')) return;
    this.rewind().catch((error: unknown) => this.logger.warn('Rewind failed', error));
  }

  /** The last track is not left to finish: back to the first, paused, at normal speed. */
  private async rewind(): Promise<void> {
    this.pausePlayer();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attach();
    await this.handler?.seek(0, 0);
  }

  // ---- artwork ----

  private async applyDefaultArtwork(): Promise<void> {
    const { tempFiles, assets } = this.engine.platform;
    let file = defaultArtworkFiles.get(tempFiles);
    if (!file) {
      file = assets
        .readBytes(defaultArtworkAssetPath)
        .then((bytes) => tempFiles.write('music.png', bytes, 'image/png'));
      defaultArtworkFiles.set(tempFiles, file);
      file.catch(() => defaultArtworkFiles.delete(tempFiles));
    }
    try {
      const { uri } = await file;
      await this.handler?.customAction('loadBackgroundImage', { path: uri });
    } catch (error) {
      this.logger.warn('Default artwork unavailable', error);
    }
  }

  private async coverStep(handler: AudioHandlerBackgroundTask, item: TrackItem): Promise<void> {
    if (this.isClosed) return;
    if (isRemoteTrackId(item.id)) {
      // Every track shows the default picture on the lock screen, not only the first.
      await this.applyDefaultArtwork();
      if (!this.isClosed) this.patch({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.applyDefaultArtwork();
    this.patch({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    let cover: Uint8Array | undefined;
    try {
      cover = await this.coverImageRepository.getAlbumCover(item.id);
    } catch (error) {
      this.logger.warn('Cover lookup failed', error);
    }
    if (this.isClosed) return;
    if (!cover) {
      this.patch({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      const file = await this.engine.platform.tempFiles.write(
        `cover-${stableHash(item.id)}.jpg`,
        cover,
        'image/jpeg',
      );
      await handler.customAction('loadBackgroundImage', { path: file.uri, id: item.id });
    } catch (error) {
      this.logger.warn('Cover file could not be written', error);
    }
    // The picture belongs to `item`; the screen shows it only while that track is current.
    if (!this.isClosed && this.state.currentMediaItem?.equals(item)) {
      this.patch({ coverImage: cover, activePlayerStatus: ActivePlayerStatus.imageChanged });
    }
  }
}

import { merge, Subscription, type Observable } from 'rxjs';

import {
  AudioPlayerError,
  PlayRefusedError,
  type AudioPlayer,
  type LoopMode,
  type ProcessingState,
  type SequenceState,
  type UriAudioSource,
} from '../../platform/audio_player/audio_player.ts';
import type { Logger } from '../../platform/logger/logger.ts';

import { AudioHandlerBackgroundTask, type CustomActionExtras } from './audio_handler.ts';
import {
  ErrorState,
  playerErrorMessage,
  playerErrorTitle,
  trackErrorMessage,
  trackErrorTitle,
} from './error_state.ts';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaControls,
  type MediaControl,
} from './playback_state.ts';
import { isRemoteTrackId, type TrackItem } from './track_item.ts';

/** The global player's "stopped" mark; the handler only needs this one call of it. */
export interface StoppedMarkSink {
  setCurrentPlayerId(id: string): void;
}

/** What the handler tells the offline keeper (`TrackKeeper`): plays through and failed loads. */
export interface PlayedTrackSink {
  keep(url: string): Promise<void>;
  failedToPlay(url: string): Promise<void>;
}

/** This close to its end (ms) a track counts as played through: the playlist rewinds before the very end. */
export const playedThroughMs = 1000;

/** Starting on a track that cannot load tries this many tracks in all, from the chosen one on. */
export const startAttempts = 6;
const seekStepMs = 10_000;

const processingNames: Record<ProcessingState, AudioProcessingState> = {
  idle: AudioProcessingState.idle,
  loading: AudioProcessingState.loading,
  buffering: AudioProcessingState.buffering,
  ready: AudioProcessingState.ready,
  completed: AudioProcessingState.completed,
};

const repeatOf: Record<LoopMode, AudioServiceRepeatMode> = {
  off: AudioServiceRepeatMode.none,
  one: AudioServiceRepeatMode.one,
  all: AudioServiceRepeatMode.all,
};

function loopOf(mode: AudioServiceRepeatMode): LoopMode {
  if (mode === AudioServiceRepeatMode.none) return 'off';
  return mode === AudioServiceRepeatMode.one ? 'one' : 'all';
}

/** A failure of the platform, the player or the network: worth dropping the track for. */
function isRecoverable(error: unknown): error is Error {
  return (
    error instanceof AudioPlayerError ||
    (error instanceof Error && /socket|network|platform/i.test(`${error.name} ${error.message}`))
  );
}

/** Plays a list of tracks for the media session; outlives the screen that started it. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: AudioPlayer<TrackItem>;
  /** One source per queue item, in the same order. */
  playlist: UriAudioSource<TrackItem>[] = [];
  errorReportingArmed = true;
  /** Settles when the playlist is loaded and the subscriptions run. */
  readonly ready: Promise<void>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  private readonly subscriptions = new Subscription();
  private disposed = false;
  private wantsPlay = false;
  private recovery: Promise<void> = Promise.resolve();
  /** The start could load no track: its own play is skipped, a later one tries again. */
  private startGaveUp = false;
  private readonly copies = new WeakMap<TrackItem, TrackItem>();
  private readonly origins = new WeakMap<TrackItem, TrackItem>();

  constructor(
    private readonly globalPlayerCubit: StoppedMarkSink,
    readonly initialIndex: number,
    readonly initialQueue: readonly TrackItem[],
    player: AudioPlayer<TrackItem>,
    private readonly logger: Logger,
    private readonly keeper?: PlayedTrackSink,
  ) {
    super();
    this.player = player;
    this.positionStream = player.positionStream;
    this.durationStream = player.durationStream;
    this.ready = this.initialise().catch((error: unknown) =>
      this.logger.error('Audio handler start failed', error),
    );
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async initialise(): Promise<void> {
    this.queue$.next(this.initialQueue);
    await this.loadPlaylist();
    if (this.disposed) return;
    const p = this.player;
    this.subscriptions.add(
      merge(p.playbackEvents, p.playingStream, p.speedStream, p.loopModeStream).subscribe(() =>
        this.publishPlaybackState(),
      ),
    );
    this.subscriptions.add(p.currentIndexStream.subscribe((index) => this.publishCurrentItem(index)));
    this.subscriptions.add(p.sequenceStateStream.subscribe((sequence) => this.publishQueue(sequence)));
    this.subscriptions.add(p.errors.subscribe((error) => this.onPlayerError(error)));
    this.subscriptions.add(p.positionStream.subscribe((position) => this.checkPlayedThrough(position)));
  }

  /**
   * Reads the loaded item's own duration and index at the moment of the sample, so the end of one
   * track is never paired with the next one.
   */
  private checkPlayedThrough(position: number): void {
    const p = this.player;
    const duration = p.duration;
    const index = p.currentIndex;
    if (!this.keeper || duration === undefined || duration <= 0 || index === undefined) return;
    if (p.processingState === 'idle' || p.processingState === 'loading') return;
    if (position < duration - playedThroughMs) return;
    const uri = this.playlist[index]?.uri;
    if (uri !== undefined && isRemoteTrackId(uri)) void this.keeper.keep(uri);
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const queue = this.queue;
      this.playlist = queue.map((item) => ({ uri: item.id, tag: item }));
      if (queue.length === 0) {
        await this.player.setAudioSources(this.playlist, 0);
        return;
      }
      const first = Math.min(Math.max(0, Math.trunc(this.initialIndex) || 0), queue.length - 1);
      let lastError: unknown;
      for (let index = first; index < queue.length && index < first + startAttempts; index++) {
        if (this.disposed) return;
        try {
          const loading = this.player.setAudioSources(this.playlist, index);
          if (this.wantsPlay) this.player.startWhenLoaded();
          await loading;
          this.markPlayable(index);
          return;
        } catch (error) {
          lastError = error;
          this.markFailed(index);
        }
      }
      // The list stays on the chosen track, unloaded: it is the one a later play tries again.
      await this.player.seek(0, first);
      throw lastError ?? new Error('No track could be loaded');
    } catch (error) {
      this.logger.warn('Audio handler: no track of the playlist could be loaded', error);
      if (this.disposed) return;
      this.startGaveUp = true;
      this.cannotPlay$.next(true);
      this.errors$.next(new ErrorState(playerErrorTitle, playerErrorMessage));
    }
  }

  private markFailed(sourceIndex: number): void {
    const uri = this.playlist[sourceIndex]?.uri;
    if (uri === undefined || this.disposed) return;
    if (this.keeper) void this.keeper.failedToPlay(uri);
    if (this.failedTracks$.value.has(uri)) return;
    this.failedTracks$.next(new Set([...this.failedTracks$.value, uri]));
  }

  private markPlayable(sourceIndex: number): void {
    const uri = this.playlist[sourceIndex]?.uri;
    if (uri === undefined || this.disposed || !this.failedTracks$.value.has(uri)) return;
    const next = new Set(this.failedTracks$.value);
    next.delete(uri);
    this.failedTracks$.next(next);
  }

  private publishPlaybackState(): void {
    const p = this.player;
    const controls: MediaControl[] = [
      MediaControls.skipToPrevious,
      p.playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ];
    this.playbackState$.next(
      this.playbackState.copyWith({
        controls,
        androidCompactActionIndices: [0, 1, 3],
        systemActions: ['seek'],
        processingState: processingNames[p.processingState],
        repeatMode: repeatOf[p.loopMode],
        shuffleMode: p.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
        playing: p.playing,
        updatePosition: p.position,
        bufferedPosition: p.bufferedPosition,
        speed: p.speed,
        queueIndex: p.currentIndex,
      }),
    );
  }

  /** Where a sequence index sits in the published queue (the play order while shuffling). */
  private queuePositionOf(index: number | undefined): number | undefined {
    if (index === undefined) return undefined;
    if (!this.player.shuffleModeEnabled) return index;
    const position = this.player.shuffleIndices.indexOf(index);
    return position < 0 ? undefined : position;
  }

  private publishCurrentItem(index: number | undefined): void {
    const position = this.queuePositionOf(index);
    if (position === undefined) return;
    const item = this.queue[position];
    if (item) this.mediaItem$.next(item);
  }

  private publishQueue(sequence: SequenceState<TrackItem> | undefined): void {
    const effective = sequence?.effectiveSequence;
    if (!effective || effective.length === 0) return;
    const old = this.queue;
    // Copies made for artwork and duration stand in for the tags they were made from.
    const next = effective.map((source) => this.copies.get(source.tag) ?? source.tag);
    if (next.length !== old.length || next.some((item, i) => item !== old[i])) this.queue$.next(next);
    this.publishCurrentItem(sequence.currentIndex);
  }

  /** Records `copy` as the current version of the track `item` stands for. */
  private remember(item: TrackItem, copy: TrackItem): void {
    const tag = this.origins.get(item) ?? item;
    this.origins.set(copy, tag);
    this.copies.set(tag, copy);
  }

  private onPlayerError(error: AudioPlayerError): void {
    if (error instanceof PlayRefusedError) {
      // Not the track's fault: it stays; the user's next tap plays it.
      this.wantsPlay = false;
      this.logger.warn('Audio handler: play was refused', error.message);
      return;
    }
    const failed = error.index ?? this.player.currentIndex;
    if (failed === undefined || this.disposed) return;
    this.markFailed(failed);
    if (this.errorReportingArmed) {
      this.errorReportingArmed = false;
      this.errors$.next(new ErrorState(trackErrorTitle, trackErrorMessage));
    }
    const position = this.player.position;
    this.enqueueRecovery(() => this.recover(failed, position));
  }

  /** One recovery at a time; a failing one is logged and never blocks the next. */
  private enqueueRecovery(step: () => Promise<void>): Promise<void> {
    this.recovery = this.recovery
      .then(step)
      .catch((e: unknown) => this.logger.error('Audio handler: error recovery failed', e));
    return this.recovery;
  }

  /**
   * Goes on with the next tracks that have not failed (up to `startAttempts` of them) when sound was
   * wanted; otherwise, or when none plays, stops on the failed track at `position`, where Play
   * tries it again. Failed tracks stay in the list, marked.
   */
  private async recover(failed: number, position: number): Promise<void> {
    // A second report of the same failure finds the list already moved on.
    if (this.disposed || this.player.currentIndex !== failed) return;
    const wanted = this.wantsPlay;
    await this.player.stop();
    if (wanted) {
      let tried = 0;
      for (const index of this.sourcesAfter(failed)) {
        if (this.disposed || !this.wantsPlay || tried >= startAttempts) break;
        tried++;
        await this.player.seek(0, index);
        try {
          await this.player.play();
          this.markPlayable(index);
          this.errorReportingArmed = true;
          return;
        } catch (error) {
          if (error instanceof PlayRefusedError || this.disposed) break;
          this.markFailed(index);
          await this.player.stop();
        }
      }
      if (this.disposed) return;
      this.wantsPlay = false;
      this.cannotPlay$.next(true);
    }
    await this.player.seek(position, failed);
    this.errorReportingArmed = true;
  }

  /** Source indexes after `index` in play order, skipping tracks that failed. */
  private sourcesAfter(index: number): number[] {
    const order = this.player.shuffleModeEnabled
      ? [...this.player.shuffleIndices]
      : this.playlist.map((_, i) => i);
    const from = order.indexOf(index);
    return order.slice(from + 1).filter((i) => !this.failedTracks$.value.has(this.playlist[i]?.uri ?? ''));
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlay = true;
    // A play asked for while the playlist still loads waits for it, as the start's own play does;
    // the element may start meanwhile.
    this.player.startWhenLoaded();
    await this.ready;
    if (this.startGaveUp) {
      // The start's own play after a start that loaded nothing: the user's next tap tries again.
      this.startGaveUp = false;
      this.wantsPlay = false;
      return;
    }
    if (!this.wantsPlay || this.disposed) return;
    this.cannotPlay$.next(false);
    const index = this.player.currentIndex;
    try {
      await this.player.play();
      if (index !== undefined) this.markPlayable(index);
    } catch (error) {
      if (error instanceof AudioPlayerError && !(error instanceof PlayRefusedError) && !this.disposed) {
        // The track could not be loaded: handled as a failure while playing, so the list goes on.
        this.onPlayerError(error);
      } else {
        this.wantsPlay = false;
      }
      throw error;
    }
  }

  /** A play follows: the track that loads now may start before it has loaded (see `play`). */
  startWhenLoaded(): void {
    if (!this.disposed) this.player.startWhenLoaded();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlay = false;
    await this.player.pause();
  }

  async stop(): Promise<void> {
    this.globalPlayerCubit.setCurrentPlayerId('stopped');
    this.wantsPlay = false;
    if (this.disposed) return;
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    this.playbackState$.next(this.playbackState.copyWith({ processingState: AudioProcessingState.idle }));
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    await this.player.seek(position, index);
  }

  async skipToNext(): Promise<void> {
    if (this.disposed) return;
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this.disposed) return;
    await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (this.disposed || index < 0 || index >= this.queue.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    await this.player.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    await this.player.setSpeed(speed);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    if (this.disposed) return;
    await this.player.setLoopMode(loopOf(mode));
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (this.disposed) return;
    if (mode === AudioServiceShuffleMode.none) {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async fastForward(): Promise<void> {
    await this.seekBy(seekStepMs);
  }

  async rewind(): Promise<void> {
    await this.seekBy(-seekStepMs);
  }

  /** Relative seek within the current item; nothing while its length is unknown. */
  private async seekBy(offset: number): Promise<void> {
    if (this.disposed) return;
    const duration = this.player.duration;
    if (duration === undefined) return;
    const target = Math.min(Math.max(0, this.player.position + offset), duration);
    await this.player.seek(target);
  }

  async addQueueItem(item: TrackItem): Promise<void> {
    if (this.disposed) return;
    const source = { uri: item.id, tag: item };
    this.playlist = [...this.playlist, source];
    const before = this.queue;
    await this.player.addAudioSource(source);
    // The player's sequence report has usually republished the queue already.
    if (this.queue === before) this.queue$.next([...before, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    if (this.disposed || index < 0 || index >= this.playlist.length) return;
    this.playlist = this.playlist.filter((_, i) => i !== index);
    const position = this.queuePositionOf(index) ?? index;
    const before = this.queue;
    await this.player.removeAudioSourceAt(index);
    if (this.queue === before) this.queue$.next(before.filter((_, i) => i !== position));
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
      case 'handleError':
        return this.handleError(extras);
      case 'updateTrackDuration':
        return this.updateTrackDuration(extras);
      default:
        return;
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.wantsPlay = false;
    await this.player.dispose();
    this.subscriptions.unsubscribe();
    this.playbackState$.next(this.playbackState.copyWith({ processingState: AudioProcessingState.idle }));
    // Nothing is published any more: listeners are let go.
    this.playbackState$.complete();
    this.queue$.complete();
    this.mediaItem$.complete();
    this.errors$.complete();
    this.failedTracks$.complete();
    this.cannotPlay$.complete();
  }

  /**
   * Sets the artwork of the current item; with extras "id", of the items with that id only, so a
   * picture that arrives late never lands on the track that followed.
   */
  private async loadBackgroundImage(extras: CustomActionExtras | undefined): Promise<void> {
    const path = extras?.['path'];
    if (this.disposed || typeof path !== 'string' || this.queue.length === 0) return;
    const id = extras?.['id'];
    if (typeof id === 'string') {
      this.replaceItems(
        (item) => item.id === id,
        (item) => item.copyWith({ artworkUri: path }),
      );
      return;
    }
    this.replaceCurrent((item) => item.copyWith({ artworkUri: path }));
  }

  private async updateTrackDuration(extras: CustomActionExtras | undefined): Promise<void> {
    const raw = extras?.['duration'];
    if (this.disposed || raw === undefined || raw === null) return;
    const text = String(raw).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    this.replaceCurrent((item) => item.copyWith({ duration }));
  }

  private async handleError(extras: CustomActionExtras | undefined): Promise<void> {
    const error = extras?.['error'];
    if (this.disposed || !isRecoverable(error)) return;
    const failed = this.player.currentIndex;
    if (failed === undefined) return;
    const position = this.player.position;
    await this.enqueueRecovery(() => this.recover(failed, position));
  }

  private replaceCurrent(change: (item: TrackItem) => TrackItem): void {
    const position = this.queuePositionOf(this.player.currentIndex);
    const item = position === undefined ? undefined : this.queue[position];
    if (position === undefined || !item) return;
    const copy = change(item);
    this.remember(item, copy);
    const queue = [...this.queue];
    queue[position] = copy;
    this.queue$.next(queue);
    this.mediaItem$.next(copy);
  }

  private replaceItems(match: (item: TrackItem) => boolean, change: (item: TrackItem) => TrackItem): void {
    const current = this.mediaItem;
    let currentCopy: TrackItem | undefined;
    const queue = this.queue.map((item) => {
      if (!match(item)) return item;
      const copy = change(item);
      this.remember(item, copy);
      if (item === current) currentCopy = copy;
      return copy;
    });
    if (queue.every((item, i) => item === this.queue[i])) return;
    this.queue$.next(queue);
    if (currentCopy) this.mediaItem$.next(currentCopy);
  }
}

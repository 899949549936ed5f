import { bytesEquals, listEquals, valueEquals } from '../../toolkit/equality.ts';

import { emptyErrorState, type ErrorState } from './error_state.ts';
import type { TrackItem } from './track_item.ts';

export const PlayerLoopMode = {
  off: 'PlayerLoopMode.off',
  one: 'PlayerLoopMode.one',
  all: 'PlayerLoopMode.all',
} as const;
export type PlayerLoopMode = (typeof PlayerLoopMode)[keyof typeof PlayerLoopMode];

export const PlayerProcessingState = {
  idle: 'PlayerProcessingState.idle',
  loading: 'PlayerProcessingState.loading',
  buffering: 'PlayerProcessingState.buffering',
  ready: 'PlayerProcessingState.ready',
  completed: 'PlayerProcessingState.completed',
  error: 'PlayerProcessingState.error',
} as const;
export type PlayerProcessingState = (typeof PlayerProcessingState)[keyof typeof PlayerProcessingState];

export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  imageLoading: 'ActivePlayerStatus.imageLoading',
  imageChanged: 'ActivePlayerStatus.imageChanged',
  imageError: 'ActivePlayerStatus.imageError',
  error: 'ActivePlayerStatus.error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksLoading: 'TracksStatus.tracksLoading',
  tracksLoaded: 'TracksStatus.tracksLoaded',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

const noFailures: ReadonlySet<string> = new Set();

export interface ActivePlayerStateFields {
  readonly loopMode: PlayerLoopMode;
  readonly inactiveQueue: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly currentMediaItem: TrackItem | undefined;
  readonly currentInactiveMediaItem: TrackItem | undefined;
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: PlayerProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | undefined;
  readonly speed: number;
  /** Ids of the tracks that failed to play since they last played. */
  readonly failedTrackIds: ReadonlySet<string>;
  /** The player gave up: nothing plays until the next tap on Play. */
  readonly cannotPlay: boolean;
}

/** What an audio screen shows: the handler's queue and position while it is this screen's, its own list otherwise. */
/** What an audio screen shows: the handler's queue and position while it is this screen's, its own list otherwise. */
export class ActivePlayerState implements ActivePlayerStateFields {
  readonly loopMode: PlayerLoopMode;
  readonly inactiveQueue: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly currentMediaItem: TrackItem | undefined;
  readonly currentInactiveMediaItem: TrackItem | undefined;
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: PlayerProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | undefined;
  readonly speed: number;
  readonly failedTrackIds: ReadonlySet<string>;
  readonly cannotPlay: boolean;

  /** Fields not given (or given as undefined) take `base`'s values, else the initial ones. */
  constructor(fields: Partial<ActivePlayerStateFields> = {}, base?: ActivePlayerStateFields) {
    this.loopMode = fields.loopMode ?? base?.loopMode ?? PlayerLoopMode.off;
    this.inactiveQueue = fields.inactiveQueue ?? base?.inactiveQueue ?? [];
    this.queue = fields.queue ?? base?.queue ?? [];
    this.currentMediaItem = fields.currentMediaItem ?? base?.currentMediaItem;
    this.currentInactiveMediaItem = fields.currentInactiveMediaItem ?? base?.currentInactiveMediaItem;
    this.currentIndex = fields.currentIndex ?? base?.currentIndex ?? 0;
    this.inactivePlayerIndex = fields.inactivePlayerIndex ?? base?.inactivePlayerIndex ?? 0;
    this.position = fields.position ?? base?.position ?? 0;
    this.activePlayerStatus =
      fields.activePlayerStatus ?? base?.activePlayerStatus ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? base?.processingState ?? PlayerProcessingState.idle;
    this.isPlayerActive = fields.isPlayerActive ?? base?.isPlayerActive ?? false;
    this.playing = fields.playing ?? base?.playing ?? false;
    this.duration = fields.duration ?? base?.duration ?? 0;
    this.errorState = fields.errorState ?? base?.errorState ?? emptyErrorState;
    this.tracksStatus = fields.tracksStatus ?? base?.tracksStatus ?? TracksStatus.initial;
    this.coverImage = fields.coverImage ?? base?.coverImage;
    this.speed = fields.speed ?? base?.speed ?? 1;
    this.failedTrackIds = fields.failedTrackIds ?? base?.failedTrackIds ?? noFailures;
    this.cannotPlay = fields.cannotPlay ?? base?.cannotPlay ?? false;
  }

  /** A copy with the given fields replaced; an optional field once set is never cleared by a copy. */
  copyWith(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    return new ActivePlayerState(changes, this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ActivePlayerState)) return false;
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      listEquals(this.inactiveQueue, other.inactiveQueue) &&
      listEquals(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.inactivePlayerIndex === other.inactivePlayerIndex &&
      valueEquals(this.currentMediaItem, other.currentMediaItem) &&
      this.currentMediaItem?.subtitle === other.currentMediaItem?.subtitle &&
      valueEquals(this.currentInactiveMediaItem, other.currentInactiveMediaItem) &&
      this.position === other.position &&
      this.activePlayerStatus === other.activePlayerStatus &&
      this.processingState === other.processingState &&
      this.isPlayerActive === other.isPlayerActive &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.errorState === other.errorState &&
      coverEquals(this.coverImage, other.coverImage) &&
      this.speed === other.speed &&
      this.failedTrackIds === other.failedTrackIds &&
      this.cannotPlay === other.cannotPlay
    );
  }
}

function coverEquals(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  return a !== undefined && b !== undefined && bytesEquals(a, b);
}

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
}

/** What an audio screen shows: the handler's queue and position while it is this screen's, its own list otherwise. */
export class ActivePlayerState implements ActivePlayerStateFields {
  readonly loopMode: PlayerLoopMode = PlayerLoopMode.off;
  readonly inactiveQueue: readonly TrackItem[] = [];
  readonly queue: readonly TrackItem[] = [];
  readonly currentMediaItem: TrackItem | undefined = undefined;
  readonly currentInactiveMediaItem: TrackItem | undefined = undefined;
  readonly currentIndex: number = 0;
  readonly inactivePlayerIndex: number = 0;
  readonly position: number = 0;
  readonly activePlayerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: PlayerProcessingState = PlayerProcessingState.idle;
  readonly isPlayerActive: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly errorState: ErrorState = emptyErrorState;
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly coverImage: Uint8Array | undefined = undefined;
  readonly speed: number = 1;

  constructor(fields: Partial<ActivePlayerStateFields> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** A copy with the given fields replaced; an optional field once set is never cleared by a copy. */
  copyWith(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    return new ActivePlayerState({ ...this, ...changes });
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
      this.speed === other.speed
    );
  }
}

function coverEquals(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  return a !== undefined && b !== undefined && bytesEquals(a, b);
}

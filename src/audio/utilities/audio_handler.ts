import { BehaviorSubject, Observable, ReplaySubject, type Subject } from 'rxjs';

import type { ErrorState } from './error_state.ts';
import {
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from './playback_state.ts';
import type { TrackItem } from './track_item.ts';

/** Handler kinds; this build makes `regular` ones only. */
export const AudioPlayerType = {
  regular: 'AudioPlayerType.regular',
  podcast: 'AudioPlayerType.podcast',
  radio: 'AudioPlayerType.radio',
} as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** Extras of a custom action: text keys to any values. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * What the media session and the screens talk to. Each value stream replays its latest value and can
 * be read at once; `listenerCount` says how many listeners are attached to them all.
 */
export abstract class AudioHandlerBackgroundTask {
  protected readonly playbackState$ = new BehaviorSubject(new PlaybackState());
  protected readonly queue$ = new BehaviorSubject<readonly TrackItem[]>([]);
  protected readonly mediaItem$ = new BehaviorSubject<TrackItem | undefined>(undefined);
  protected readonly errors$ = new ReplaySubject<ErrorState>(1);
  /** Ids of the tracks that failed to load or play since they last played; they stay in the queue. */
  protected readonly failedTracks$ = new BehaviorSubject<ReadonlySet<string>>(new Set());
  /** True once the handler gave up on playing: it is stopped, and the next play tries again. */
  protected readonly cannotPlay$ = new BehaviorSubject(false);
  private listeners = 0;

  readonly playbackStateStream: Observable<PlaybackState> = this.counted(this.playbackState$);
  readonly queueStream: Observable<readonly TrackItem[]> = this.counted(this.queue$);
  readonly mediaItemStream: Observable<TrackItem | undefined> = this.counted(this.mediaItem$);
  /** The latest error first, then new ones. */
  readonly errors: Observable<ErrorState> = this.counted(this.errors$);
  readonly failedTracksStream: Observable<ReadonlySet<string>> = this.counted(this.failedTracks$);
  readonly cannotPlayStream: Observable<boolean> = this.counted(this.cannotPlay$);

  get playbackState(): PlaybackState {
    return this.playbackState$.value;
  }
  get queue(): readonly TrackItem[] {
    return this.queue$.value;
  }
  get mediaItem(): TrackItem | undefined {
    return this.mediaItem$.value;
  }
  get listenerCount(): number {
    return this.listeners;
  }

  /** Position (ms) of the current item, sampled while playing. */
  abstract readonly positionStream: Observable<number>;
  /** Duration (ms) of the current item; undefined while unknown. */
  abstract readonly durationStream: Observable<number | undefined>;

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToQueueItem(index: number): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  abstract setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  abstract fastForward(): Promise<void>;
  abstract rewind(): Promise<void>;
  abstract addQueueItem(item: TrackItem): Promise<void>;
  abstract removeQueueItemAt(index: number): Promise<void>;
  abstract customAction(name: string, extras?: CustomActionExtras): Promise<void>;

  private counted<V>(subject: Subject<V>): Observable<V> {
    return new Observable<V>((subscriber) => {
      this.listeners++;
      const inner = subject.subscribe(subscriber);
      return () => {
        this.listeners--;
        inner.unsubscribe();
      };
    });
  }
}
